import type { Json } from '../../common/JsonReader';
import { ValueStore } from '../../common/ValueStore';
import { LatestOnly } from '../../common/LatestOnly';
import { parseWholeNumber } from '../../common/WholeNumber';
import type { ClassList, Classes } from '../model/Classes';
import type { Section, SectionList } from '../model/Section';
import { getCode } from './getCode';
import { ClassSectionService } from '../server/ClassSectionService';
import { failureText, READ_FAILED } from '../server/SchoolRequest';
import { tr } from '../../localization/tr';
import { Utils } from '../Utils';
import { SchoolSession } from '../server/SchoolSession';

/** One picker's list: its spinner, its items, or why none came. */
export type PickerList<T> = { status: 'loading' } | { status: 'loaded'; items: readonly T[] } | { status: 'failed'; message: string };

/** What stands in a picker's place while it has nothing to offer; each screen gives its own. */
export interface PickerLook {
  /** Until the list arrives: a spinner (when not given), the text "loading...", or nothing at all. */
  loading?: 'spinner' | 'loadingText' | 'nothing';
  /**
   * A list that came empty: the line "label: No data available." (when not given), the centred
   * "No data available.", or the drop-down without entries.
   */
  empty?: 'noDataLine' | 'noData' | 'emptyPicker';
}

/** The looks of a screen's class and section pickers. */
export interface ClassSectionLook {
  classes?: PickerLook;
  sections?: PickerLook;
  /** With no classes at all, the section picker goes (when not given) or stays on its loading look. */
  sectionsWithoutClasses?: 'hidden' | 'loading';
}

/** A drop-down that shows once its list has arrived, leaving no gap before; an empty list is an empty drop-down. */
export const ONCE_ARRIVED: PickerLook = { loading: 'nothing', empty: 'emptyPicker' };

/**
 * The chooser of a class section that waits on its indicator: empty drop-downs for empty lists,
 * and without classes the section picker keeps its loading look, as no sections are asked for.
 */
export const SECTION_WAITS: ClassSectionLook = {
  classes: { empty: 'emptyPicker' },
  sections: { empty: 'emptyPicker' },
  sectionsWithoutClasses: 'loading',
};

export interface ClassSectionView {
  classes: PickerList<Classes>;
  /** The sections shown; after a class change, the previous class's until the new list arrives. */
  sections: PickerList<Section>;
  /** The class whose sections are shown. */
  sectionsOf: Json | undefined;
  /** A newer sections load is under way. */
  sectionsPending: boolean;
  className: string | undefined;
  classId: Json | undefined;
  sectionName: string | undefined;
  sectionId: Json | undefined;
}

/** A class and one of its own sections, as a request carries them. */
export interface ClassSectionChoice {
  classId: Json;
  sectionId: Json;
}

export interface ClassSectionSource {
  classes(userId: number): Promise<ClassList>;
  sections(userId: number, classId: Json | undefined): Promise<SectionList>;
}

const START: ClassSectionView = {
  classes: { status: 'loading' },
  sections: { status: 'loading' },
  sectionsOf: undefined,
  sectionsPending: false,
  className: undefined,
  classId: undefined,
  sectionName: undefined,
  sectionId: undefined,
};

/**
 * The class and section pickers of the teacher's forms. The first class is chosen when the
 * classes arrive, and every class choice reloads its sections and chooses the first of them;
 * only the reply for the class chosen last counts. A section is chosen only from the list of
 * the chosen class, so a request never pairs a class with another class's section.
 */
export class ClassSectionLoader {
  readonly view = new ValueStore<ClassSectionView>(START);
  private readonly classLoads = new LatestOnly();
  private readonly sectionLoads = new LatestOnly();
  private startedFor: number | undefined;

  constructor(private readonly source: ClassSectionSource = ClassSectionService) {}

  private patch(change: Partial<ClassSectionView>): void {
    this.view.set({ ...this.view.value, ...change });
  }

  /** Loads the classes of the user and the sections of the first one, from the start. */
  /** The user whose classes are shown; undefined until a load has started. */
  get userId(): number | undefined {
    return this.startedFor;
  }

  async start(userId: number): Promise<void> {
    this.startedFor = userId;
    this.classLoads.reopen();
    this.sectionLoads.reopen();
    const current = this.classLoads.begin();
    this.sectionLoads.begin();
    this.view.set(START);
    let list: ClassList;
    try {
      list = await this.source.classes(userId);
    } catch (error) {
      if (current()) this.patch({ classes: { status: 'failed', message: failureText(error) } });
      return;
    }
    if (!current()) return;
    this.patch({ classes: { status: 'loaded', items: list.classes } });
    const first = list.classes[0];
    // Without classes there are no sections to ask for.
    if (!first) this.patch({ sections: { status: 'loaded', items: [] } });
    else await this.loadSections(first.name, first.id);
  }

  /**
   * Starts with the stored user id; resolves with it, or undefined when there is no session or
   * no id, or `stillOpen` says the screen has gone meanwhile (then nothing was loaded).
   */
  async startSignedIn(stillOpen: () => boolean = () => true): Promise<{ userId: number } | undefined> {
    const signedIn = await SchoolSession.signedIn();
    const id = await Utils.getStringValue('id').catch(() => undefined);
    const userId = parseWholeNumber(id);
    if (!stillOpen()) return undefined;
    if (!signedIn || userId === undefined) {
      // Nothing can be asked for: the chooser says so rather than wait for ever.
      this.view.set({ ...START, classes: { status: 'failed', message: tr.tr(READ_FAILED) } });
      return undefined;
    }
    await this.start(userId);
    return { userId };
  }

  /** The class picker's choice, by its shown name. */
  chooseClass(name: string): Promise<void> {
    const { classes } = this.view.value;
    if (classes.status !== 'loaded') return Promise.resolve();
    return this.loadSections(name, getCode(classes.items, name));
  }

  /** The section picker's choice, by its shown name; only a section of the list shown. */
  chooseSection(name: string): void {
    const { sections } = this.view.value;
    if (sections.status !== 'loaded') return;
    const sectionId = getCode(sections.items, name);
    if (sectionId === undefined) return;
    this.patch({ sectionName: name, sectionId });
  }

  /** The chosen class and section, when the section belongs to the class; otherwise none. */
  choice(): ClassSectionChoice | undefined {
    const v = this.view.value;
    if (v.classId === undefined || v.classId === null || v.sectionId === undefined || v.sectionId === null) return undefined;
    if (v.sectionsPending || v.sectionsOf !== v.classId) return undefined;
    return { classId: v.classId, sectionId: v.sectionId };
  }

  dispose(): void {
    this.classLoads.close();
    this.sectionLoads.close();
  }

  private async loadSections(className: string | undefined, classId: Json | undefined): Promise<void> {
    const current = this.sectionLoads.begin();
    this.patch({ className, classId, sectionsPending: true });
    let list: SectionList;
    try {
      list = await this.source.sections(this.startedFor ?? 0, classId);
    } catch (error) {
      if (!current()) return;
      const message = failureText(error);
      if (this.view.value.sections.status === 'loaded') {
        // The previous class's sections stay in view, but none of them may be chosen for this class.
        this.patch({ sectionsPending: false });
        Utils.showToast(message);
      } else this.patch({ sections: { status: 'failed', message }, sectionsPending: false });
      return;
    }
    if (!current()) return;
    const first = list.sections[0];
    this.patch({
      sections: { status: 'loaded', items: list.sections },
      sectionsOf: classId,
      sectionsPending: false,
      sectionName: first?.name,
      sectionId: first?.id,
    });
  }
}
