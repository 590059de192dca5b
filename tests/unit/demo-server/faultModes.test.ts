import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HOSTILE_ADDRESSES, HOSTILE_TEXTS, poisonReply } from '../../../demo-server/hostile';
import { buildDemoServer, manyRows } from '../../../demo-server/server';
import { HUGE_BYTES, NESTED_DEPTH } from '../../../demo-server/switches';
import { signIn, standardHeaders } from './helpers';

let app: FastifyInstance;
let base: string;
let token: string;

beforeAll(async () => {
  app = buildDemoServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  app.demoState.reset();
  token = await signIn(app, 'student@demo.school', 'student123');
});

const books = () => fetch(`${base}/api/book-list`, { headers: standardHeaders(token) });

describe('fault modes over a real connection', () => {
  it('refuse drops the connection before any reply', async () => {
    app.demoState.switches.set('book-list', 'refuse');
    await expect(books()).rejects.toThrow();
  });

  it('stall sends the status and half the body, then drops the connection', async () => {
    app.demoState.switches.set('book-list', 'stall', 100);
    const res = await books();
    expect(res.status).toBe(200);
    const started = Date.now();
    await expect(res.text()).rejects.toThrow();
    expect(Date.now() - started).toBeGreaterThanOrEqual(80);
  });

  it.each(['slow', 'stall'] as const)('a held %s reply waits until its hold lets go, well before its delay', async (mode) => {
    let letGo: () => void = () => undefined;
    let asked = 0;
    const hold = () => {
      asked += 1;
      return new Promise<void>((resolve) => (letGo = resolve));
    };
    app.demoState.switches.set('book-list', mode, 60_000, undefined, undefined, hold);
    const started = Date.now();
    const reply = books().then(async (res) => ({ status: res.status, text: await res.text().catch(() => 'dropped') }));
    await expect.poll(() => asked).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    letGo();
    const { status, text } = await reply;
    expect(Date.now() - started).toBeGreaterThanOrEqual(90);
    expect(Date.now() - started).toBeLessThan(10_000);
    expect(status).toBe(200);
    if (mode === 'stall') expect(text).toBe('dropped');
    else expect(JSON.parse(text)).toMatchObject({ success: true });
  });

  it('a hold that never lets go still ends at the delay', async () => {
    app.demoState.switches.set('book-list', 'slow', 100, undefined, undefined, () => new Promise(() => undefined));
    expect((await books()).status).toBe(200);
  });

  it('wrongshape answers 200 with JSON whose "data" is a text', async () => {
    app.demoState.switches.set('book-list', 'wrongshape');
    const res = await books();
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success: true, message: '', data: 'unexpected' });
  });

  it('huge answers the real reply with a 20 MB filler beside it', async () => {
    app.demoState.switches.set('book-list', 'huge');
    const text = await (await books()).text();
    expect(text.length).toBeGreaterThan(HUGE_BYTES);
    const body = JSON.parse(text) as { data: unknown[] };
    expect(body.data.length).toBeGreaterThan(0);
  });

  it('nested wraps every text under "data" in lists 6,000 deep and keeps numbers and the envelope', async () => {
    const clean = (await (await books()).json()) as { data: Array<Record<string, unknown>> };
    app.demoState.switches.set('book-list', 'nested');
    const text = await (await books()).text();
    const body = JSON.parse(text) as { success: boolean; data: Array<Record<string, unknown>> };
    expect(body.success).toBe(true);
    const [nested, original] = [body.data[0]!, clean.data[0]!];
    expect(nested['id']).toEqual(original['id']);
    let title: unknown = nested['book_title'];
    let depth = 0;
    while (Array.isArray(title)) [title, depth] = [title[0], depth + 1];
    expect([title, depth]).toEqual([original['book_title'], NESTED_DEPTH]);
  });

  it('hostile poisons shown texts and keeps ids, numbers and the success flag', async () => {
    app.demoState.switches.set('book-list', 'hostile');
    const body = (await (await books()).json()) as { success: boolean; data: Array<Record<string, unknown>> };
    expect(body.success).toBe(true);
    const clean = (await (app.demoState.switches.clear(), books()).then((r) => r.json())) as typeof body;
    const [poisoned, original] = [body.data[0], clean.data[0]];
    expect(poisoned?.['id']).toEqual(original?.['id']);
    expect(HOSTILE_TEXTS).toContain(poisoned?.['book_title']);
  });
});

describe('poisonReply', () => {
  it.each([
    { key: 'title', value: 'Algebra', family: HOSTILE_TEXTS },
    { key: 'file', value: 'public/uploads/a.pdf', family: HOSTILE_ADDRESSES },
    { key: 'join_url', value: 'https://meet.example/1', family: HOSTILE_ADDRESSES },
  ])('poisons "$key" from its family', ({ key, value, family }) => {
    const out = JSON.parse(poisonReply(JSON.stringify({ data: [{ [key]: value }] }))) as { data: Array<Record<string, string>> };
    expect(family).toContain(out.data[0]?.[key]);
  });

  it.each([
    ['id', '12'],
    ['date', '2025-01-02'],
    ['start_time', '08:00'],
    ['status', 'P'],
    ['name', '42'],
    ['is_read', 'yes'],
  ])('keeps "%s": "%s"', (key, value) => {
    expect(JSON.parse(poisonReply(JSON.stringify({ data: { [key]: value } })))).toEqual({ data: { [key]: value } });
  });

  it('leaves a body that is not JSON as it was', () => {
    expect(poisonReply('<html>')).toBe('<html>');
  });
});

describe('manyRows', () => {
  const rows = [
    { id: 7, book_title: 'Algebra', image: 'uploads/a.png', date: '2025-01-02', quantity: '4' },
    { id: 8, book_title: 'Physics', image: 'uploads/b.png', date: '2025-01-03', quantity: '2' },
  ];
  it.each([
    { shape: '"data" a list', body: { data: rows }, list: (b: { data: unknown }) => b.data },
    { shape: 'the first list inside "data"', body: { data: { total: 2, books: rows } }, list: (b: { data: { books: unknown } }) => b.data.books },
  ])('grows $shape to the count, each copy\'s shown texts numbered and the rest kept', ({ body, list }) => {
    const grown = list(JSON.parse(manyRows(JSON.stringify(body), 5)) as never) as Array<Record<string, unknown>>;
    expect(grown.map((r) => r['book_title'])).toEqual(['Algebra #1', 'Physics #2', 'Algebra #3', 'Physics #4', 'Algebra #5']);
    // Ids, dates, numbers and addresses stay as the school gave them, so the rows still read.
    expect(grown[4]).toMatchObject({ id: 7, image: 'uploads/a.png', date: '2025-01-02', quantity: '4' });
  });

  it('answers no rows for a count of 0, and leaves a body that is not JSON as it was', () => {
    expect(JSON.parse(manyRows(JSON.stringify({ data: rows }), 0))).toEqual({ data: [] });
    expect(manyRows('<html>', 3)).toBe('<html>');
  });
});
