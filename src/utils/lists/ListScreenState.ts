import { ValueStore } from '../../common/ValueStore';
import { LatestOnly } from '../../common/LatestOnly';
import { parseWholeNumber } from '../../common/WholeNumber';
import { fetchList, type ListSource } from '../server/ListSource';
import { failureText, SchoolRequest } from '../server/SchoolRequest';
import { Utils } from '../Utils';

/** What a list screen shows: the spinner until a list has arrived, the list, or why none came. */
export type ListView<L> = { status: 'loading' } | { status: 'loaded'; list: L } | { status: 'failed'; message: string };

/**
 * Whose id goes into the address: none at all; the opener's id, else the stored one; or always
 * the stored one (the signed-in user's own, also on a child's dashboard).
 */
export type ListIdRule = 'none' | 'ownElseStored' | 'stored';

/** How the id is written into the address: as a whole number in decimal form, or as the text it is. */
export type ListIdForm = 'whole' | 'text';

/** When the load starts: once when the screen is made, or in each environment step. */
export type ListLoadStart = 'creation' | 'environment';

/** What a reply without records shows: "No data available.", or an empty list. */
export type ListEmpty = 'noData' | 'emptyList';

/** One list screen, declared: its source (a resource module's) and everything else the shared frame's. */
export interface ListDeclaration<L> extends ListSource<L> {
  id: ListIdRule;
  /** "whole" when not given. */
  idForm?: ListIdForm;
  /** "creation" when not given. */
  start?: ListLoadStart;
  /** "noData" when not given. */
  empty?: ListEmpty;
}

export interface ListOpening {
  /** The id the opener set (a child's, on a parent's child dashboard). */
  id?: string | undefined;
  /** The token the opener hands over, sent in place of the session's. */
  token?: string | undefined;
}

/** The id as the address takes it, or undefined when the load must not start. */
export function listId(form: ListIdForm, text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  if (form === 'text') return text;
  const n = parseWholeNumber(text);
  return n === undefined ? undefined : String(n);
}

/**
 * The list-screen frame. The load starts at creation or in the environment step as declared;
 * without a session nothing is asked and the spinner stays. A failed load shows a
 * short failure text in place of the spinner, but rows already shown stay; a result that
 * arrives after the screen has gone, or after a newer load began, is dropped.
 */
export class ListScreenState<L> {
  readonly view = new ValueStore<ListView<L>>({ status: 'loading' });
  private readonly latest = new LatestOnly();
  private startedAtCreation = false;

  constructor(
    readonly declaration: ListDeclaration<L>,
    readonly opening: ListOpening = {},
  ) {}

  private get start(): ListLoadStart {
    return this.declaration.start ?? 'creation';
  }

  initState(): void {
    this.latest.reopen();
    if (this.start === 'creation' && !this.startedAtCreation) {
      this.startedAtCreation = true;
      void this.begin();
    }
  }

  /** Runs when the screen is first shown and again when its language or layout changes. */
  didChangeDependencies(): void {
    if (this.start === 'environment') void this.begin();
  }

  dispose(): void {
    this.latest.close();
  }

  /** Loads the list again; what is shown stays until the new reply arrives, and the latest load wins. */
  reload(): void {
    void this.begin();
  }

  /** The list from the school; subclasses name it after what it loads. */
  protected fetch(id: string | undefined): Promise<L> {
    return fetchList(this.declaration, id, { token: this.opening.token });
  }

  private async chosenId(): Promise<string | undefined | null> {
    const { id: rule, idForm = 'whole' } = this.declaration;
    if (rule === 'none') return undefined;
    const own = rule === 'ownElseStored' ? this.opening.id : undefined;
    const text = own ?? (await Utils.getStringValue('id').catch(() => undefined));
    // null: there is no id to send, so nothing is asked.
    return listId(idForm, text) ?? null;
  }

  private async begin(): Promise<void> {
    const current = this.latest.begin();
    const id = await this.chosenId();
    if (id === null || !current()) return;
    let list: L;
    try {
      list = await this.fetch(id);
    } catch (error) {
      if (SchoolRequest.signedOut(error)) return;
      if (current() && this.view.value.status !== 'loaded') this.view.set({ status: 'failed', message: failureText(error) });
      return;
    }
    if (current()) this.view.set({ status: 'loaded', list });
  }
}
