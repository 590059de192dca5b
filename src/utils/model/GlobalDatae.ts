/** The absent count that the class attendance sheet resets and shows. */
export class GlobalDatae {
  static absent = 0;
}
