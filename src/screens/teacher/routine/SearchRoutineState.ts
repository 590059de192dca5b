import { SchoolSession } from '../../../utils/server/SchoolSession';
import { ValueStore } from '../../../common/ValueStore';
import { parseWholeNumber } from '../../../common/WholeNumber';
import { tr } from '../../../localization/tr';
import { ClassSectionLoader, type ClassSectionChoice } from '../../../utils/forms/ClassSectionLoader';
import { Utils } from '../../../utils/Utils';

/**
 * The class routine search: one of the teacher's classes and one of its own sections. Search
 * has something to open only once both are chosen.
 */
export class SearchRoutineState {
  readonly loader = new ClassSectionLoader();
  readonly failure = new ValueStore<string | undefined>(undefined);
  private shown = true;

  initState(): void {
    this.shown = true;
  }

  async didChangeDependencies(): Promise<void> {
    const signedIn = await SchoolSession.signedIn();
    const userId = parseWholeNumber(await Utils.getStringValue('id').catch(() => undefined));
    if (!this.shown) return;
    if (!signedIn || userId === undefined) {
      this.failure.set(tr.tr('Failed to load'));
      return;
    }
    await this.loader.start(userId);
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
