/**
 * SQLite over WebAssembly. In the app the database lives in a worker on the origin-private
 * file system ("opfs-sahpool"), which keeps it across restarts; where that cannot run (a
 * second tab holds the pool, no OPFS, Node) the database is an in-memory one.
 *
 * This module is only ever imported dynamically, so nothing of SQLite is in the first screen.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlDatabase {
  /** True when the rows survive a restart of the app. */
  readonly persistent: boolean;
  /** One statement; values are always bound, never written into the text. */
  run(sql: string, bind?: readonly SqlValue[]): Promise<void>;
  all(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** Messages of the worker in sqliteWorker.ts. */
export type WorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'run' | 'all'; sql: string; bind: SqlValue[] }
  | { id: number; op: 'close' };

export type WorkerReply =
  | { id: number; ok: true; rows?: SqlRow[]; persistent?: boolean }
  | { id: number; ok: false; error: string };

/** A request before the worker link gives it its id. */
type Unsent<T> = T extends unknown ? Omit<T, 'id'> : never;

export class SqlError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SqlError';
  }
}

/** Rows as plain values: integers come back as numbers, anything else unexpected as null. */
export function plainRows(rows: Record<string, unknown>[]): SqlRow[] {
  return rows.map((row) => {
    const out: SqlRow = {};
    for (const [key, value] of Object.entries(row)) {
      out[key] =
        typeof value === 'string' || typeof value === 'number' ? value : typeof value === 'bigint' ? Number(value) : null;
    }
    return out;
  });
}

function inProcess(db: Database, persistent: boolean): SqlDatabase {
  return {
    persistent,
    async run(sql, bind = []) {
      try {
        db.exec({ sql, bind: [...bind] });
      } catch (error) {
        throw new SqlError(String((error as Error | null)?.message ?? error));
      }
    },
    async all(sql, bind = []) {
      try {
        return plainRows(db.selectObjects(sql, [...bind]));
      } catch (error) {
        throw new SqlError(String((error as Error | null)?.message ?? error));
      }
    },
    async close() {
      db.close();
    },
  };
}

/** An in-memory database in this thread: the tests' database, and the last resort. */
export async function openMemoryDatabase(): Promise<SqlDatabase> {
  const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await sqlite3InitModule();
  return inProcess(new sqlite3.oo1.DB(':memory:', 'c'), false);
}

/** A database in its own worker, kept in OPFS when the worker can install the pool there. */
export function openWorkerDatabase(name: string): Promise<SqlDatabase> {
  const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  let nextId = 1;
  const pending = new Map<number, { resolve: (reply: WorkerReply & { ok: true }) => void; reject: (error: Error) => void }>();
  const failAll = (message: string) => {
    for (const { reject } of pending.values()) reject(new SqlError(message));
    pending.clear();
  };
  worker.addEventListener('message', (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply);
    else waiting.reject(new SqlError(reply.error));
  });
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    failAll('the database worker failed');
  });
  const send = (request: Unsent<WorkerRequest>) =>
    new Promise<WorkerReply & { ok: true }>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id });
    });

  return send({ op: 'open', name }).then(
    (opened) => ({
      persistent: opened.persistent === true,
      async run(sql, bind = []) {
        await send({ op: 'run', sql, bind: [...bind] });
      },
      async all(sql, bind = []) {
        return (await send({ op: 'all', sql, bind: [...bind] })).rows ?? [];
      },
      async close() {
        await send({ op: 'close' }).catch(() => undefined);
        worker.terminate();
      },
    }),
    (error: unknown) => {
      worker.terminate();
      throw error;
    },
  );
}

/** The app's database `name`: in a worker where there are workers, else in memory here. */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  if (typeof Worker === 'function' && typeof window !== 'undefined') {
    try {
      return await openWorkerDatabase(name);
    } catch {
      // a worker that cannot start leaves the in-memory database
    }
  }
  return openMemoryDatabase();
}
