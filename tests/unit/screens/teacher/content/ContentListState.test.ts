import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../../src/config/AppConfig';
import { installTestPlatform, type TestPlatform } from '../../../../../src/platform/testing';
import { ContentListState, contentRowTexts } from '../../../../../src/screens/teacher/content/ContentListState';
import { Content, type ContentList } from '../../../../../src/utils/model/Content';

const SCHOOL = 'https://school.example';
const ok = (data: unknown) => ({ status: 200, json: { success: true, data, message: '' } });
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
const ROWS = [
  { id: 71, title: 'One' },
  { id: 72, title: 'Two' },
  { id: 73, title: 'Three' },
];

describe('content row texts', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof contentRowTexts>]>([
    ['every value given', { title: 'T', type: 'as', upload_date: '2025-03-01', available_for: 'admin' }, { title: 'T', type: 'as', date: '2025-03-01', audience: 'admin' }],
    ['nothing given', { title: null }, { title: 'NA', type: 'not assigned', date: 'N/A', audience: 'N/A' }],
    ['empty texts stay empty', { title: '', type: '', upload_date: '', available_for: '' }, { title: '', type: '', date: '', audience: '' }],
  ])('%s', (_what, json, texts) => {
    expect(contentRowTexts(Content.fromJson(json))).toEqual(texts);
  });
});

describe('content delete', () => {
  let p: TestPlatform;

  async function open(): Promise<ContentListState> {
    const state = new ContentListState();
    state.initState();
    state.didChangeDependencies();
    for (let i = 0; i < 40 && state.view.value.status === 'loading'; i++) await tick();
    return state;
  }

  const titles = (state: ContentListState) => (state.view.value.status === 'loaded' ? (state.view.value.list as ContentList).contents.map((c) => c.title) : []);
  const item = (state: ContentListState, title: string) => {
    const view = state.view.value;
    const found = view.status === 'loaded' ? view.list.contents.find((c) => c.title === title) : undefined;
    if (!found) throw new Error(title);
    return found;
  };

  beforeEach(async () => {
    p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '41' });
    await AppConfig.load();
    p.http.on(`${SCHOOL}/api/content-list`, ok({ uploadContents: ROWS }));
    p.http.on(/delete-content\//, ok(null));
  });

  it('deletes by id with the standard headers; each later delete takes the row that now stands there', async () => {
    const state = await open();
    const two = item(state, 'Two');
    expect(await state.deleteContent(two)).toBe(true);
    expect(p.toasts.slice(-2).map((t) => t.message)).toEqual(['Deleted: Two', 'Content deleted']);
    // The row shrinks away before it leaves the list, and cannot be deleted again meanwhile.
    expect(titles(state)).toEqual(['One', 'Two', 'Three']);
    expect([...state.leaving.value]).toEqual([two]);
    expect(await state.deleteContent(two)).toBe(false);
    state.left(two);
    expect(titles(state)).toEqual(['One', 'Three']);
    expect(state.leaving.value.size).toBe(0);
    const three = item(state, 'Three');
    expect(await state.deleteContent(three)).toBe(true);
    state.left(three);
    expect(titles(state)).toEqual(['One']);
    const deletes = p.http.requests.filter((r) => r.url.includes('delete-content'));
    expect(deletes.map((r) => [r.url, r.headers?.['Authorization']])).toEqual([
      [`${SCHOOL}/api/delete-content/72`, 'tok'],
      [`${SCHOOL}/api/delete-content/73`, 'tok'],
    ]);
  });

  it.each<[string, Parameters<TestPlatform['http']['on']>[1]]>([
    ['a refusal', { status: 403, json: { success: false, message: 'No' } }],
    ['a 200 that says "success" false', { status: 200, json: { success: false, message: 'Not yours' } }],
    ['no connection', 'network'],
  ])('%s keeps the row and shows nothing', async (_what, reply) => {
    const state = await open();
    p.http.on(/delete-content\//, reply);
    const toasts = p.toasts.length;
    expect(await state.deleteContent(item(state, 'Two'))).toBe(false);
    expect(titles(state)).toEqual(['One', 'Two', 'Three']);
    expect(state.leaving.value.size).toBe(0);
    expect(p.toasts).toHaveLength(toasts);
  });

  it('a second tap while the delete runs sends nothing more', async () => {
    const state = await open();
    p.http.on(/delete-content\//, { status: 200, json: { success: true }, delayMs: 20 });
    const two = item(state, 'Two');
    const first = state.deleteContent(two);
    expect(await state.deleteContent(two)).toBe(false);
    expect(await first).toBe(true);
    expect(p.http.requests.filter((r) => r.url.includes('delete-content'))).toHaveLength(1);
  });
});
