/**
 * Local files in the app's cache, documents and downloads folders. On a phone they live on disk
 * through @capacitor/filesystem; in a browser in the origin-private file system when it can
 * write there, else in memory for the session. Paths are relative to the folder and "/"-separated.
 * Downloads go to the public download folder on Android and to the documents folder elsewhere;
 * in a browser a finished download is handed to the browser's own downloads.
 */
export type FileFolder = 'cache' | 'documents' | 'downloads';

/** A file written piece by piece; `close` finishes it, `abort` leaves nothing behind. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

export interface FileStat {
  size: number;
  /** Milliseconds since the epoch. */
  modifiedAt: number;
}

export interface FilesBackend {
  /** Where the folder lies, as the platform names it (a file URI on a phone). */
  folderUri(folder: FileFolder): Promise<string>;
  /** Creates missing parent folders; replaces a file already there. */
  write(folder: FileFolder, path: string, data: Blob): Promise<void>;
  read(folder: FileFolder, path: string): Promise<Blob>;
  /** A file that is not there is no failure. */
  remove(folder: FileFolder, path: string): Promise<void>;
  stat(folder: FileFolder, path: string): Promise<FileStat | undefined>;
  /** Creates the folder and its parents; one already there is no failure. */
  mkdir(folder: FileFolder, path: string): Promise<void>;
  /** Names of the files (not folders) directly inside; a missing folder has none. */
  list(folder: FileFolder, path: string): Promise<string[]>;
  /** An address the web view itself can load (an image source), where the platform has one. */
  displayUrl(folder: FileFolder, path: string): Promise<string | undefined>;
  /** The file's URI for other apps (the document opener); none in a browser. */
  nativeUri(folder: FileFolder, path: string): Promise<string | undefined>;
  /** Creates missing parent folders; the file appears under `path` as it is written. */
  openWriter(folder: FileFolder, path: string): Promise<FileWriter>;
  /** Moves a file within its folder, replacing one already at `to`. */
  rename(folder: FileFolder, from: string, to: string): Promise<void>;
  /**
   * Hands a finished file of the downloads folder to the user: a browser saves it among its own
   * downloads under `name`; on a phone it already lies in the public folder.
   */
  deliver(folder: FileFolder, path: string, name: string): Promise<void>;
  /**
   * Where the platform has a downloader of its own: fetches the address straight into the file
   * (replacing one already there), never holding the body in the web view.
   */
  download?(folder: FileFolder, path: string, request: FileDownloadRequest): Promise<void>;
}

export interface FileDownloadRequest {
  url: string;
  headers?: Record<string, string>;
  /** Bytes received so far and the announced total; the total is -1 when the server does not say. */
  onProgress?: (received: number, total: number) => void;
}

export class UnsafePathError extends Error {
  constructor(readonly path: string) {
    super('path leaves its folder');
    this.name = 'UnsafePathError';
  }
}

// ---------------------------------------------------------------- names and paths

/** Characters that must never reach a file name: C0 and C1 controls and the bidirectional overrides. */
const CONTROL_CHARS = '\\u0000-\\u001f\\u007f-\\u009f\\u200e\\u200f\\u202a-\\u202e\\u2066-\\u2069';
const CONTROL = new RegExp(`[${CONTROL_CHARS}]`, 'gu');
const HAS_CONTROL = new RegExp(`[${CONTROL_CHARS}]`, 'u');
const SEPARATORS = /[/\\]/g;

/** The text without C0 and C1 controls and bidirectional controls. */
export function withoutControls(text: string): string {
  return text.replace(CONTROL, '');
}
/** Half of a surrogate pair without its other half: no file system takes it. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
export const MAX_FILE_NAME_LENGTH = 120;
/** What a phone's file system takes for one name, in UTF-8 bytes. */
export const MAX_FILE_NAME_BYTES = 255;
/** An extension this long or shorter survives the cut to the length limit. */
const KEPT_EXTENSION_LENGTH = 16;

const utf8 = new TextEncoder();

function byteLength(text: string): number {
  return utf8.encode(text).length;
}

/** The text's user-perceived characters, so that a cut never leaves a mark without its base. */
function* graphemes(text: string): Generator<string> {
  if (typeof Intl.Segmenter !== 'function') {
    yield* text;
    return;
  }
  for (const s of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) yield s.segment;
}

/**
 * The longest start of `text` with at most `maxChars` code points and `maxBytes` UTF-8 bytes,
 * cut between graphemes; a first grapheme too long for the limits alone is cut between code points.
 */
export function cutToFit(text: string, maxChars: number, maxBytes: number): string {
  let out = '';
  let chars = 0;
  let bytes = 0;
  for (const piece of graphemes(text)) {
    const pieceChars = Array.from(piece);
    const pieceBytes = byteLength(piece);
    if (chars + pieceChars.length > maxChars || bytes + pieceBytes > maxBytes) {
      if (out !== '') break;
      for (const point of pieceChars) {
        const size = byteLength(point);
        if (chars + 1 > maxChars || bytes + size > maxBytes) break;
        out += point;
        chars += 1;
        bytes += size;
      }
      break;
    }
    out += piece;
    chars += pieceChars.length;
    bytes += pieceBytes;
  }
  return out;
}

/**
 * The local name for a file named by the server: separators and control characters dropped,
 * lone surrogate halves replaced by U+FFFD, "", "." and ".." replaced by "download", at most 120
 * characters and 255 UTF-8 bytes, cut between characters with the extension kept.
 */
export function safeFileName(name: string): string {
  const cleaned = withoutControls(name.replace(SEPARATORS, '')).replace(LONE_SURROGATE, '\uFFFD');
  if (cleaned === '' || cleaned === '.' || cleaned === '..') return 'download';
  const chars = Array.from(cleaned);
  if (chars.length <= MAX_FILE_NAME_LENGTH && byteLength(cleaned) <= MAX_FILE_NAME_BYTES) return cleaned;
  const dot = chars.lastIndexOf('.');
  const extension = dot > 0 ? chars.slice(dot) : [];
  if (extension.length > 1 && extension.length <= KEPT_EXTENSION_LENGTH) {
    const kept = extension.join('');
    const stem = chars.slice(0, dot).join('');
    return cutToFit(stem, MAX_FILE_NAME_LENGTH - extension.length, MAX_FILE_NAME_BYTES - byteLength(kept)) + kept;
  }
  return cutToFit(cleaned, MAX_FILE_NAME_LENGTH, MAX_FILE_NAME_BYTES);
}

/** The segments of a relative path, or an error when any of them could leave the folder. */
function segmentsOf(path: string): string[] {
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || segment.includes('\\') || HAS_CONTROL.test(segment)) {
      throw new UnsafePathError(path);
    }
  }
  return segments;
}

/** Checks a relative path inside a folder and gives it back unchanged. */
export function checkRelativePath(path: string): string {
  segmentsOf(path);
  return path;
}

/**
 * `folder` and `name` joined by one "/" (none added when the folder already ends with one);
 * fails when `name` is empty, absolute, or has a segment that could climb out of the folder.
 */
export function joinInside(folder: string, name: string): string {
  const segments = segmentsOf(name);
  const base = folder === '' || folder.endsWith('/') ? folder : `${folder}/`;
  return `${base}${segments.join('/')}`;
}

function parentAndName(path: string): { parent: string[]; name: string } {
  const segments = segmentsOf(path);
  const name = segments.pop() ?? '';
  return { parent: segments, name };
}

// ---------------------------------------------------------------- in memory

/** Files kept in memory: the browser's last resort, and the double that tests install. */
export class MemoryFiles implements FilesBackend {
  readonly files = new Map<string, { data: Blob; modifiedAt: number }>();
  private readonly folders = new Set<string>();

  constructor(private readonly now: () => number = Date.now) {}

  private key(folder: FileFolder, path: string): string {
    return `${folder}:${path}`;
  }

  async folderUri(folder: FileFolder): Promise<string> {
    return `memory://${folder}/`;
  }

  async write(folder: FileFolder, path: string, data: Blob): Promise<void> {
    const { parent } = parentAndName(path);
    if (parent.length) await this.mkdir(folder, parent.join('/'));
    this.files.set(this.key(folder, path), { data, modifiedAt: this.now() });
  }

  async read(folder: FileFolder, path: string): Promise<Blob> {
    const file = this.files.get(this.key(folder, checkRelativePath(path)));
    if (!file) throw new Error('file not found');
    return file.data;
  }

  async remove(folder: FileFolder, path: string): Promise<void> {
    this.files.delete(this.key(folder, checkRelativePath(path)));
  }

  async stat(folder: FileFolder, path: string): Promise<FileStat | undefined> {
    const file = this.files.get(this.key(folder, checkRelativePath(path)));
    return file ? { size: file.data.size, modifiedAt: file.modifiedAt } : undefined;
  }

  async mkdir(folder: FileFolder, path: string): Promise<void> {
    const segments = segmentsOf(path);
    for (let i = 1; i <= segments.length; i++) this.folders.add(this.key(folder, segments.slice(0, i).join('/')));
  }

  async list(folder: FileFolder, path: string): Promise<string[]> {
    const prefix = `${this.key(folder, checkRelativePath(path))}/`;
    const names: string[] = [];
    for (const key of this.files.keys()) {
      if (key.startsWith(prefix) && !key.slice(prefix.length).includes('/')) names.push(key.slice(prefix.length));
    }
    return names;
  }

  async displayUrl(): Promise<string | undefined> {
    return undefined;
  }

  async nativeUri(): Promise<string | undefined> {
    return undefined;
  }

  /** Names of the files handed to the user, in order. */
  readonly delivered: Array<{ folder: FileFolder; path: string; name: string }> = [];
  /** Set to make the next writes fail after this many bytes (a full disk). */
  failAfterBytes: number | undefined;

  async openWriter(folder: FileFolder, path: string): Promise<FileWriter> {
    const { parent } = parentAndName(path);
    if (parent.length) await this.mkdir(folder, parent.join('/'));
    const chunks: Uint8Array[] = [];
    let size = 0;
    const key = this.key(folder, path);
    const publish = () => {
      this.files.set(key, { data: new Blob(chunks as BlobPart[]), modifiedAt: this.now() });
    };
    publish();
    return {
      write: async (chunk) => {
        if (this.failAfterBytes !== undefined && size + chunk.byteLength > this.failAfterBytes) throw new Error('disk full');
        chunks.push(chunk.slice());
        size += chunk.byteLength;
        publish();
      },
      close: async () => publish(),
      abort: async () => {
        this.files.delete(key);
      },
    };
  }

  async rename(folder: FileFolder, from: string, to: string): Promise<void> {
    const file = this.files.get(this.key(folder, checkRelativePath(from)));
    if (!file) throw new Error('file not found');
    const { parent } = parentAndName(to);
    if (parent.length) await this.mkdir(folder, parent.join('/'));
    this.files.delete(this.key(folder, from));
    this.files.set(this.key(folder, to), file);
  }

  async deliver(folder: FileFolder, path: string, name: string): Promise<void> {
    this.delivered.push({ folder, path: checkRelativePath(path), name });
  }
}

// ---------------------------------------------------------------- browser: origin-private file system

interface DirectoryEntries {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
}

function isNotFound(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

/** OPFS, under one directory per folder ("app-cache", "app-documents"). */
export class OpfsFiles implements FilesBackend {
  static supported(): boolean {
    return (
      typeof navigator !== 'undefined' &&
      typeof navigator.storage?.getDirectory === 'function' &&
      typeof FileSystemFileHandle !== 'undefined' &&
      'createWritable' in FileSystemFileHandle.prototype
    );
  }

  /** Private windows and some embedded browsers refuse OPFS although they list it. */
  async probe(): Promise<void> {
    await this.dir('cache', [], true);
  }

  private async dir(folder: FileFolder, segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(`app-${folder}`, { create: true });
    for (const segment of segments) dir = await dir.getDirectoryHandle(segment, { create });
    return dir;
  }

  private async fileHandle(folder: FileFolder, path: string): Promise<FileSystemFileHandle | undefined> {
    const { parent, name } = parentAndName(path);
    try {
      return await (await this.dir(folder, parent, false)).getFileHandle(name);
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  async folderUri(folder: FileFolder): Promise<string> {
    // The browser's own download folder has no path a page may know.
    return folder === 'downloads' ? '' : `/app-${folder}/`;
  }

  async write(folder: FileFolder, path: string, data: Blob): Promise<void> {
    const { parent, name } = parentAndName(path);
    const handle = await (await this.dir(folder, parent, true)).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async read(folder: FileFolder, path: string): Promise<Blob> {
    const handle = await this.fileHandle(folder, path);
    if (!handle) throw new Error('file not found');
    return handle.getFile();
  }

  async remove(folder: FileFolder, path: string): Promise<void> {
    const { parent, name } = parentAndName(path);
    try {
      await (await this.dir(folder, parent, false)).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async stat(folder: FileFolder, path: string): Promise<FileStat | undefined> {
    const handle = await this.fileHandle(folder, path);
    if (!handle) return undefined;
    const file = await handle.getFile();
    return { size: file.size, modifiedAt: file.lastModified };
  }

  async mkdir(folder: FileFolder, path: string): Promise<void> {
    await this.dir(folder, segmentsOf(path), true);
  }

  async list(folder: FileFolder, path: string): Promise<string[]> {
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await this.dir(folder, segmentsOf(path), false);
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
    const names: string[] = [];
    for await (const [name, handle] of (dir as unknown as DirectoryEntries).entries()) {
      if (handle.kind === 'file') names.push(name);
    }
    return names;
  }

  async displayUrl(): Promise<string | undefined> {
    return undefined;
  }

  async nativeUri(): Promise<string | undefined> {
    return undefined;
  }

  async openWriter(folder: FileFolder, path: string): Promise<FileWriter> {
    const { parent, name } = parentAndName(path);
    const handle = await (await this.dir(folder, parent, true)).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    return {
      write: async (chunk) => {
        await writable.write(chunk as BufferSource);
      },
      close: () => writable.close(),
      abort: async () => {
        await writable.abort().catch(() => undefined);
        await this.remove(folder, path);
      },
    };
  }

  async rename(folder: FileFolder, from: string, to: string): Promise<void> {
    const source = await this.fileHandle(folder, from);
    if (!source) throw new Error('file not found');
    const { parent, name } = parentAndName(to);
    const target = await this.dir(folder, parent, true);
    const movable = source as FileSystemFileHandle & { move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void> };
    if (typeof movable.move === 'function') {
      await this.remove(folder, to);
      await movable.move(target, name);
      return;
    }
    // Without move: copy through a stream, never the whole file in memory.
    const writable = await (await target.getFileHandle(name, { create: true })).createWritable();
    await (await source.getFile()).stream().pipeTo(writable);
    await this.remove(folder, from);
  }

  async deliver(folder: FileFolder, path: string, name: string): Promise<void> {
    const handle = await this.fileHandle(folder, path);
    if (!handle) throw new Error('file not found');
    // The file on disk backs the address; the browser copies it into its downloads.
    saveThroughBrowser(await handle.getFile(), name);
  }
}

/** The browser's own download of a file, under the given name. */
export function saveThroughBrowser(file: Blob, name: string): void {
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser has taken its copy by the time the click's task has run.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

/** A browser without a private file system keeps files in memory, and still hands them to the user. */
class BrowserMemoryFiles extends MemoryFiles {
  override async deliver(folder: FileFolder, path: string, name: string): Promise<void> {
    await super.deliver(folder, path, name);
    saveThroughBrowser(await this.read(folder, path), name);
  }
}

// ---------------------------------------------------------------- phone: @capacitor/filesystem

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function base64ToBlob(text: string): Blob {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes]);
}

/** The phone's own folders: the app's cache and documents folders, and the public download folder on Android. */
export class CapacitorFiles implements FilesBackend {
  private async plugin() {
    const [{ Filesystem, Directory }, { Capacitor }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/core')]);
    const android = Capacitor.getPlatform() === 'android';
    const directory = (folder: FileFolder) =>
      folder === 'cache' ? Directory.Cache : folder === 'downloads' && android ? Directory.ExternalStorage : Directory.Documents;
    // Android's public download folder lies under the shared storage.
    const at = (folder: FileFolder, path: string) => (folder === 'downloads' && android ? (path === '' ? 'Download' : `Download/${path}`) : path);
    return { Filesystem, Capacitor, directory, at };
  }

  async folderUri(folder: FileFolder): Promise<string> {
    const { Filesystem, directory, at } = await this.plugin();
    return (await Filesystem.getUri({ directory: directory(folder), path: at(folder, '') })).uri;
  }

  async write(folder: FileFolder, path: string, data: Blob): Promise<void> {
    checkRelativePath(path);
    const { Filesystem, directory, at } = await this.plugin();
    await Filesystem.writeFile({ directory: directory(folder), path: at(folder, path), data: await blobToBase64(data), recursive: true });
  }

  async read(folder: FileFolder, path: string): Promise<Blob> {
    checkRelativePath(path);
    const { Filesystem, Capacitor, directory, at } = await this.plugin();
    // The web view serves app files itself, which spares a base64 copy of the whole file.
    const { uri } = await Filesystem.getUri({ directory: directory(folder), path: at(folder, path) });
    try {
      const res = await fetch(Capacitor.convertFileSrc(uri));
      if (res.ok) return await res.blob();
    } catch {
      // read through the plugin below
    }
    const { data } = await Filesystem.readFile({ directory: directory(folder), path: at(folder, path) });
    return typeof data === 'string' ? base64ToBlob(data) : data;
  }

  async remove(folder: FileFolder, path: string): Promise<void> {
    if (!(await this.stat(folder, path))) return;
    const { Filesystem, directory, at } = await this.plugin();
    await Filesystem.deleteFile({ directory: directory(folder), path: at(folder, path) });
  }

  async stat(folder: FileFolder, path: string): Promise<FileStat | undefined> {
    checkRelativePath(path);
    const { Filesystem, directory, at } = await this.plugin();
    try {
      const info = await Filesystem.stat({ directory: directory(folder), path: at(folder, path) });
      return info.type === 'file' ? { size: info.size, modifiedAt: info.mtime } : undefined;
    } catch {
      return undefined;
    }
  }

  async mkdir(folder: FileFolder, path: string): Promise<void> {
    checkRelativePath(path);
    const { Filesystem, directory, at } = await this.plugin();
    try {
      await Filesystem.mkdir({ directory: directory(folder), path: at(folder, path), recursive: true });
    } catch (error) {
      // Already there is fine; anything else shows at the next write.
      const info = await Filesystem.stat({ directory: directory(folder), path: at(folder, path) }).catch(() => undefined);
      if (info?.type !== 'directory') throw error;
    }
  }

  async list(folder: FileFolder, path: string): Promise<string[]> {
    checkRelativePath(path);
    const { Filesystem, directory, at } = await this.plugin();
    const info = await Filesystem.stat({ directory: directory(folder), path: at(folder, path) }).catch(() => undefined);
    if (!info) return [];
    const { files } = await Filesystem.readdir({ directory: directory(folder), path: at(folder, path) });
    return files.filter((f) => f.type === 'file').map((f) => f.name);
  }

  async displayUrl(folder: FileFolder, path: string): Promise<string | undefined> {
    const uri = await this.nativeUri(folder, path);
    const { Capacitor } = await this.plugin();
    return uri === undefined ? undefined : Capacitor.convertFileSrc(uri);
  }

  async nativeUri(folder: FileFolder, path: string): Promise<string | undefined> {
    checkRelativePath(path);
    const { Filesystem, directory, at } = await this.plugin();
    return (await Filesystem.getUri({ directory: directory(folder), path: at(folder, path) })).uri;
  }

  async openWriter(folder: FileFolder, path: string): Promise<FileWriter> {
    checkRelativePath(path);
    const { Filesystem, directory, at } = await this.plugin();
    const target = { directory: directory(folder), path: at(folder, path) };
    await Filesystem.writeFile({ ...target, data: '', recursive: true });
    // Pieces are gathered up to a bound before each crossing of the bridge.
    const FLUSH_BYTES = 512 * 1024;
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    const flush = async () => {
      if (pendingBytes === 0) return;
      const data = await blobToBase64(new Blob(pending as BlobPart[]));
      pending = [];
      pendingBytes = 0;
      await Filesystem.appendFile({ ...target, data });
    };
    return {
      write: async (chunk) => {
        pending.push(chunk.slice());
        pendingBytes += chunk.byteLength;
        if (pendingBytes >= FLUSH_BYTES) await flush();
      },
      close: flush,
      abort: async () => {
        pending = [];
        pendingBytes = 0;
        await Filesystem.deleteFile(target).catch(() => undefined);
      },
    };
  }

  async rename(folder: FileFolder, from: string, to: string): Promise<void> {
    checkRelativePath(from);
    checkRelativePath(to);
    const { Filesystem, directory, at } = await this.plugin();
    await this.remove(folder, to);
    await Filesystem.rename({ directory: directory(folder), toDirectory: directory(folder), from: at(folder, from), to: at(folder, to) });
  }

  async deliver(): Promise<void> {
    // Already in the folder the user's file apps show.
  }

  async download(folder: FileFolder, path: string, request: FileDownloadRequest): Promise<void> {
    checkRelativePath(path);
    const { Filesystem, directory, at } = await this.plugin();
    // The plugin reports every download to every listener; a zero length is one it was not told.
    const listener = await Filesystem.addListener('progress', (status) => {
      if (status.url === request.url) request.onProgress?.(status.bytes, status.contentLength > 0 ? status.contentLength : -1);
    });
    try {
      await Filesystem.downloadFile({
        url: request.url,
        headers: request.headers ?? {},
        directory: directory(folder),
        path: at(folder, path),
        progress: true,
        recursive: true,
      });
    } finally {
      await listener.remove().catch(() => undefined);
    }
  }
}

// ---------------------------------------------------------------- the module

let installed: FilesBackend | undefined;
let chosen: Promise<FilesBackend> | undefined;

async function choose(): Promise<FilesBackend> {
  const { Capacitor } = await import('@capacitor/core');
  if (Capacitor.isNativePlatform()) return new CapacitorFiles();
  if (OpfsFiles.supported()) {
    const opfs = new OpfsFiles();
    try {
      await opfs.probe();
      return opfs;
    } catch {
      // fall through to memory
    }
  }
  return new BrowserMemoryFiles();
}

function backend(): Promise<FilesBackend> {
  if (installed) return Promise.resolve(installed);
  chosen ??= choose().catch(() => new BrowserMemoryFiles());
  return chosen;
}

/** Tests install a `MemoryFiles`; undefined brings back the platform's own. */
export function installFiles(next: FilesBackend | undefined): void {
  installed = next;
  chosen = undefined;
}

/** Every path is checked to stay inside its folder before the backend sees it. */
export const Files = {
  async folderUri(folder: FileFolder): Promise<string> {
    return (await backend()).folderUri(folder);
  },
  async write(folder: FileFolder, path: string, data: Blob): Promise<void> {
    return (await backend()).write(folder, checkRelativePath(path), data);
  },
  async read(folder: FileFolder, path: string): Promise<Blob> {
    return (await backend()).read(folder, checkRelativePath(path));
  },
  async remove(folder: FileFolder, path: string): Promise<void> {
    return (await backend()).remove(folder, checkRelativePath(path));
  },
  async stat(folder: FileFolder, path: string): Promise<FileStat | undefined> {
    return (await backend()).stat(folder, checkRelativePath(path));
  },
  async mkdir(folder: FileFolder, path: string): Promise<void> {
    return (await backend()).mkdir(folder, checkRelativePath(path));
  },
  async list(folder: FileFolder, path: string): Promise<string[]> {
    return (await backend()).list(folder, checkRelativePath(path));
  },
  async displayUrl(folder: FileFolder, path: string): Promise<string | undefined> {
    return (await backend()).displayUrl(folder, checkRelativePath(path));
  },
  async nativeUri(folder: FileFolder, path: string): Promise<string | undefined> {
    return (await backend()).nativeUri(folder, checkRelativePath(path));
  },
  async openWriter(folder: FileFolder, path: string): Promise<FileWriter> {
    return (await backend()).openWriter(folder, checkRelativePath(path));
  },
  async rename(folder: FileFolder, from: string, to: string): Promise<void> {
    return (await backend()).rename(folder, checkRelativePath(from), checkRelativePath(to));
  },
  async deliver(folder: FileFolder, path: string, name: string): Promise<void> {
    return (await backend()).deliver(folder, checkRelativePath(path), name);
  },
  /** The platform's own downloader, where it has one; undefined in a browser. */
  async downloader(): Promise<((folder: FileFolder, path: string, request: FileDownloadRequest) => Promise<void>) | undefined> {
    const chosen = await backend();
    const download = chosen.download?.bind(chosen);
    if (!download) return undefined;
    return (folder, path, request) => download(folder, checkRelativePath(path), request);
  },
};
