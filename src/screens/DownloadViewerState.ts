import { FileCache, type CachedFile, type ProgressListener } from '../utils/files/FileCache';
import { ValueStore } from '../common/ValueStore';

/** What the viewer needs of a parsed PDF document; pdf.js's document proxy is one. */
export interface PdfDocumentLike {
  readonly numPages: number;
  getPage(pageNumber: number): Promise<{ getViewport(params: { scale: number }): { width: number; height: number } }>;
  destroy(): Promise<void>;
}

/** Parses the bytes of a PDF file; fails when they are no PDF document. */
export type PdfOpener<D extends PdfDocumentLike> = (data: Uint8Array) => Promise<D>;

/** A page's size at scale 1, in PDF points. */
export interface PageSize {
  width: number;
  height: number;
}

export type ViewerView<D> =
  /** `total` is -1 while the server has not said how long the file is. */
  | { status: 'loading'; received: number; total: number }
  | { status: 'ready'; document: D; pages: readonly PageSize[] }
  | { status: 'failed'; message: string };

export const LOAD_FAILED = 'The document could not be loaded.';
export const OPEN_FAILED = 'The document could not be opened.';

/** Whole percent received, when the length is known. */
export function progressPercent(view: ViewerView<unknown>): number | undefined {
  if (view.status !== 'loading' || view.total <= 0) return undefined;
  return Math.max(0, Math.min(100, Math.floor((view.received / view.total) * 100)));
}

export interface ViewerFileSource {
  getFile(url: string, headers?: Record<string, string>, onProgress?: ProgressListener): Promise<CachedFile>;
  remove(url: string): Promise<void>;
}

/**
 * The viewer of one PDF document at an address: fetched through the file cache (a plain GET
 * without the app's headers), parsed, and measured page by page. A later load or `dispose`
 * makes every earlier one fall silent.
 */
export class DownloadViewerState<D extends PdfDocumentLike> {
  readonly view = new ValueStore<ViewerView<D>>({ status: 'loading', received: 0, total: -1 });
  private generation = 0;
  private document: D | undefined;

  constructor(
    readonly url: string,
    private readonly openPdf: PdfOpener<D>,
    private readonly files: ViewerFileSource = FileCache,
  ) {}

  initState(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    this.release();
    this.view.set({ status: 'loading', received: 0, total: -1 });

    let bytes: Uint8Array;
    try {
      const file = await this.files.getFile(this.url, undefined, (received, total) => {
        if (current()) this.view.set({ status: 'loading', received, total });
      });
      bytes = new Uint8Array(await (await file.read()).arrayBuffer());
    } catch {
      if (current()) this.view.set({ status: 'failed', message: LOAD_FAILED });
      return;
    }
    if (!current()) return;

    let document: D;
    let pages: PageSize[];
    try {
      document = await this.openPdf(bytes);
    } catch {
      if (!current()) return;
      // Bytes that are no PDF (an error page, a cut-off file) would otherwise be served again.
      await this.files.remove(this.url).catch(() => undefined);
      if (current()) this.view.set({ status: 'failed', message: OPEN_FAILED });
      return;
    }
    try {
      pages = [];
      for (let n = 1; n <= document.numPages; n++) {
        const { width, height } = (await document.getPage(n)).getViewport({ scale: 1 });
        pages.push({ width, height });
      }
      if (pages.length === 0) throw new Error('no pages');
    } catch {
      void document.destroy().catch(() => undefined);
      if (current()) this.view.set({ status: 'failed', message: OPEN_FAILED });
      return;
    }
    if (!current()) {
      void document.destroy().catch(() => undefined);
      return;
    }
    this.document = document;
    this.view.set({ status: 'ready', document, pages });
  }

  retry(): Promise<void> {
    return this.load();
  }

  /** The page has gone: nothing more is shown and the parsed document is let go. */
  dispose(): void {
    this.generation += 1;
    this.release();
  }

  private release(): void {
    const document = this.document;
    this.document = undefined;
    if (document) void document.destroy().catch(() => undefined);
  }
}
