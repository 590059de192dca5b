import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../../src/config/AppConfig';
import { installTestPlatform, type TestPlatform } from '../../../../../src/platform/testing';
import { WriteFailure } from '../../../../../src/platform/writeClient';
import { AddAdminBookState, bookFields, EMPTY_BOOK, type BookText } from '../../../../../src/screens/admin/library/AddAdminBookState';

const SCHOOL = 'https://school.example';
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
const TEXTS: Record<BookText, string> = {
  title: 'Kalila',
  bookNumber: 'B-7',
  isbn: '978',
  publisher: 'Dar',
  author: 'Ibn',
  rack: 'R2',
  quantity: '3',
  price: '12.5',
  description: ' old ',
};

describe('the book body', () => {
  it('carries every field in the order the school reads them, blanks and missing ids as empty texts', () => {
    expect(bookFields({ texts: TEXTS, categoryId: 2, subjectId: '14', postDate: '2025-03-05', userId: '11', schoolId: '1' })).toEqual([
      ['book_title', 'Kalila'],
      ['book_category_id', '2'],
      ['book_number', 'B-7'],
      ['isbn_no', '978'],
      ['publisher_name', 'Dar'],
      ['author_name', 'Ibn'],
      ['subject_id', '14'],
      ['rack_number', 'R2'],
      ['quantity', '3'],
      ['book_price', '12.5'],
      ['details', ' old '],
      ['post_date', '2025-03-05'],
      ['user_id', '11'],
      ['school_id', '1'],
    ]);
    const bare = bookFields({ texts: { ...EMPTY_BOOK, title: 't' }, categoryId: undefined, subjectId: null, postDate: '2025-01-01', userId: '11', schoolId: undefined });
    const byKey = Object.fromEntries(bare as Array<[string, string]>);
    expect(byKey).toMatchObject({ book_category_id: '', subject_id: '', school_id: '', quantity: '' });
    expect(bare).toHaveLength(14);
  });
});

describe('the add-book form', () => {
  let p: TestPlatform;
  const NOW = new Date(2025, 2, 1, 10);

  async function open(): Promise<AddAdminBookState> {
    const state = new AddAdminBookState(NOW);
    state.initState();
    for (let i = 0; i < 20 && state.lists.value.categories.status === 'loading'; i++) await tick();
    await tick();
    return state;
  }

  function fill(state: AddAdminBookState, texts: Partial<Record<BookText, string>> = TEXTS): void {
    for (const [key, value] of Object.entries(texts)) state.setText(key as BookText, value);
  }

  const sent = () => new Map([...(p.write.requests.at(-1)?.body as FormData).entries()].map(([k, v]) => [k, String(v)]));

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '11', schoolId: '1' });
    await AppConfig.load();
    p.http.on(/book-category/, { status: 200, json: { success: true, data: [{ category_name: 'Arts', id: 1 }, { category_name: 'Science', id: 2 }, { category_name: 'Arts', id: 3 }] } });
    p.http.on(/\/subject$/, { status: 200, json: { success: true, data: [{ subject_name: 'Maths', id: 12 }] } });
  });

  it('preselects the first subject and category; equal titles take the first id; a confirmed date is sent', async () => {
    const state = await open();
    expect(state.view.value.subject).toEqual({ title: 'Maths', id: 12 });
    state.chooseCategory('Science');
    state.chooseCategory('Arts');
    expect(state.view.value.category).toEqual({ title: 'Arts', id: 1 });
    state.confirmDate(new Date(2025, 2, 5));
    fill(state);
    expect(await state.save()).toBe('sent');
    expect(p.write.requests[0]).toMatchObject({ method: 'POST', url: `${SCHOOL}/api/save-book-data`, headers: { Authorization: 'tok' } });
    expect(sent().get('post_date')).toBe('2025-03-05');
    expect(sent().get('book_category_id')).toBe('1');
    expect(p.toasts.at(-1)?.message).toBe('Book Added');
    // Ready for the next book: the typed texts go, the choices and the date stay.
    expect(state.view.value).toMatchObject({ texts: EMPTY_BOOK, date: '2025-03-05', category: { id: 1 } });
  });

  it('a book saved without a confirmed date is dated the day the form opened', async () => {
    const state = await open();
    fill(state);
    await state.save();
    expect(sent().get('post_date')).toBe('2025-03-01');
  });

  it.each<[string, BookText[], Record<string, string | undefined>]>([
    ['no title', ['title'], {}],
    ['no book number', ['bookNumber'], {}],
    ['no ISBN', ['isbn'], {}],
    ['neither ISBN nor book number', ['isbn', 'bookNumber'], {}],
    ['no stored user id', [], { id: undefined }],
    ['an empty stored user id', [], { id: '' }],
  ])('%s: nothing is sent and nothing is shown', async (_what, emptied, stored) => {
    const prefs = Object.entries({ school_url: SCHOOL, token: 'tok', id: '11', schoolId: '1', ...stored }).filter((e): e is [string, string] => e[1] !== undefined);
    p = installTestPlatform(Object.fromEntries(prefs));
    await AppConfig.load();
    p.http.on(/book-category/, { status: 200, json: { success: true, data: [{ category_name: 'Arts', id: 1 }] } });
    p.http.on(/\/subject$/, { status: 200, json: { success: true, data: [{ subject_name: 'Maths', id: 12 }] } });
    const state = await open();
    fill(state, { ...TEXTS, ...Object.fromEntries(emptied.map((key) => [key, ''])) });
    const toastsBefore = p.toasts.length;
    expect(await state.save()).toBe('ignored');
    expect(p.write.requests).toEqual([]);
    expect(p.toasts).toHaveLength(toastsBefore);
  });

  it('a failed save keeps every text; a double tap sends once', async () => {
    const state = await open();
    fill(state);
    p.write.handler = () => new WriteFailure('badResponse', 500, {});
    await Promise.all([state.save(), state.save()]);
    expect(p.write.requests).toHaveLength(1);
    expect(state.view.value.texts).toEqual(TEXTS);
    expect(p.toasts.at(-1)?.message).toBe('Internal server error');
  });

  it('a list that fails leaves its picker out and the rest of the form working', async () => {
    p.http.on(/book-category/, { status: 500, json: {} });
    const state = await open();
    expect(state.lists.value.categories.status).toBe('failed');
    expect(state.lists.value.subjects.status).toBe('loaded');
    fill(state);
    expect(await state.save()).toBe('sent');
    expect(sent().get('book_category_id')).toBe('');
  });
});
