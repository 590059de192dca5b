import { textOf, type Json } from '../../common/JsonReader';
import { ValueStore } from '../../common/ValueStore';
import type { PickerList } from './ClassSectionLoader';
import { getCode, type Coded, type PickerText } from './getCode';
import { ListScreenState, type ListDeclaration, type ListOpening } from '../lists/ListScreenState';

export interface PickerChoiceView<T> {
  list: PickerList<T>;
  /** The picker's value: the chosen record's text. */
  name: string | undefined;
  /** The id a request carries for the chosen text. */
  id: Json | undefined;
}

/**
 * One record drop-down of a form: its list loads once per opening, the first record is chosen
 * when the list arrives, and a chosen text carries the id of the first record of that text.
 */
export class PickerChoice<L, T extends Coded> {
  readonly view = new ValueStore<PickerChoiceView<T>>({ list: { status: 'loading' }, name: undefined, id: undefined });
  readonly source: ListScreenState<L>;

  constructor(
    declaration: ListDeclaration<L>,
    private readonly items: (list: L) => readonly T[],
    readonly text: PickerText<T>,
    opening: ListOpening = {},
  ) {
    this.source = new ListScreenState(declaration, opening);
    // The two live and go together; the screen's own restarts reuse the subscription.
    this.source.view.subscribe((v) => {
      const current = this.view.value;
      if (v.status === 'loading') return;
      if (v.status === 'failed') {
        this.view.set({ ...current, list: v });
        return;
      }
      const list = this.items(v.list);
      const first = list[0];
      const chosen = current.name === undefined && first !== undefined ? { name: this.text(first) ?? '', id: first.id } : {};
      this.view.set({ ...current, ...chosen, list: { status: 'loaded', items: list } });
    });
  }

  initState(): void {
    this.source.initState();
  }

  didChangeDependencies(): void {
    this.source.didChangeDependencies();
  }

  dispose(): void {
    this.source.dispose();
  }

  choose(name: string): void {
    const list = this.view.value.list;
    const id = list.status === 'loaded' ? getCode(list.items, name, this.text) : undefined;
    this.view.set({ ...this.view.value, name, id });
  }

  /** The chosen id as a form or query carries it; undefined while nothing is chosen. */
  get chosenId(): string | undefined {
    const id = this.view.value.id;
    return id === undefined || id === null ? undefined : textOf(id);
  }
}
