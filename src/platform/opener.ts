import { Files, type FileFolder } from './files';

/**
 * Hands a local file to the system's viewer for its type. On a phone that is the document
 * opener; a browser has none, so a file it can show opens from an object address in a new tab.
 */
export interface OpenRequest {
  folder: FileFolder;
  path: string;
  /** The file's media type, so the system picks a viewer for it. */
  mimeType: string;
}

export interface OpenerBackend {
  open(request: OpenRequest): Promise<void>;
}

async function isNative(): Promise<boolean> {
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.isNativePlatform();
}

/**
 * Whether a browser shows a file of this type in a tab of its own. One it cannot show it saves
 * again under a made-up name instead, beside the copy already among its downloads.
 */
export function showsInTab(mimeType: string, pdfViewer: boolean): boolean {
  const type = mimeType.toLowerCase();
  if (type === 'application/pdf') return pdfViewer;
  return type.startsWith('image/') || type === 'text/plain';
}

const systemOpener: OpenerBackend = {
  async open({ folder, path, mimeType }) {
    if (await isNative()) {
      const uri = await Files.nativeUri(folder, path);
      if (uri === undefined) throw new Error('no file address');
      const { FileOpener } = await import('@capacitor-community/file-opener');
      await FileOpener.open({ filePath: uri, contentType: mimeType, openWithDefault: true });
      return;
    }
    // The browser already holds the file among its downloads, under its own name: that copy is
    // how a document it cannot show is opened.
    if (!showsInTab(mimeType, navigator.pdfViewerEnabled === true)) return;
    const file = await Files.read(folder, path);
    const href = URL.createObjectURL(new Blob([file], { type: mimeType }));
    window.open(href, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  },
};

let backend: OpenerBackend = systemOpener;

export function installOpener(next: OpenerBackend | undefined): void {
  backend = next ?? systemOpener;
}

export const Opener = {
  open(request: OpenRequest): Promise<void> {
    return backend.open(request);
  },
};

/** The double of tests: what was opened, and an optional failure. */
export class MemoryOpener implements OpenerBackend {
  readonly opened: OpenRequest[] = [];
  failure: Error | undefined;

  async open(request: OpenRequest): Promise<void> {
    this.opened.push(request);
    if (this.failure) throw this.failure;
  }
}
