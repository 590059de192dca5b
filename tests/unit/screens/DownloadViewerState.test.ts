import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { attachmentPdf } from '../../../demo-server/routes/files';
import { installFiles, MemoryFiles } from '../../../src/platform/files';
import { openMemoryDatabase, type SqlDatabase } from '../../../src/platform/sqlite';
import { installTestPlatform, type TestPlatform } from '../../../src/platform/testing';
import { installWriteTransport, WriteFailure, type StreamRequest } from '../../../src/platform/writeClient';
import {
  DownloadViewerState,
  LOAD_FAILED,
  OPEN_FAILED,
  progressPercent,
  type PdfDocumentLike,
  type ViewerView,
} from '../../../src/screens/DownloadViewerState';
import { FileCacheManager } from '../../../src/utils/files/FileCache';

const URL_PDF = 'https://school.example/public/uploads/homework/math_41.pdf';
const A4 = { width: 595, height: 842 };

/** pdf.js as the app uses it, in its Node build. */
async function openPdf(data: Uint8Array) {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  return pdfjs.getDocument({ data, isEvalSupported: false, verbosity: 0 }).promise;
}

let platform: TestPlatform;
let db: SqlDatabase;
let cache: FileCacheManager;
let served: Map<string, Uint8Array>;
let downloads: StreamRequest[];
/** Holds the transfer until the test lets it finish. */
let gate: Promise<void> | undefined;

function record<D>(state: DownloadViewerState<PdfDocumentLike & D>): Array<ViewerView<unknown>> {
  const seen: Array<ViewerView<unknown>> = [state.view.value];
  state.view.subscribe((v) => seen.push(v));
  return seen;
}

beforeEach(async () => {
  platform = installTestPlatform();
  installFiles(new MemoryFiles());
  db = await openMemoryDatabase();
  cache = new FileCacheManager({ openDatabase: async () => db });
  served = new Map([[URL_PDF, new Uint8Array(attachmentPdf('public/uploads/homework/math_41.pdf'))]]);
  downloads = [];
  gate = undefined;
  installWriteTransport(
    (r) => platform.write.handle(r),
    undefined,
    async (request) => {
      downloads.push(request);
      const body = served.get(request.url);
      if (!body) throw new WriteFailure('other');
      const quarter = Math.ceil(body.length / 4);
      await request.onChunk(body.slice(0, quarter));
      request.onProgress?.(quarter, body.length);
      await gate;
      await request.onChunk(body.slice(quarter));
      request.onProgress?.(body.length, body.length);
      return { received: body.length, total: body.length };
    },
  );
});

afterEach(async () => {
  installFiles(undefined);
  installWriteTransport(undefined);
  await db.close();
});

describe('DownloadViewerState', () => {
  it('fetches without the app headers, shows progress, then every page of the document', async () => {
    const state = new DownloadViewerState(URL_PDF, openPdf, cache);
    const seen = record(state);
    await state.load();
    expect(downloads).toHaveLength(1);
    expect(downloads[0]?.headers).toBeUndefined();
    expect(seen.map(progressPercent).filter((p) => p !== undefined)).toEqual([25, 100]);
    const view = state.view.value;
    expect(view.status).toBe('ready');
    if (view.status !== 'ready') return;
    expect(view.pages).toEqual([A4, A4, A4]);
    const page = await view.document.getPage(2);
    const text = await (page as unknown as { getTextContent(): Promise<{ items: Array<{ str?: string }> }> }).getTextContent();
    expect(text.items.map((i) => i.str).join(' ')).toContain('Math 41 - details');
    state.dispose();
  });

  it('a second viewer of the same address reads the cached copy', async () => {
    const first = new DownloadViewerState(URL_PDF, openPdf, cache);
    await first.load();
    first.dispose();
    const second = new DownloadViewerState(URL_PDF, openPdf, cache);
    await second.load();
    expect(second.view.value.status).toBe('ready');
    expect(downloads).toHaveLength(1);
    second.dispose();
  });

  it('a failed fetch shows the load failure; a retry that succeeds shows the document', async () => {
    served.clear();
    const state = new DownloadViewerState(URL_PDF, openPdf, cache);
    await state.load();
    expect(state.view.value).toEqual({ status: 'failed', message: LOAD_FAILED });
    served.set(URL_PDF, new Uint8Array(attachmentPdf('x.pdf')));
    const retried = state.retry();
    expect(state.view.value.status).toBe('loading');
    await retried;
    expect(state.view.value.status).toBe('ready');
    state.dispose();
  });

  it.each([
    ['an error page served as the file', '<!DOCTYPE html><html><body>Maintenance</body></html>'],
    ['a cut-off file', new TextDecoder('latin1').decode(attachmentPdf('x.pdf').subarray(0, 300))],
    ['an empty file', ''],
  ])('%s: the open failure, and the bad copy is not kept', async (_name, body) => {
    served.set(URL_PDF, new TextEncoder().encode(body));
    const state = new DownloadViewerState(URL_PDF, openPdf, cache);
    await state.load();
    expect(state.view.value).toEqual({ status: 'failed', message: OPEN_FAILED });
    const [row] = await db.all('SELECT COUNT(*) AS n FROM cached_object');
    expect(row?.n).toBe(0);
    served.set(URL_PDF, new Uint8Array(attachmentPdf('x.pdf')));
    await state.retry();
    expect(state.view.value.status).toBe('ready');
    expect(downloads).toHaveLength(2);
    state.dispose();
  });

  it.each(['fetched', 'parsed'] as const)('disposed while the file is %s: nothing more is shown and no document is kept', async (phase) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    if (phase === 'fetched') gate = held;
    const opened: number[] = [];
    const destroyed: number[] = [];
    const open = async (data: Uint8Array) => {
      if (phase === 'parsed') await held;
      const pdf = await openPdf(data);
      opened.push(1);
      const destroy = pdf.destroy.bind(pdf);
      return Object.assign(pdf, { destroy: () => (destroyed.push(1), destroy()) });
    };
    const state = new DownloadViewerState(URL_PDF, open, cache);
    const seen = record(state);
    const loading = state.load();
    await new Promise((r) => setTimeout(r, 20));
    state.dispose();
    const before = seen.length;
    release();
    await loading;
    expect(seen).toHaveLength(before);
    expect(state.view.value.status).toBe('loading');
    expect(opened).toEqual(phase === 'parsed' ? [1] : []);
    expect(destroyed).toEqual(opened);
  });

  it.each([
    [{ status: 'loading', received: 0, total: -1 }, undefined],
    [{ status: 'loading', received: 512, total: 2048 }, 25],
    [{ status: 'loading', received: 2047, total: 2048 }, 99],
    [{ status: 'loading', received: 10, total: 0 }, undefined],
    [{ status: 'failed', message: LOAD_FAILED }, undefined],
  ] as const)('progress of %j is %j', (view, percent) => {
    expect(progressPercent(view)).toBe(percent);
  });
});
