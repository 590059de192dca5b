import { ValueStore } from '../../../common/ValueStore';
import { tr } from '../../../localization/tr';
import { PeopleService } from '../../../utils/server/PeopleService';
import { ClassSectionLoader, type ClassSectionChoice } from '../../../utils/forms/ClassSectionLoader';
import { Utils } from '../../../utils/Utils';
import { SchoolSession } from '../../../utils/server/SchoolSession';

/** The plain search opens a student's profile; "attendance" opens their attendance calendar. */
export type SearchMode = 'attendance' | undefined;

export interface SearchFields {
  name: string;
  roll: string;
}

export const CHOOSE_CLASS_AND_SECTION = 'Select class and section';

/**
 * The one search a tap sends: by name when one is typed (blanks count), else by roll number,
 * else the chosen class section; undefined when nothing at all can be searched.
 */
export function searchAddress(fields: SearchFields, choice: ClassSectionChoice | undefined): string | undefined {
  return PeopleService.searchAddress(fields.name, fields.roll, choice);
}

/** What the result list is opened with. */
export interface SearchOpening {
  address: string;
  mode: SearchMode;
  token: string | undefined;
}

/** The student search form: the user's classes and sections, a name and a roll number. */
export class StudentSearchState {
  readonly loader = new ClassSectionLoader();
  readonly fields = new ValueStore<SearchFields>({ name: '', roll: '' });
  private token: string | undefined;
  private open = true;

  constructor(readonly mode: SearchMode) {}

  get title(): string {
    return this.mode === 'attendance' ? 'Attendance search' : 'Student search';
  }

  async initState(): Promise<void> {
    this.open = true;
    const started = await this.loader.startSignedIn(() => this.open);
    // The list is handed the session's token, for the screens it opens.
    if (this.open && started) this.token = await SchoolSession.token();
  }

  dispose(): void {
    this.open = false;
    this.loader.dispose();
  }

  setName(name: string): void {
    this.fields.set({ ...this.fields.value, name });
  }

  setRoll(roll: string): void {
    this.fields.set({ ...this.fields.value, roll });
  }

  /** The result list to open; undefined, with a message, while nothing can be searched. */
  search(): SearchOpening | undefined {
    const address = searchAddress(this.fields.value, this.loader.choice());
    if (address === undefined) {
      Utils.showToast(tr.tr(CHOOSE_CLASS_AND_SECTION));
      return undefined;
    }
    return { address, mode: this.mode, token: this.token };
  }
}
