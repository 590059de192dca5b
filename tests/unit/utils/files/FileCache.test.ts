import { resolveObjectURL } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFiles, MemoryFiles } from '../../../../src/platform/files';
import { openMemoryDatabase, type SqlDatabase } from '../../../../src/platform/sqlite';
import { installTestPlatform, type TestPlatform } from '../../../../src/platform/testing';
import { installWriteTransport, WriteFailure, type StreamRequest } from '../../../../src/platform/writeClient';
import {
  CACHE_DIRECTORY,
  DAY_MS,
  extensionOf,
  FileCache,
  FileCacheManager,
  ObjectTooLargeError,
  type FileCacheOptions,
} from '../../../../src/utils/files/FileCache';

const SCHOOL = 'https://school.example';
const PDF = `${SCHOOL}/public/uploads/homework/math_41.pdf`;
const PNG = `${SCHOOL}/public/uploads/student/student_21.png`;
const START = Date.UTC(2025, 0, 1);

let platform: TestPlatform;
let files: MemoryFiles;
let db: SqlDatabase;
let clock: number;
/** What the server answers per address; an address not here is a 404. */
let served: Map<string, string>;
let downloads: StreamRequest[];
let managers: FileCacheManager[];

function cache(options: Partial<FileCacheOptions> = {}): FileCacheManager {
  const manager = new FileCacheManager({ openDatabase: async () => db, now: () => clock, ...options });
  managers.push(manager);
  return manager;
}

function cachedPaths(): string[] {
  return [...files.files.keys()].filter((k) => k.startsWith(`cache:${CACHE_DIRECTORY}/`)).sort();
}

async function rowCount(): Promise<number> {
  const [row] = await db.all('SELECT COUNT(*) AS n FROM cached_object');
  return Number(row?.n);
}

beforeEach(async () => {
  platform = installTestPlatform();
  clock = START;
  files = new MemoryFiles(() => clock);
  installFiles(files);
  db = await openMemoryDatabase();
  served = new Map([
    [PDF, '%PDF-1.4 first'],
    [PNG, 'png bytes'],
  ]);
  downloads = [];
  managers = [];
  installWriteTransport(
    (r) => platform.write.handle(r),
    undefined,
    async (request) => {
      downloads.push(request);
      const body = served.get(request.url);
      if (body === undefined) throw new WriteFailure('badResponse', 404, 'Not found');
      const half = Math.floor(body.length / 2);
      request.onProgress?.(0, body.length);
      await request.onChunk(new TextEncoder().encode(body.slice(0, half)));
      request.onProgress?.(half, body.length);
      await request.onChunk(new TextEncoder().encode(body.slice(half)));
      request.onProgress?.(body.length, body.length);
      return { received: body.length, total: body.length };
    },
  );
});

afterEach(async () => {
  FileCache.install(undefined);
  installFiles(undefined);
  installWriteTransport(undefined);
  await db.close();
});

describe('FileCache.getFile', () => {
  it('fetches a missing address with progress, then serves the stored copy without fetching', async () => {
    const c = cache();
    const progress: Array<[number, number]> = [];
    const first = await c.getFile(PDF, { 'accept-encoding': '*' }, (received, total) => progress.push([received, total]));
    expect(await (await first.read()).text()).toBe('%PDF-1.4 first');
    expect(first.length).toBe(14);
    expect(first.path).toMatch(new RegExp(`^${CACHE_DIRECTORY}/[^/]+\\.pdf$`));
    expect(progress).toEqual([
      [0, 14],
      [7, 14],
      [14, 14],
    ]);
    expect(downloads).toMatchObject([{ url: PDF, headers: { 'accept-encoding': '*' } }]);

    served.set(PDF, 'changed on the server');
    clock += DAY_MS;
    const second = await c.getFile(PDF);
    expect(second.path).toBe(first.path);
    expect(await (await second.read()).text()).toBe('%PDF-1.4 first');
    expect(downloads).toHaveLength(1);
  });

  it('several asks for one address while it is fetched share one download', async () => {
    const c = cache();
    const [a, b, d] = await Promise.all([c.getFile(PDF), c.getFile(PDF), c.getFile(PDF)]);
    expect(downloads).toHaveLength(1);
    expect(new Set([a.path, b.path, d.path]).size).toBe(1);
    expect(cachedPaths()).toHaveLength(1);
  });

  it.each([
    { age: 30 * DAY_MS - 1, fetched: 1, text: '%PDF-1.4 first' },
    { age: 30 * DAY_MS, fetched: 2, text: 'new version' },
    { age: 90 * DAY_MS, fetched: 2, text: 'new version' },
  ])('a copy $age ms old: fetched $fetched time(s)', async ({ age, fetched, text }) => {
    const c = cache();
    const first = await c.getFile(PDF);
    served.set(PDF, 'new version');
    clock += age;
    const again = await c.getFile(PDF);
    expect(downloads).toHaveLength(fetched);
    expect(await (await again.read()).text()).toBe(text);
    // The replaced copy leaves no file behind.
    expect(cachedPaths()).toEqual([`cache:${again.path}`]);
    if (fetched === 2) expect(again.path).not.toBe(first.path);
  });

  it('keeps to the validity period it is given', async () => {
    const c = cache({ validityMs: 1000 });
    await c.getFile(PDF);
    clock += 1000;
    await c.getFile(PDF);
    expect(downloads).toHaveLength(2);
  });

  it('an expired copy is still served when it cannot be fetched again', async () => {
    const c = cache();
    await c.getFile(PDF);
    served.delete(PDF);
    clock += 31 * DAY_MS;
    const stale = await c.getFile(PDF);
    expect(await (await stale.read()).text()).toBe('%PDF-1.4 first');
    expect(downloads).toHaveLength(2);
    expect(await rowCount()).toBe(1);
  });

  it('a failed fetch passes its failure on and leaves no row and no file', async () => {
    const c = cache();
    const missing = `${SCHOOL}/public/uploads/none.pdf`;
    await expect(c.getFile(missing)).rejects.toMatchObject({ kind: 'badResponse', statusCode: 404 });
    expect(await rowCount()).toBe(0);
    expect(cachedPaths()).toEqual([]);
    served.set(missing, 'now it exists');
    expect(await (await (await c.getFile(missing)).read()).text()).toBe('now it exists');
  });

  it('a file that cannot be written leaves no row and no partial file', async () => {
    const failing = new MemoryFiles();
    failing.failAfterBytes = 3;
    installFiles(failing);
    const c = cache();
    await expect(c.getFile(PDF)).rejects.toThrow('disk full');
    expect(await rowCount()).toBe(0);
    expect(failing.files.size).toBe(0);
  });

  it('a row whose file has gone is dropped and the address fetched again', async () => {
    const c = cache();
    const first = await c.getFile(PDF);
    files.files.delete(`cache:${first.path}`);
    const again = await c.getFile(PDF);
    expect(downloads).toHaveLength(2);
    expect(await (await again.read()).text()).toBe('%PDF-1.4 first');
    expect(await rowCount()).toBe(1);
  });

  it('a truncated file counts as gone', async () => {
    const c = cache();
    const first = await c.getFile(PDF);
    await files.write('cache', first.path, new Blob(['%PDF']));
    await c.getFile(PDF);
    expect(downloads).toHaveLength(2);
  });

  it('at start, drops rows without files and files without rows', async () => {
    const before = cache();
    const pdf = await before.getFile(PDF);
    const png = await before.getFile(PNG);
    await files.write('cache', `${CACHE_DIRECTORY}/left-over.pdf`, new Blob(['half a download']));
    files.files.delete(`cache:${png.path}`);
    await files.write('cache', 'elsewhere/kept.txt', new Blob(['not the cache’s']));

    const after = cache();
    await after.getFile(PDF);
    expect(downloads).toHaveLength(2);
    expect(cachedPaths()).toEqual([`cache:${pdf.path}`]);
    expect(files.files.has('cache:elsewhere/kept.txt')).toBe(true);
    expect(await rowCount()).toBe(1);
  });
});

describe('FileCache eviction', () => {
  const url = (name: string) => `${SCHOOL}/public/uploads/${name}.bin`;

  beforeEach(() => {
    for (const name of ['a', 'b', 'c', 'd']) served.set(url(name), name.repeat(100));
    served.set(url('huge'), 'h'.repeat(500));
  });

  it('past the size bound, the least recently used entries go first', async () => {
    const c = cache({ maxBytes: 250 });
    for (const name of ['a', 'b']) {
      await c.getFile(url(name));
      clock += 1000;
    }
    await c.getFile(url('a')); // a is now used later than b
    clock += 1000;
    await c.getFile(url('c')); // 300 bytes: b goes
    clock += 1000;
    expect(downloads.map((d) => d.url)).toEqual([url('a'), url('b'), url('c')]);

    await c.getFile(url('a'));
    await c.getFile(url('c'));
    expect(downloads).toHaveLength(3);
    await c.getFile(url('b'));
    expect(downloads).toHaveLength(4);
    // b came back and pushed out a, now the least recently used.
    const [sum] = await db.all('SELECT SUM(length) AS total, COUNT(*) AS n FROM cached_object');
    expect(sum).toEqual({ total: 200, n: 2 });
    expect(cachedPaths()).toHaveLength(2);
    await c.getFile(url('a'));
    expect(downloads).toHaveLength(5);
  });

  it.each([
    ['the size bound', { maxBytes: 250 }],
    ['the object bound', { maxObjectBytes: 400 }],
  ])('an object larger than %s is never kept, and the transfer stops at its first piece', async (_what, bounds) => {
    const c = cache(bounds);
    await c.getFile(url('a'));
    clock += 1000;
    const written: number[] = [];
    const spy = new (class extends MemoryFiles {
      override async openWriter(folder: 'cache', path: string) {
        const inner = await super.openWriter(folder, path);
        return { ...inner, write: async (chunk: Uint8Array) => { written.push(chunk.byteLength); await inner.write(chunk); } };
      }
    })();
    for (const [key, value] of files.files) spy.files.set(key, value);
    installFiles(spy);
    await expect(c.getFile(url('huge'))).rejects.toBeInstanceOf(ObjectTooLargeError);
    expect(written).toEqual([]);
    expect(await rowCount()).toBe(1);
    expect([...spy.files.keys()].filter((k) => k.startsWith(`cache:${CACHE_DIRECTORY}/`))).toHaveLength(1);
  });

  it('the bound also holds at start', async () => {
    const big = cache();
    for (const name of ['a', 'b', 'c']) {
      await big.getFile(url(name));
      clock += 1000;
    }
    const small = cache({ maxBytes: 150 });
    await small.getFile(url('c'));
    expect(await rowCount()).toBe(1);
    expect(downloads).toHaveLength(3);
  });
});

describe('FileCache SQL', () => {
  const hostile = [
    `${SCHOOL}/x.pdf'); DROP TABLE cached_object; --`,
    `${SCHOOL}/x.pdf" OR "1"="1`,
    `${SCHOOL}/x.pdf' OR '1'='1`,
    `${SCHOOL}/%27%3B%20DELETE%20FROM%20cached_object%3B.pdf`,
    `${SCHOOL}/ملف عربي.pdf?q=1;--`,
    `${SCHOOL}/nul\u0000byte.pdf`,
    `${SCHOOL}/${'long/'.repeat(400)}end.pdf`,
  ];

  it('binds every address as a value: hostile ones are stored, told apart and harmless', async () => {
    const statements: string[] = [];
    const recording: SqlDatabase = {
      persistent: false,
      run: (sql, bind) => (statements.push(sql), db.run(sql, bind)),
      all: (sql, bind) => (statements.push(sql), db.all(sql, bind)),
      close: () => db.close(),
    };
    hostile.forEach((address, i) => served.set(address, `body ${i}`));
    const c = cache({ openDatabase: async () => recording });
    for (const address of hostile) await c.getFile(address);
    for (const [i, address] of hostile.entries()) {
      expect(await (await (await c.getFile(address)).read()).text()).toBe(`body ${i}`);
    }
    expect(downloads).toHaveLength(hostile.length);
    expect(await rowCount()).toBe(hostile.length);
    const [row] = await db.all('SELECT url FROM cached_object WHERE url = ?', [hostile[0] ?? '']);
    expect(row?.url).toBe(hostile[0]);
    for (const sql of statements) {
      for (const address of hostile) expect(sql).not.toContain(address.slice(SCHOOL.length));
    }
    await c.remove(hostile[0] ?? '');
    expect(await rowCount()).toBe(hostile.length - 1);
  });

  it.each([
    [`${SCHOOL}/a/report.PDF`, '.pdf'],
    [`${SCHOOL}/a/photo.jpeg?size=2#top`, '.jpeg'],
    [`${SCHOOL}/a/noextension`, ''],
    [`${SCHOOL}/a.dir/file`, ''],
    [`${SCHOOL}/a/evil.p/../../x`, ''],
    [`${SCHOOL}/a/x.toolongextension`, ''],
  ])('the stored file of %j ends in %j', (address, extension) => {
    expect(extensionOf(address)).toBe(extension);
  });
});

describe('FileCache.getImageUrl', () => {
  it('gives one object address per copy, readable, and a new one after the copy changes', async () => {
    const c = cache();
    FileCache.install(c);
    expect(FileCache.peekImageUrl(PNG)).toBeUndefined();
    const href = await FileCache.getImageUrl(PNG);
    expect(href).toMatch(/^blob:/);
    expect(await resolveObjectURL(href)?.text()).toBe('png bytes');
    expect(await FileCache.getImageUrl(PNG)).toBe(href);
    expect(FileCache.peekImageUrl(PNG)).toBe(href);

    served.set(PNG, 'new photo');
    clock += 31 * DAY_MS;
    const next = await FileCache.getImageUrl(PNG);
    expect(next).not.toBe(href);
    expect(await resolveObjectURL(next)?.text()).toBe('new photo');
    expect(resolveObjectURL(href)).toBeUndefined();
  });

  it('an address that cannot be fetched fails and is not remembered', async () => {
    FileCache.install(cache());
    const missing = `${SCHOOL}/logo-none.png`;
    await expect(FileCache.getImageUrl(missing)).rejects.toBeInstanceOf(WriteFailure);
    expect(FileCache.peekImageUrl(missing)).toBeUndefined();
  });

  it('a removed copy gives up its address', async () => {
    const c = cache();
    FileCache.install(c);
    const href = await FileCache.getImageUrl(PNG);
    await FileCache.remove(PNG);
    expect(FileCache.peekImageUrl(PNG)).toBeUndefined();
    expect(resolveObjectURL(href)).toBeUndefined();
    expect(cachedPaths()).toEqual([]);
  });
});
