import type { Json } from '../../../common/JsonReader';
import { ValueStore } from '../../../common/ValueStore';
import { fetchList, type ListSource } from '../../../utils/server/ListSource';
import { LibraryService } from '../../../utils/server/LibraryService';
import { formDateText, latestPickerDay, pickerLocale, startOfDay } from '../../../utils/forms/FormDates';
import { FormSubmission, type SubmitOutcome } from '../../../utils/forms/FormSubmission';
import { getCode } from '../../../utils/forms/getCode';
import type { ListView } from '../../../utils/lists/ListScreenState';
import type { TextFieldStore } from '../../../utils/forms/TextFields';
import type { DateWheelPattern } from '../../../utils/forms/DateWheels';
import { type Admincategory } from '../../../utils/model/Admincategory';
import { type AdminSubject } from '../../../utils/model/AdminSubject';
import { jsonText } from '../../../utils/widget/RowParts';
import { failureText } from '../../../utils/server/SchoolRequest';
import { Utils } from '../../../utils/Utils';
import type { FormFields } from '../../../platform/writeClient';

/** The nine typed fields, in the order the form shows them. */
export const BOOK_TEXTS = ['title', 'bookNumber', 'isbn', 'publisher', 'author', 'rack', 'quantity', 'price', 'description'] as const;
export type BookText = (typeof BOOK_TEXTS)[number];
export type BookTexts = Readonly<Record<BookText, string>>;

export const EMPTY_BOOK: BookTexts = Object.freeze(Object.fromEntries(BOOK_TEXTS.map((k) => [k, ''])) as Record<BookText, string>);

export interface BookBody {
  texts: BookTexts;
  categoryId: Json | undefined;
  subjectId: Json | undefined;
  postDate: string;
  userId: string;
  schoolId: string | undefined;
}

/** The multipart fields of "save-book-data", in the order the school reads them; blanks go as empty texts. */
export function bookFields(b: BookBody): FormFields {
  const t = b.texts;
  return [
    ['book_title', t.title],
    ['book_category_id', jsonText(b.categoryId)],
    ['book_number', t.bookNumber],
    ['isbn_no', t.isbn],
    ['publisher_name', t.publisher],
    ['author_name', t.author],
    ['subject_id', jsonText(b.subjectId)],
    ['rack_number', t.rack],
    ['quantity', t.quantity],
    ['book_price', t.price],
    ['details', t.description],
    ['post_date', b.postDate],
    ['user_id', b.userId],
    ['school_id', b.schoolId ?? ''],
  ];
}

/** A book can be sent once it has a title, a book number and an ISBN, and the signed-in user's id is known. */
export function bookComplete(texts: BookTexts, userId: string | undefined): userId is string {
  return texts.title !== '' && texts.bookNumber !== '' && texts.isbn !== '' && userId !== undefined && userId !== '';
}

export interface Chosen {
  title: string | undefined;
  id: Json | undefined;
}

export interface BookFormView {
  texts: BookTexts;
  category: Chosen;
  subject: Chosen;
  /** The confirmed date ("YYYY-MM-DD"); undefined shows the caption "Date". */
  date: string | undefined;
  pickerDate: Date;
}

type Lists = { subjects: ListView<readonly AdminSubject[]>; categories: ListView<readonly Admincategory[]> };

/**
 * The add-book form: subjects and categories for its two pickers, nine typed fields and a
 * date bounded by the day it opened. After a book is added the typed fields empty and the
 * choices stay for the next one; a failure keeps everything.
 */
export class AddAdminBookState implements TextFieldStore<BookText> {
  readonly view: ValueStore<BookFormView>;
  readonly lists = new ValueStore<Lists>({ subjects: { status: 'loading' }, categories: { status: 'loading' } });
  readonly submission = new FormSubmission();
  readonly earliest: Date;
  readonly latest: Date;
  readonly locale = pickerLocale();
  readonly pattern: DateWheelPattern = 'yyyy-MMMM-dd';
  private userId: Promise<string | undefined> = Promise.resolve(undefined);
  private schoolId: Promise<string | undefined> = Promise.resolve(undefined);
  private shown = true;

  constructor(now: Date = new Date()) {
    this.earliest = startOfDay(now);
    this.latest = latestPickerDay(this.earliest);
    this.view = new ValueStore<BookFormView>({
      texts: EMPTY_BOOK,
      category: { title: undefined, id: undefined },
      subject: { title: undefined, id: undefined },
      date: undefined,
      pickerDate: this.earliest,
    });
  }

  private update(change: Partial<BookFormView>): void {
    this.view.set({ ...this.view.value, ...change });
  }

  initState(): void {
    this.shown = true;
    this.userId = Utils.getStringValue('id').catch(() => undefined);
    this.schoolId = Utils.getStringValue('schoolId').catch(() => undefined);
    void this.loadLists();
  }

  dispose(): void {
    this.shown = false;
  }

  private async loadLists(): Promise<void> {
    // Without a session each list fails on its own with the same message.
    const load = async <L, T extends { title: string | undefined; id: Json | undefined }>(
      source: ListSource<L>,
      items: (l: L) => readonly T[],
      key: 'subjects' | 'categories',
      choose: (first: T) => void,
    ) => {
      let list: readonly T[];
      try {
        list = items(await fetchList(source));
      } catch (error) {
        if (this.shown) this.lists.set({ ...this.lists.value, [key]: { status: 'failed', message: failureText(error) } });
        return;
      }
      if (!this.shown) return;
      this.lists.set({ ...this.lists.value, [key]: { status: 'loaded', list } });
      const first = list[0];
      if (first) choose(first);
    };
    await Promise.all([
      load(LibraryService.subjects, (l) => l.adminSubjects, 'subjects', (s) => this.update({ subject: { title: s.title, id: s.id } })),
      load(LibraryService.categories, (l) => l.adminCategories, 'categories', (c) => this.update({ category: { title: c.title, id: c.id } })),
    ]);
  }

  text(key: BookText): string {
    return this.view.value.texts[key];
  }

  set(key: BookText, value: string): void {
    this.setText(key, value);
  }

  setText(key: BookText, value: string): void {
    this.update({ texts: { ...this.view.value.texts, [key]: value } });
  }

  /** A picker's choice, by its shown title; equal titles resolve to the first record. */
  chooseSubject(title: string): void {
    const l = this.lists.value.subjects;
    if (l.status === 'loaded') this.update({ subject: { title, id: getCode(l.list, title, (s) => s.title) } });
  }

  chooseCategory(title: string): void {
    const l = this.lists.value.categories;
    if (l.status === 'loaded') this.update({ category: { title, id: getCode(l.list, title, (c) => c.title) } });
  }

  moveDate(date: Date): void {
    this.update({ pickerDate: date });
  }

  confirmDate(date: Date): void {
    this.update({ pickerDate: date, date: formDateText(date) });
  }

  async save(): Promise<SubmitOutcome> {
    if (this.submission.inFlight) return 'ignored';
    const view = this.view.value;
    const userId = await this.userId;
    // An incomplete book is not sent, and the form says nothing of it.
    if (!bookComplete(view.texts, userId)) return 'ignored';
    const outcome = await this.submission.submit(
      async () =>
        LibraryService.addBook(
          bookFields({
          texts: view.texts,
          categoryId: view.category.id,
          subjectId: view.subject.id,
          // Without a confirmed date the book is dated the day the form opened.
          postDate: view.date ?? formDateText(this.earliest),
          userId,
          schoolId: await this.schoolId,
          }),
        ),
      { success: 'Book Added' },
    );
    // Only what was sent is cleared: text typed while the request ran stays.
    if (outcome === 'sent' && this.shown && this.view.value.texts === view.texts) this.update({ texts: EMPTY_BOOK });
    return outcome;
  }
}
