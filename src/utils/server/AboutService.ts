import { readInt, readText, requireObject, type Json, type JsonObject } from '../../common/JsonReader';
import { TavexApi } from '../apis/TavexApi';
import { TavexMap } from '../model/TavexMap';
import { SchoolRequest } from './SchoolRequest';

/** Label and member of "data", in the order the about screen shows them; the first is the heading. */
export const ABOUT_FIELDS: ReadonlyArray<readonly [label: string, key: string]> = [
  ['Description', 'main_description'],
  ['Address', 'address'],
  ['Phone', 'phone'],
  ['Email', 'email'],
  ['School Code', 'school_code'],
  ['Session', 'session'],
];

/** The reply's "data" object: only a 200 counts, since a refusal may carry a body that reads like data. */
function readData(data: Json): JsonObject {
  return requireObject(data, 'data');
}

/** The school's description and contacts, and its phone-privacy setting. */
export class About {
  /** Refilled by each fetch; the fetch returns this same list. */
  readonly list: TavexMap[] = [];

  async fetchAboutServices(): Promise<TavexMap[]> {
    this.list.length = 0;
    const data = await SchoolRequest.read(TavexApi.about, readData);
    const pairs = ABOUT_FIELDS.map(([label, key]) => new TavexMap(label, readText(data, key)));
    this.list.push(...pairs);
    return this.list;
  }

  /** "phone_number_privacy": 1 lets students see teachers' numbers; its caller decides. `token`: an opener's. */
  static async phonePermission(token?: string): Promise<number | undefined> {
    const data = await SchoolRequest.read(TavexApi.currentPermission, readData, { token });
    return readInt(data, 'phone_number_privacy');
  }
}
