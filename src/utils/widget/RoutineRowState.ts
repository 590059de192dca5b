import { Http, type HttpResponse } from '../../platform/http';
import { TavexApi, type Param } from '../apis/TavexApi';
import { isJsonObject } from '../../common/JsonReader';
import { ScheduleList } from '../model/ClassRoutine';
import { Utils } from '../Utils';
import { ValueStore } from '../../common/ValueStore';

export type RoutineView = { status: 'loading' } | { status: 'loaded'; schedule: ScheduleList };

export interface RoutineRowProps {
  /** The English weekday name: the member of the reply the row shows, and, translated, its heading. */
  title: string;
  /** Class and section of the teacher's class routine. */
  classId?: Param;
  sectionId?: Param;
  /** The student whose routine is shown; the stored user id when absent. */
  id?: string | undefined;
}

/**
 * Every row of a routine screen asks for the whole week at the same address; rows that ask at the
 * same time share one request and each reads its own day from the reply.
 */
const inFlight = new Map<string, Promise<HttpResponse>>();

function sharedGet(url: string, headers: Record<string, string>): Promise<HttpResponse> {
  const key = `${url}\n${headers.Authorization ?? ''}`;
  let pending = inFlight.get(key);
  if (!pending) {
    pending = Http.get(url, headers).finally(() => {
      inFlight.delete(key);
    });
    inFlight.set(key, pending);
  }
  return pending;
}

/** A stored or given id read as a whole number, or undefined when it is none. */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

function isGiven(value: Param): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Reads one weekday's periods out of a week's routine reply. */
export function readDay(response: HttpResponse, title: string): ScheduleList {
  if (response.status !== 200) throw new Error('Failed to load post');
  let body: unknown;
  try {
    body = JSON.parse(response.bodyText);
  } catch {
    throw new Error('Failed to load post');
  }
  const data = isJsonObject(body) ? body.data : undefined;
  if (!isJsonObject(data) || !Object.hasOwn(data, title)) throw new Error('Failed to load post');
  return ScheduleList.fromJson(data[title]);
}

/**
 * The loading of one weekday of a class routine: the token is read when the state is made, the
 * user id when the row is first placed, and then exactly one request is sent. A failure keeps the
 * placeholder; the row does not retry.
 */
export class RoutineRowState {
  readonly title: string;
  readonly classId: Param;
  readonly sectionId: Param;
  readonly id: string | undefined;
  readonly view = new ValueStore<RoutineView>({ status: 'loading' });

  private token: Promise<string | undefined> | undefined;
  private started = false;
  private mounted = false;

  constructor({ title, classId, sectionId, id }: RoutineRowProps) {
    this.title = title;
    this.classId = classId;
    this.sectionId = sectionId;
    this.id = id;
  }

  initState(): void {
    this.mounted = true;
    this.token ??= Utils.getStringValue('token').catch(() => undefined);
  }

  /** The row's first placement; later calls change nothing, the row loads once. */
  didChangeDependencies(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  dispose(): void {
    this.mounted = false;
  }

  private async load(): Promise<void> {
    const stored = await Utils.getStringValue('id').catch(() => undefined);
    const token = await (this.token ?? Utils.getStringValue('token').catch(() => undefined));
    if (token === undefined) return;
    const byClass = isGiven(this.classId) || isGiven(this.sectionId);
    let pending: Promise<ScheduleList>;
    if (!byClass) {
      const id = wholeNumber(this.id ?? stored);
      if (id === undefined) return;
      pending = this.fetchRoutine(id, this.title, token);
    } else {
      // A class without its section (or the reverse) names no routine: nothing is asked.
      const id = wholeNumber(stored);
      if (id === undefined || !isGiven(this.classId) || !isGiven(this.sectionId)) return;
      pending = this.fetchRoutineByClsSec(id, this.title, token);
    }
    let schedule: ScheduleList;
    try {
      schedule = await pending;
    } catch {
      return;
    }
    if (this.mounted) this.view.set({ status: 'loaded', schedule });
  }

  async fetchRoutine(id: number, title: string, token: string): Promise<ScheduleList> {
    return readDay(await sharedGet(TavexApi.getRoutineUrl(id), Utils.setHeader(token)), title);
  }

  async fetchRoutineByClsSec(id: number, title: string, token: string): Promise<ScheduleList> {
    const url = TavexApi.getRoutineByClassAndSection(id, this.classId, this.sectionId);
    return readDay(await sharedGet(url, Utils.setHeader(token)), title);
  }
}
