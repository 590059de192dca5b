import { Files, type FileFolder, type FileWriter } from '../../platform/files';
import type { SqlDatabase, SqlRow } from '../../platform/sqlite';
import { WriteClient } from '../../platform/writeClient';
import { fileCacheLoaded } from './FileCacheSlot';

/**
 * The on-disk cache of fetched files: downloaded attachments and network images. The files
 * lie in the app's cache folder; one SQLite table indexes them by address.
 */

export const DAY_MS = 24 * 60 * 60 * 1000;
export const DEFAULT_VALIDITY_MS = 30 * DAY_MS;
export const DEFAULT_MAX_BYTES = 200 * 1024 * 1024;
/** No one object is kept beyond this; an image is read whole into memory to be shown. */
export const DEFAULT_MAX_OBJECT_BYTES = 50 * 1024 * 1024;
export const CACHE_DIRECTORY = 'file_cache';

/** received and total bytes; total is -1 when the server does not say. */
export type ProgressListener = (received: number, total: number) => void;

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS cached_object (
     url TEXT PRIMARY KEY NOT NULL,
     local_path TEXT NOT NULL,
     length INTEGER NOT NULL,
     valid_until INTEGER NOT NULL,
     last_use INTEGER NOT NULL
   )`,
  'CREATE INDEX IF NOT EXISTS cached_object_last_use ON cached_object (last_use)',
];

interface Entry {
  url: string;
  path: string;
  length: number;
  validUntil: number;
  lastUse: number;
}

function entryOf(row: SqlRow): Entry {
  return {
    url: String(row.url),
    path: String(row.local_path),
    length: Number(row.length),
    validUntil: Number(row.valid_until),
    lastUse: Number(row.last_use),
  };
}

/** One cached file: where it lies and how to read it. */
export class CachedFile {
  readonly folder: FileFolder = 'cache';

  constructor(
    readonly url: string,
    /** Relative to the cache folder. */
    readonly path: string,
    readonly length: number,
    readonly validUntil: number,
  ) {}

  read(): Promise<Blob> {
    return Files.read(this.folder, this.path);
  }

  /** The file's URI for the document opener; none in a browser. */
  nativeUri(): Promise<string | undefined> {
    return Files.nativeUri(this.folder, this.path);
  }
}

/** A short extension taken from the address, so that other apps know the file's type. */
export function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(last);
  return match?.[1] ? `.${match[1].toLowerCase()}` : '';
}

/** The object at an address is larger than the cache keeps; nothing of it was stored. */
export class ObjectTooLargeError extends Error {
  constructor(readonly url: string) {
    super('object larger than the cache keeps');
    this.name = 'ObjectTooLargeError';
  }
}

export interface FileCacheOptions {
  openDatabase: () => Promise<SqlDatabase>;
  validityMs?: number;
  maxBytes?: number;
  /** The largest one object kept; never more than `maxBytes`. */
  maxObjectBytes?: number;
  now?: () => number;
}

interface Flight {
  promise: Promise<CachedFile>;
  listeners: Set<ProgressListener>;
}

export class FileCacheManager {
  private readonly validityMs: number;
  private readonly maxBytes: number;
  private readonly maxObjectBytes: number;
  private readonly now: () => number;
  private opening: Promise<SqlDatabase> | undefined;
  private readonly flights = new Map<string, Flight>();
  /** Paths being written, which the sweep of unindexed files must leave alone. */
  private readonly writing = new Set<string>();
  private readonly imageUrls = new Map<string, { path: string; href: string; objectUrl: boolean }>();
  private counter = 0;

  constructor(private readonly options: FileCacheOptions) {
    this.validityMs = options.validityMs ?? DEFAULT_VALIDITY_MS;
    this.maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
    this.maxObjectBytes = Math.min(options.maxObjectBytes ?? DEFAULT_MAX_OBJECT_BYTES, this.maxBytes);
    this.now = options.now ?? Date.now;
  }

  /** The database, with its table, and the cache folder brought in line with it. */
  private db(): Promise<SqlDatabase> {
    this.opening ??= (async () => {
      const db = await this.options.openDatabase();
      for (const statement of SCHEMA) await db.run(statement);
      await this.sweep(db);
      return db;
    })().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  /**
   * Drops rows whose file has gone (the system may empty a cache folder) and files that no
   * row names (a write cut short, an index that did not survive), then keeps to the size bound.
   */
  private async sweep(db: SqlDatabase): Promise<void> {
    let names: Set<string>;
    try {
      names = new Set(await Files.list('cache', CACHE_DIRECTORY));
    } catch {
      return;
    }
    const entries = (await db.all('SELECT url, local_path, length, valid_until, last_use FROM cached_object')).map(entryOf);
    const indexed = new Set<string>();
    for (const entry of entries) {
      const name = entry.path.slice(CACHE_DIRECTORY.length + 1);
      if (entry.path.startsWith(`${CACHE_DIRECTORY}/`) && names.has(name)) indexed.add(name);
      else await db.run('DELETE FROM cached_object WHERE url = ?', [entry.url]);
    }
    for (const name of names) {
      const path = `${CACHE_DIRECTORY}/${name}`;
      if (!indexed.has(name) && !this.writing.has(path)) await Files.remove('cache', path).catch(() => undefined);
    }
    await this.evict(db, undefined);
  }

  private async lookup(db: SqlDatabase, url: string): Promise<Entry | undefined> {
    const [row] = await db.all('SELECT url, local_path, length, valid_until, last_use FROM cached_object WHERE url = ?', [url]);
    return row ? entryOf(row) : undefined;
  }

  /** The row of `url` when its file is still there; a row without its file is dropped. */
  private async present(db: SqlDatabase, url: string): Promise<Entry | undefined> {
    const entry = await this.lookup(db, url);
    if (!entry) return undefined;
    const stat = await Files.stat('cache', entry.path).catch(() => undefined);
    if (stat && stat.size === entry.length) return entry;
    await this.forget(db, entry);
    return undefined;
  }

  private async forget(db: SqlDatabase, entry: Entry): Promise<void> {
    await db.run('DELETE FROM cached_object WHERE url = ? AND local_path = ?', [entry.url, entry.path]);
    await Files.remove('cache', entry.path).catch(() => undefined);
    this.dropImageUrl(entry.url, entry.path);
  }

  private fileOf(entry: Entry): CachedFile {
    return new CachedFile(entry.url, entry.path, entry.length, entry.validUntil);
  }

  /**
   * The file at `url`: the cached copy while it is valid, else fetched (with progress) and
   * stored. When a stale copy cannot be fetched again, the stale copy is served; with no
   * copy at all the fetch's failure (a `WriteFailure`) is passed on and nothing is stored.
   */
  async getFile(url: string, headers?: Record<string, string>, onProgress?: ProgressListener): Promise<CachedFile> {
    const db = await this.db();
    const entry = await this.present(db, url);
    if (entry && entry.validUntil > this.now()) {
      await db.run('UPDATE cached_object SET last_use = ? WHERE url = ?', [this.now(), url]);
      return this.fileOf(entry);
    }
    let flight = this.flights.get(url);
    if (flight) {
      if (onProgress) flight.listeners.add(onProgress);
    } else {
      // The listener is in place before the transfer can report anything.
      const listeners = new Set<ProgressListener>(onProgress ? [onProgress] : []);
      const promise = this.fetchAndStore(db, url, headers, listeners).finally(() => this.flights.delete(url));
      flight = { promise, listeners };
      this.flights.set(url, flight);
    }
    try {
      return await flight.promise;
    } catch (error) {
      const stale = entry ? await this.present(db, url) : undefined;
      if (!stale) throw error;
      await db.run('UPDATE cached_object SET last_use = ? WHERE url = ?', [this.now(), url]);
      return this.fileOf(stale);
    } finally {
      if (onProgress) flight.listeners.delete(onProgress);
    }
  }

  private newPath(url: string): string {
    this.counter += 1;
    const unique = `${this.now().toString(36)}-${this.counter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    return `${CACHE_DIRECTORY}/${unique}${extensionOf(url)}`;
  }

  /**
   * The body goes to disk piece by piece as it arrives, and the transfer stops as soon as it is
   * known to exceed the object bound; a transfer cut short leaves neither row nor file.
   */
  private async fetchAndStore(
    db: SqlDatabase,
    url: string,
    headers: Record<string, string> | undefined,
    listeners: Set<ProgressListener>,
  ): Promise<CachedFile> {
    const path = this.newPath(url);
    let stored: Entry;
    let before: Entry | undefined;
    let writer: FileWriter | undefined;
    this.writing.add(path);
    try {
      writer = await Files.openWriter('cache', path);
      const out = writer;
      let announced = -1;
      let size = 0;
      await WriteClient.stream({
        url,
        ...(headers ? { headers } : {}),
        onProgress: (received, total) => {
          announced = total;
          for (const listener of [...listeners]) listener(received, total);
        },
        onChunk: async (chunk) => {
          size += chunk.byteLength;
          if (announced > this.maxObjectBytes || size > this.maxObjectBytes) throw new ObjectTooLargeError(url);
          await out.write(chunk);
        },
      });
      await out.close();
      writer = undefined;
      const now = this.now();
      stored = { url, path, length: size, validUntil: now + this.validityMs, lastUse: now };
      before = await this.lookup(db, url);
      await db.run(
        `INSERT INTO cached_object (url, local_path, length, valid_until, last_use) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (url) DO UPDATE SET local_path = excluded.local_path, length = excluded.length,
           valid_until = excluded.valid_until, last_use = excluded.last_use`,
        [url, path, stored.length, stored.validUntil, stored.lastUse],
      );
    } catch (error) {
      // A file without its row would only wait for the next sweep.
      await writer?.abort().catch(() => undefined);
      await Files.remove('cache', path).catch(() => undefined);
      throw error;
    } finally {
      this.writing.delete(path);
    }
    // The new copy is stored: tidying up after it must not turn that into a failure.
    try {
      if (before && before.path !== path) {
        await Files.remove('cache', before.path).catch(() => undefined);
        this.dropImageUrl(url, before.path);
      }
      await this.evict(db, url);
    } catch {
      // the next sweep tries again
    }
    return this.fileOf(stored);
  }

  /** Least recently used entries go until the total fits; `keep` (the file just asked for) stays. */
  private async evict(db: SqlDatabase, keep: string | undefined): Promise<void> {
    const [sum] = await db.all('SELECT COALESCE(SUM(length), 0) AS total FROM cached_object');
    let total = Number(sum?.total ?? 0);
    if (total <= this.maxBytes) return;
    const rows = await db.all(
      'SELECT url, local_path, length, valid_until, last_use FROM cached_object WHERE url IS NOT ? ORDER BY last_use ASC, rowid ASC',
      [keep ?? null],
    );
    for (const entry of rows.map(entryOf)) {
      if (total <= this.maxBytes) break;
      await this.forget(db, entry);
      total -= entry.length;
    }
  }

  /** An address an image element can show for `url`, from the cache or fetched into it. */
  async getImageUrl(url: string): Promise<string> {
    const file = await this.getFile(url);
    const known = this.imageUrls.get(url);
    if (known && known.path === file.path) return known.href;
    if (known) this.dropImageUrl(url, known.path);
    const display = await Files.displayUrl('cache', file.path);
    if (display !== undefined) {
      this.imageUrls.set(url, { path: file.path, href: display, objectUrl: false });
      return display;
    }
    // A copy in memory: the object address must outlive a later removal of the file.
    const blob = await file.read();
    const href = URL.createObjectURL(new Blob([await blob.arrayBuffer()], { type: blob.type }));
    const raced = this.imageUrls.get(url);
    if (raced && raced.path === file.path) {
      URL.revokeObjectURL(href);
      return raced.href;
    }
    this.imageUrls.set(url, { path: file.path, href, objectUrl: true });
    return href;
  }

  /** The image address already made for `url` in this run, to show it without a wait. */
  peekImageUrl(url: string): string | undefined {
    return this.imageUrls.get(url)?.href;
  }

  private dropImageUrl(url: string, path: string): void {
    const known = this.imageUrls.get(url);
    if (!known || known.path !== path) return;
    this.imageUrls.delete(url);
    if (known.objectUrl) URL.revokeObjectURL(known.href);
  }

  /** Opens the index ahead of its first use, so that the first images need not wait for it. */
  async warmUp(): Promise<void> {
    await this.db();
  }

  /** Forgets the copy of `url` (one that turned out unusable), so the next ask fetches it again. */
  async remove(url: string): Promise<void> {
    const db = await this.db();
    const entry = await this.lookup(db, url);
    if (entry) await this.forget(db, entry);
  }

  /** Every entry and its file, but those whose address `keep` names. */
  async clear(keep: (url: string) => boolean = () => false): Promise<void> {
    const db = await this.db();
    for (const row of await db.all('SELECT url, local_path, length, valid_until, last_use FROM cached_object')) {
      const entry = entryOf(row);
      if (keep(entry.url)) continue;
      await this.forget(db, entry);
      this.dropImageUrl(entry.url, entry.path);
    }
  }

  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    if (opening) await (await opening.catch(() => undefined))?.close();
  }
}

let manager: FileCacheManager | undefined;

function current(): FileCacheManager {
  manager ??= new FileCacheManager({
    openDatabase: async () => (await import('../../platform/sqlite')).openDatabase('file-cache.sqlite3'),
  });
  return manager;
}

/** The app's one file cache. */
export const FileCache = {
  getFile(url: string, headers?: Record<string, string>, onProgress?: ProgressListener): Promise<CachedFile> {
    return current().getFile(url, headers, onProgress);
  },
  getImageUrl(url: string): Promise<string> {
    return current().getImageUrl(url);
  },
  peekImageUrl(url: string): string | undefined {
    return manager?.peekImageUrl(url);
  },
  remove(url: string): Promise<void> {
    return current().remove(url);
  },
  /** Starts opening the index in the background; a failure is met again at the first real use. */
  warmUp(): void {
    current()
      .warmUp()
      .catch(() => undefined);
  },
  clear(keep?: (url: string) => boolean): Promise<void> {
    return current().clear(keep);
  },
  /** Tests install their own manager; undefined makes the app's own again at the next use. */
  install(next: FileCacheManager | undefined): void {
    manager = next;
  },
};

fileCacheLoaded(FileCache);
