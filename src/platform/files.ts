/**
 * Local files in the app's cache and documents folders. On a phone they live on disk through
 * @capacitor/filesystem; in a browser in the origin-private file system when it can write
 * there, else in memory for the session. Paths are relative to the folder and "/"-separated.
 */
export type FileFolder = 'cache' | 'documents';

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
export const MAX_FILE_NAME_LENGTH = 120;
/** An extension this long or shorter survives the cut to the length limit. */
const KEPT_EXTENSION_LENGTH = 16;

/**
 * The local name for a file named by the server: separators and control characters dropped,
 * "", "." and ".." replaced by "download", at most 120 characters with the extension kept.
 */
export function safeFileName(name: string): string {
  const cleaned = name.replace(SEPARATORS, '').replace(CONTROL, '');
  if (cleaned === '' || cleaned === '.' || cleaned === '..') return 'download';
  const chars = Array.from(cleaned);
  if (chars.length <= MAX_FILE_NAME_LENGTH) return cleaned;
  const dot = chars.lastIndexOf('.');
  const extension = dot > 0 ? chars.slice(dot) : [];
  if (extension.length > 1 && extension.length <= KEPT_EXTENSION_LENGTH) {
    return [...chars.slice(0, MAX_FILE_NAME_LENGTH - extension.length), ...extension].join('');
  }
  return chars.slice(0, MAX_FILE_NAME_LENGTH).join('');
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
    return `/app-${folder}/`;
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

/** The phone's own folders: the app's cache folder and its documents folder. */
export class CapacitorFiles implements FilesBackend {
  private async plugin() {
    const [{ Filesystem, Directory }, { Capacitor }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/core')]);
    const directory = (folder: FileFolder) => (folder === 'cache' ? Directory.Cache : Directory.Documents);
    return { Filesystem, Capacitor, directory };
  }

  async folderUri(folder: FileFolder): Promise<string> {
    const { Filesystem, directory } = await this.plugin();
    return (await Filesystem.getUri({ directory: directory(folder), path: '' })).uri;
  }

  async write(folder: FileFolder, path: string, data: Blob): Promise<void> {
    checkRelativePath(path);
    const { Filesystem, directory } = await this.plugin();
    await Filesystem.writeFile({ directory: directory(folder), path, data: await blobToBase64(data), recursive: true });
  }

  async read(folder: FileFolder, path: string): Promise<Blob> {
    checkRelativePath(path);
    const { Filesystem, Capacitor, directory } = await this.plugin();
    // The web view serves app files itself, which spares a base64 copy of the whole file.
    const { uri } = await Filesystem.getUri({ directory: directory(folder), path });
    try {
      const res = await fetch(Capacitor.convertFileSrc(uri));
      if (res.ok) return await res.blob();
    } catch {
      // read through the plugin below
    }
    const { data } = await Filesystem.readFile({ directory: directory(folder), path });
    return typeof data === 'string' ? base64ToBlob(data) : data;
  }

  async remove(folder: FileFolder, path: string): Promise<void> {
    if (!(await this.stat(folder, path))) return;
    const { Filesystem, directory } = await this.plugin();
    await Filesystem.deleteFile({ directory: directory(folder), path });
  }

  async stat(folder: FileFolder, path: string): Promise<FileStat | undefined> {
    checkRelativePath(path);
    const { Filesystem, directory } = await this.plugin();
    try {
      const info = await Filesystem.stat({ directory: directory(folder), path });
      return info.type === 'file' ? { size: info.size, modifiedAt: info.mtime } : undefined;
    } catch {
      return undefined;
    }
  }

  async mkdir(folder: FileFolder, path: string): Promise<void> {
    checkRelativePath(path);
    const { Filesystem, directory } = await this.plugin();
    try {
      await Filesystem.mkdir({ directory: directory(folder), path, recursive: true });
    } catch (error) {
      // Already there is fine; anything else shows at the next write.
      const info = await Filesystem.stat({ directory: directory(folder), path }).catch(() => undefined);
      if (info?.type !== 'directory') throw error;
    }
  }

  async list(folder: FileFolder, path: string): Promise<string[]> {
    checkRelativePath(path);
    const { Filesystem, directory } = await this.plugin();
    const info = await Filesystem.stat({ directory: directory(folder), path }).catch(() => undefined);
    if (!info) return [];
    const { files } = await Filesystem.readdir({ directory: directory(folder), path });
    return files.filter((f) => f.type === 'file').map((f) => f.name);
  }

  async displayUrl(folder: FileFolder, path: string): Promise<string | undefined> {
    const uri = await this.nativeUri(folder, path);
    const { Capacitor } = await this.plugin();
    return uri === undefined ? undefined : Capacitor.convertFileSrc(uri);
  }

  async nativeUri(folder: FileFolder, path: string): Promise<string | undefined> {
    checkRelativePath(path);
    const { Filesystem, directory } = await this.plugin();
    return (await Filesystem.getUri({ directory: directory(folder), path })).uri;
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
  return new MemoryFiles();
}

function backend(): Promise<FilesBackend> {
  if (installed) return Promise.resolve(installed);
  chosen ??= choose().catch(() => new MemoryFiles());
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
};
