import { Http, type HttpResponse } from '../../platform/http';
import { TavexApi } from '../apis/TavexApi';
import { readInt, readText, RecordReadError, requireObject, type JsonObject } from '../../common/JsonReader';
import { TavexMap } from '../model/TavexMap';
import { Utils } from '../Utils';

/** Label and member of "data", in the order the about screen shows them; the first is the heading. */
export const ABOUT_FIELDS: ReadonlyArray<readonly [label: string, key: string]> = [
  ['Description', 'main_description'],
  ['Address', 'address'],
  ['Phone', 'phone'],
  ['Email', 'email'],
  ['School Code', 'school_code'],
  ['Session', 'session'],
];

/**
 * The reply's "data" object. Only a 200 counts: a refusal (401, 500…) may still carry a body
 * that reads like data, and it must not be shown as the school's.
 */
function dataOf(res: HttpResponse): JsonObject {
  if (res.status !== 200) throw new RecordReadError(`status ${res.status}`);
  let body: unknown;
  try {
    body = JSON.parse(res.bodyText);
  } catch {
    throw new RecordReadError('the reply is not JSON');
  }
  return requireObject(requireObject(body, 'reply')['data'], 'data');
}

/** The school's description and contacts, and its phone-privacy setting. */
export class About {
  /** Refilled by each fetch; the fetch returns this same list. */
  readonly list: TavexMap[] = [];

  async fetchAboutServices(token: string): Promise<TavexMap[]> {
    this.list.length = 0;
    const data = dataOf(await Http.get(TavexApi.about, Utils.setHeader(token)));
    const pairs = ABOUT_FIELDS.map(([label, key]) => new TavexMap(label, readText(data, key)));
    this.list.push(...pairs);
    return this.list;
  }

  /** "phone_number_privacy": 1 lets students see teachers' numbers; its caller decides. */
  static async phonePermission(token: string): Promise<number | undefined> {
    const data = dataOf(await Http.get(TavexApi.currentPermission, Utils.setHeader(token)));
    return readInt(data, 'phone_number_privacy');
  }
}
