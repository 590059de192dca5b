import { beforeEach, describe, expect, it, vi } from 'vitest';

// The filesystem plugin as Android runs it: downloads report progress to every listener.
const plugin = vi.hoisted(() => {
  const listeners: Array<(status: { url: string; bytes: number; contentLength: number }) => void> = [];
  return {
    listeners,
    removed: { count: 0 },
    downloadFile: vi.fn<(options: Record<string, unknown>) => Promise<{ path: string }>>(),
  };
});

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => 'android', isNativePlatform: () => true, convertFileSrc: (uri: string) => uri },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Documents: 'DOCUMENTS', ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: {
    async addListener(_event: string, listener: (typeof plugin.listeners)[number]) {
      plugin.listeners.push(listener);
      return {
        remove: async () => {
          plugin.removed.count += 1;
          plugin.listeners.splice(plugin.listeners.indexOf(listener), 1);
        },
      };
    },
    downloadFile: plugin.downloadFile,
  },
}));

const { CapacitorFiles, UnsafePathError } = await import('../../../src/platform/files');

const URL_A = 'https://school.example/public/uploads/a.pdf';
const emit = (url: string, bytes: number, contentLength: number) => {
  for (const listener of [...plugin.listeners]) listener({ url, bytes, contentLength });
};

describe('the phone\'s own downloader', () => {
  beforeEach(() => {
    plugin.downloadFile.mockReset();
    plugin.removed.count = 0;
  });

  it('writes the address into the public download folder and reports only its own progress', async () => {
    const progress: Array<[number, number]> = [];
    plugin.downloadFile.mockImplementation(async () => {
      emit(URL_A, 4, 10);
      emit('https://school.example/other.pdf', 99, 100);
      emit(URL_A, 10, 10);
      return { path: '/storage/emulated/0/Download/a.pdf.part' };
    });
    await new CapacitorFiles().download('downloads', 'a.pdf.part', {
      url: URL_A,
      headers: { 'accept-encoding': '*' },
      onProgress: (received, total) => progress.push([received, total]),
    });
    expect(plugin.downloadFile).toHaveBeenCalledWith({
      url: URL_A,
      headers: { 'accept-encoding': '*' },
      directory: 'EXTERNAL_STORAGE',
      path: 'Download/a.pdf.part',
      progress: true,
      recursive: true,
    });
    expect(progress).toEqual([
      [4, 10],
      [10, 10],
    ]);
    expect(plugin.removed.count).toBe(1);
  });

  it('a length the server did not announce reads as unknown, and a failure still removes the listener', async () => {
    const progress: Array<[number, number]> = [];
    plugin.downloadFile.mockImplementation(async () => {
      emit(URL_A, 7, 0);
      throw new Error('java.io.FileNotFoundException');
    });
    await expect(new CapacitorFiles().download('cache', 'file_cache/x', { url: URL_A, onProgress: (r, t) => progress.push([r, t]) })).rejects.toThrow();
    expect(plugin.downloadFile).toHaveBeenCalledWith(expect.objectContaining({ directory: 'CACHE', path: 'file_cache/x', headers: {} }));
    expect(progress).toEqual([[7, -1]]);
    expect(plugin.removed.count).toBe(1);
  });

  it('never writes outside its folder', async () => {
    await expect(new CapacitorFiles().download('downloads', '../secrets', { url: URL_A })).rejects.toBeInstanceOf(UnsafePathError);
    expect(plugin.downloadFile).not.toHaveBeenCalled();
  });
});
