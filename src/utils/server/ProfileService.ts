import { isJsonObject, readAny, readText, textOf, type Json, type JsonObject } from '../../common/JsonReader';
import { parseYMDSlashed } from '../../common/ServerDate';
import { tr } from '../../localization/tr';
import { TavexApi, type Param } from '../apis/TavexApi';
import { TavexMap } from '../model/TavexMap';
import { UserDetails } from '../model/UserDetails';
import { Login } from './Login';
import { SchoolRequest, SchoolRequestError } from './SchoolRequest';

/** The profile's sections by their tab position; 4 is the header above the tabs. */
export type ProfileSection = 0 | 2 | 4;

/** What the child-information reply (or the cached sign-in reply) holds for one student. */
interface StudentReply {
  data: JsonObject;
  userDetails: JsonObject;
}

/** The year, month and day at the start of a birth date ("2008-04-12", "2008/4/2 10:00"). */
const LEADING_DATE = /^\s*(\d{1,4})\/(\d{1,2})\/(\d{1,2})(?!\d)/;

/**
 * A date of birth as a calendar date. None for a missing one; a text that does not begin with
 * year, month and day is a fault of the record.
 */
export function readBirthDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const m = LEADING_DATE.exec(text.replaceAll('-', '/'));
  const date = m ? parseYMDSlashed(`${m[1]}/${m[2]}/${m[3]}`) : undefined;
  if (!date) throw new SchoolRequestError('reply');
  return date;
}

/**
 * Whole years from a birth date to `today`: the birthday itself completes the year. Someone
 * born on 29 February completes it on 1 March in other years. A birth date after today gives none.
 */
export function ageInYears(birth: Date, today: Date): number | undefined {
  const before = today.getMonth() < birth.getMonth() || (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  const years = today.getFullYear() - birth.getFullYear() - (before ? 1 : 0);
  return years < 0 ? undefined : years;
}

/** A member of kind any as text: a number stays its digits; a missing one is none. */
function anyText(o: JsonObject, key: string): string | undefined {
  const value = readAny(o, key);
  return value === undefined ? undefined : textOf(value);
}

/** A member that is an object or absent; any other kind is a fault of the reply. */
function optionalObject(o: JsonObject, key: string): JsonObject | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new SchoolRequestError('reply');
  return value;
}

/** The "name" of a named object ("religion", "blood_group"): empty text when it has none. */
function nameOf(o: JsonObject | undefined): string | undefined {
  return o === undefined ? undefined : (readText(o, 'name') ?? '');
}

function studentReply(data: Json | undefined): StudentReply {
  if (!isJsonObject(data) || !isJsonObject(data['userDetails'])) throw new SchoolRequestError('reply');
  return { data, userDetails: data['userDetails'] };
}

/**
 * One student's record as label and value pairs for the profile: from the school for an id,
 * from the cached sign-in reply for the signed-in student (no id). Each section's request
 * refills the service's own list, so the profile makes one service per section.
 */
export class ProfileService {
  readonly list: TavexMap[] = [];

  constructor(
    readonly id?: string,
    /** An opener's token in place of the session's. */
    readonly token?: string,
    private readonly today: () => Date = () => new Date(),
  ) {}

  /** One student's full record from the school, as the payment form reads it. */
  static details(id: Param): Promise<UserDetails> {
    return SchoolRequest.read(TavexApi.getChildren(id), UserDetails.fromJson, { member: 'userDetails' });
  }

  /** The student's reply; none when there is no id and nothing is cached. */
  private async reply(): Promise<StudentReply | undefined> {
    if (this.id !== undefined) {
      const data = await SchoolRequest.read(TavexApi.getChildren(this.id), (d) => d, { token: this.token });
      return studentReply(data);
    }
    const cached = await Login.cachedPayload();
    return cached === undefined ? undefined : studentReply(cached['data']);
  }

  async fetchPersonalServices(index: ProfileSection): Promise<TavexMap[]> {
    this.list.length = 0;
    const reply = await this.reply();
    if (reply === undefined) return this.list;
    const pairs = SchoolRequest.readWith(() => this.pairs(index, reply), null);
    this.list.push(...pairs);
    return this.list;
  }

  /** The full record, for the parents and other-details pages. */
  async fetchParentDetails(): Promise<UserDetails> {
    const reply = await this.reply();
    if (reply === undefined) throw new Error('Not signed in');
    return SchoolRequest.readWith(UserDetails.fromJson, reply.userDetails);
  }

  private pairs(index: ProfileSection, { data, userDetails: u }: StudentReply): TavexMap[] {
    const dateOfBirth = readText(u, 'date_of_birth');
    // Worked out first, so that a malformed date fails every section alike.
    const birth = readBirthDate(dateOfBirth);
    const age = birth === undefined ? undefined : ageInYears(birth, this.today());
    const religion = optionalObject(data, 'religion');
    const bloodGroup = optionalObject(data, 'blood_group');
    const transport = optionalObject(data, 'transport');
    switch (index) {
      case 0: {
        const religionName = nameOf(religion);
        return [
          new TavexMap('Date of birth', dateOfBirth),
          new TavexMap('Age', age === undefined ? undefined : tr.trYears(age)),
          new TavexMap('Religion', religionName === undefined ? undefined : tr.tr(religionName)),
          new TavexMap('Phone number', readText(u, 'mobile')),
          new TavexMap('Email address', readText(u, 'email')),
          new TavexMap('Present address', readText(u, 'current_address')),
          new TavexMap('Permanent address', readText(u, 'permanent_address')),
          new TavexMap('Blood group', nameOf(bloodGroup)),
        ];
      }
      case 2:
        if (transport === undefined) return [];
        return [
          new TavexMap("Driver's name", readText(transport, 'driver_name')),
          new TavexMap('Car no', readText(transport, 'vehicle_no')),
          new TavexMap('Car model', readText(transport, 'vehicle_model')),
          new TavexMap('Car info', readText(transport, 'note')),
        ];
      case 4:
        return [
          new TavexMap('name', readText(u, 'full_name')),
          new TavexMap('section_name', readText(u, 'section_name')),
          new TavexMap('class_name', readText(u, 'class_name')),
          new TavexMap('roll_no', anyText(u, 'roll_no')),
          new TavexMap('adm', anyText(u, 'admission_no')),
        ];
    }
  }
}
