/** A label and its value, one line of the about and profile lists. */
export class TavexMap {
  readonly title: string;
  readonly value: string | undefined;

  constructor(title: string, value: string | undefined) {
    this.title = title;
    this.value = value;
    Object.freeze(this);
  }
}
