/**
 * The database worker: SQLite on the "opfs-sahpool" file system, which needs the synchronous
 * access handles that only a worker has. Requests are served one after the other.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, WorkerReply, WorkerRequest } from './sqlite';

interface WorkerScope {
  postMessage(message: WorkerReply): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerRequest>) => void): void;
}

const scope = self as unknown as WorkerScope;
let db: Database | undefined;
let persistent = false;

async function open(name: string): Promise<void> {
  if (db) return;
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'app-sahpool', directory: '.app-sahpool' });
    db = new pool.OpfsSAHPoolDb(`/${name.replace(/[^A-Za-z0-9._-]/g, '_')}`);
    persistent = true;
  } catch {
    // Another tab holds the pool, or there is no OPFS: the index lasts for this run only.
    db = new sqlite3.oo1.DB(':memory:', 'c');
    persistent = false;
  }
}

function rows(value: Record<string, unknown>[]): SqlRow[] {
  return value.map((row) => {
    const out: SqlRow = {};
    for (const [key, v] of Object.entries(row)) {
      out[key] = typeof v === 'string' || typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : null;
    }
    return out;
  });
}

async function serve(request: WorkerRequest): Promise<WorkerReply> {
  switch (request.op) {
    case 'open':
      await open(request.name);
      return { id: request.id, ok: true, persistent };
    case 'run':
      if (!db) throw new Error('database not open');
      db.exec({ sql: request.sql, bind: request.bind });
      return { id: request.id, ok: true };
    case 'all':
      if (!db) throw new Error('database not open');
      return { id: request.id, ok: true, rows: rows(db.selectObjects(request.sql, request.bind)) };
    case 'close':
      db?.close();
      db = undefined;
      return { id: request.id, ok: true };
  }
}

let queue: Promise<unknown> = Promise.resolve();

scope.addEventListener('message', (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      scope.postMessage(await serve(request));
    } catch (error) {
      scope.postMessage({ id: request.id, ok: false, error: String((error as Error | null)?.message ?? error) });
    }
  });
});
