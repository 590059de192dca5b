import { Http } from '../../platform/http';
import { isJsonObject } from '../../common/JsonReader';
import { Utils } from '../../utils/Utils';
import { ValueStore } from '../../common/ValueStore';

/** What a list screen shows: its spinner until a list has arrived, then the list. */
export type ListView<L> = { status: 'loading' } | { status: 'loaded'; list: L };

/**
 * GETs a list reply with the standard headers and hands the array under "data" (or under the
 * named member of "data") to the list record's reader. Any failure is "Failed to load".
 */
export async function loadList<L>(
  url: string,
  token: string,
  member: string | undefined,
  read: (list: unknown) => L,
): Promise<L> {
  const response = await Http.get(url, Utils.setHeader(token)).catch(() => {
    throw new Error('Failed to load');
  });
  if (response.status !== 200) throw new Error('Failed to load');
  let list: unknown;
  try {
    const body: unknown = JSON.parse(response.bodyText);
    const data = isJsonObject(body) ? body.data : undefined;
    if (member === undefined) list = data;
    else list = isJsonObject(data) && Object.hasOwn(data, member) ? data[member] : undefined;
    if (!Array.isArray(list)) throw new Error('not a list');
    return read(list);
  } catch {
    throw new Error('Failed to load');
  }
}

/** A stored id read as a whole number in plain decimal form, or undefined when it is none. */
export function decimalId(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? String(n) : undefined;
}

/**
 * The list-screen frame: the token is read when the state is made; the load starts either at
 * once (screens that send no id) or in the environment step with the stored id. A failed load
 * leaves the spinner; a result that arrives after the screen has gone, or after a newer load
 * began, is dropped.
 */
export abstract class StudentListState<L> {
  readonly view = new ValueStore<ListView<L>>({ status: 'loading' });
  protected token: Promise<string | undefined> | undefined;
  private ticket = 0;
  private mounted = false;
  private startedAtCreation = false;

  /** Whether the load waits for the stored id of the environment step. */
  protected abstract readonly usesStoredId: boolean;

  /** The screen's loader; `id` is the stored id in decimal form for screens that use one. */
  protected abstract fetch(token: string, id: string | undefined): Promise<L>;

  initState(): void {
    this.mounted = true;
    this.token ??= Utils.getStringValue('token').catch(() => undefined);
    if (!this.usesStoredId && !this.startedAtCreation) {
      this.startedAtCreation = true;
      void this.start(undefined);
    }
  }

  /** Runs when the screen is first shown and again when its language or layout changes. */
  didChangeDependencies(): void {
    if (!this.usesStoredId) return;
    const stored = Utils.getStringValue('id').catch(() => undefined);
    void stored.then((id) => {
      const decimal = decimalId(id);
      if (decimal !== undefined) return this.start(decimal);
      return undefined;
    });
  }

  dispose(): void {
    this.mounted = false;
  }

  private async start(id: string | undefined): Promise<void> {
    const ticket = ++this.ticket;
    const token = await (this.token ?? Utils.getStringValue('token').catch(() => undefined));
    if (token === undefined || ticket !== this.ticket) return;
    let list: L;
    try {
      list = await this.fetch(token, id);
    } catch {
      if (this.mounted && ticket === this.ticket) this.view.set({ status: 'loading' });
      return;
    }
    if (this.mounted && ticket === this.ticket) this.view.set({ status: 'loaded', list });
  }
}
