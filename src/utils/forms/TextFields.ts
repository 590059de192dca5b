import { ValueStore } from '../../common/ValueStore';

/** What a form's text row binds to: a store to watch, and a text by field name to read and set. */
export interface TextFieldStore<K extends string> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- only watched, never read through
  readonly view: ValueStore<any>;
  text(name: K): string;
  set(name: K, value: string): void;
}

/** The typed texts of a form, by field name; they change only by typing or by `clear`. */
export class TextFields<K extends string> implements TextFieldStore<K> {
  readonly view: ValueStore<Readonly<Record<K, string>>>;

  constructor(private readonly names: readonly K[]) {
    this.view = new ValueStore(TextFields.empty(names));
  }

  private static empty<K extends string>(names: readonly K[]): Record<K, string> {
    return Object.fromEntries(names.map((name) => [name, ''])) as Record<K, string>;
  }

  get values(): Readonly<Record<K, string>> {
    return this.view.value;
  }

  text(name: K): string {
    return this.view.value[name];
  }

  set(name: K, value: string): void {
    this.view.set({ ...this.view.value, [name]: value });
  }

  /** Empties the fields after a write, unless something was typed while it was on its way. */
  clearIfUnchanged(sent: Readonly<Record<K, string>>): void {
    if (this.view.value === sent) this.view.set(TextFields.empty(this.names));
  }
}
