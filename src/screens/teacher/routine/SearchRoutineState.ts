import { ClassSectionLoader, SECTION_WAITS, type ClassSectionChoice, type ClassSectionLook } from '../../../utils/forms/ClassSectionLoader';

/**
 * The class routine search: one of the teacher's classes and one of its own sections. Search
 * has something to open only once both are chosen.
 */
export class SearchRoutineState {
  readonly loader = new ClassSectionLoader();
  /** An empty class drop-down for no classes; the section area keeps its spinner until sections come. */
  readonly pickerLook: ClassSectionLook = SECTION_WAITS;
  private shown = true;

  initState(): void {
    this.shown = true;
  }

  async didChangeDependencies(): Promise<void> {
    await this.loader.startSignedIn(() => this.shown);
  }

  dispose(): void {
    this.shown = false;
    this.loader.dispose();
  }

  /** The class section whose week Search opens; undefined while none is chosen. */
  searchWith(): ClassSectionChoice | undefined {
    return this.loader.choice();
  }
}
