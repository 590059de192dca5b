/**
 * The system's file picker. A pick gives the chosen files in the picker's order, or undefined
 * when the user cancelled. A picked file is read only when it is sent, so it may have gone by
 * then: `read` fails in that case.
 */
export interface PickedFile {
  /** The local path (a phone) or the file's own name (a browser). */
  readonly path: string;
  readonly name: string;
  readonly size: number | undefined;
  read(): Promise<Blob>;
}

export interface PickOptions {
  /** Several files in one pick, or one. */
  multiple: boolean;
}

export interface FilePickerBackend {
  pick(options: PickOptions): Promise<PickedFile[] | undefined>;
}

/** Thrown by `read` when a picked file can no longer be read. */
export class UnreadableFileError extends Error {
  constructor(readonly path: string) {
    super('file cannot be read');
    this.name = 'UnreadableFileError';
  }
}

interface PluginFile {
  name: string;
  path?: string;
  size?: number;
  blob?: Blob;
}

/** Reads the file fully, so that a file changed or gone since the pick fails here and not mid-send. */
async function readBlob(blob: Blob, path: string): Promise<Blob> {
  try {
    return new Blob([await blob.arrayBuffer()]);
  } catch {
    throw new UnreadableFileError(path);
  }
}

async function readNative(path: string): Promise<Blob> {
  const { Capacitor } = await import('@capacitor/core');
  try {
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new UnreadableFileError(path);
    return await readBlob(await response.blob(), path);
  } catch {
    throw new UnreadableFileError(path);
  }
}

function pickedOf(file: PluginFile): PickedFile {
  const path = file.path ?? file.name;
  const blob = file.blob;
  return {
    path,
    name: file.name,
    size: file.size,
    read: () => (blob ? readBlob(blob, path) : readNative(path)),
  };
}

const systemPicker: FilePickerBackend = {
  async pick({ multiple }) {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      // Never the plugin object itself through a promise: its proxy answers `then`.
      const result = await FilePicker.pickFiles({ limit: multiple ? 0 : 1, readData: false });
      return result.files.length === 0 ? undefined : result.files.map((f) => pickedOf(f));
    } catch {
      // The plugin signals a cancelled pick by failing.
      return undefined;
    }
  },
};

let backend: FilePickerBackend = systemPicker;

export function installFilePicker(next: FilePickerBackend | undefined): void {
  backend = next ?? systemPicker;
}

export const FilePicker = {
  /** Undefined when the user cancelled, or when no picker could be shown. */
  async pick(options: PickOptions): Promise<PickedFile[] | undefined> {
    try {
      return await backend.pick(options);
    } catch {
      return undefined;
    }
  },
};

/** The picker double of tests: each pick takes the next scripted answer (undefined: cancelled). */
export class MemoryFilePicker implements FilePickerBackend {
  readonly picks: PickOptions[] = [];
  readonly answers: Array<PickedFile[] | undefined> = [];

  async pick(options: PickOptions): Promise<PickedFile[] | undefined> {
    this.picks.push(options);
    return this.answers.shift();
  }

  /** A file with the given content; `unreadable` makes its read fail as a vanished file does. */
  static file(path: string, content = 'data', { unreadable = false }: { unreadable?: boolean } = {}): PickedFile {
    const name = path.slice(path.lastIndexOf('/') + 1);
    return {
      path,
      name,
      size: content.length,
      read: async () => {
        if (unreadable) throw new UnreadableFileError(path);
        return new Blob([content]);
      },
    };
  }
}
