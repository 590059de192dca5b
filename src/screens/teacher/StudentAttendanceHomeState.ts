import { formatRequestDate } from '../../common/ServerDate';
import { ValueStore } from '../../common/ValueStore';
import { AppTranslations } from '../../localization/AppTranslations';
import { tr } from '../../localization/tr';
import { ClassSectionLoader, SECTION_WAITS, type ClassSectionLook } from '../../utils/forms/ClassSectionLoader';
import type { DatePicking } from '../../utils/forms/DateWheels';
import { SchoolSession } from '../../utils/server/SchoolSession';
import { Utils } from '../../utils/Utils';
import type { SheetOpening } from './StudentListAttendanceState';

/** The earliest day the chooser offers. */
export const EARLIEST_DAY = new Date(2019, 0, 1);

export interface ChosenDay {
  date: Date;
  /** The picked day as the server takes it; undefined until a day is picked. */
  dateText: string | undefined;
}

/**
 * The class, section and day of the attendance to take. It opens on the first class, its first
 * section and today; the latest day offered is the day the screen opened.
 */
export class StudentAttendanceHomeState {
  readonly loader = new ClassSectionLoader();
  readonly day: ValueStore<ChosenDay>;
  readonly latestDate: Date;
  readonly todayText: string;
  readonly pickerLocale: string;
  /** Wheels of year, month number and day, from the first day offered to the day the screen opened. */
  readonly picking: DatePicking;
  /** An empty class picker for no classes, and the section picker on its indicator until sections come. */
  readonly pickerLook: ClassSectionLook = SECTION_WAITS;
  private token: string | undefined;
  private open = true;

  constructor(now: Date = new Date()) {
    this.latestDate = now;
    this.todayText = formatRequestDate(now);
    this.day = new ValueStore<ChosenDay>({ date: now, dateText: undefined });
    this.pickerLocale = AppTranslations.languageCode === 'ar' ? 'ar' : 'en-US';
    this.picking = { earliest: EARLIEST_DAY, latest: now, locale: this.pickerLocale, pattern: 'yyyy-MM-dd' };
  }

  initState(): void {
    this.open = true;
  }

  async didChangeDependencies(): Promise<void> {
    const started = await this.loader.startSignedIn(() => this.open);
    // The sheet is handed the session's token, as the attendance list takes one.
    if (this.open && started) this.token = await SchoolSession.token();
  }

  dispose(): void {
    this.open = false;
    this.loader.dispose();
  }

  /** Every turn of the picker's wheels chooses the day shown. */
  pickDay(date: Date): void {
    this.day.set({ date, dateText: formatRequestDate(date) });
  }

  get chosenDateText(): string {
    return this.day.value.dateText ?? this.todayText;
  }

  /** What "Continue" opens the sheet with; undefined, with a toast, while no section of the class is chosen. */
  continueWith(): SheetOpening | undefined {
    const choice = this.loader.choice();
    if (!choice || this.token === undefined) {
      Utils.showToast(tr.tr('Select class and section'));
      return undefined;
    }
    return { classId: choice.classId, sectionId: choice.sectionId, date: this.chosenDateText, token: this.token };
  }
}
