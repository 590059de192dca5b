import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFiles, MemoryFiles } from '../../../src/platform/files';
import { installOpener, Opener } from '../../../src/platform/opener';

let files: MemoryFiles;
let opened: string[];

beforeEach(async () => {
  files = new MemoryFiles();
  installFiles(files);
  installOpener(undefined);
  opened = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  URL.createObjectURL = () => 'blob:opened';
  URL.revokeObjectURL = () => undefined;
  const writer = await files.openWriter('downloads', 'file');
  await writer.write(new Uint8Array([1, 2, 3]));
  await writer.close();
});

afterEach(() => {
  installFiles(undefined);
  vi.restoreAllMocks();
});

describe('the browser opener', () => {
  // The browser already keeps the downloaded copy under its own name; a tab with a type it cannot
  // show would only save the file again under a made-up one.
  it.each<[string, boolean, number]>([
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', true, 0],
    ['application/msword', true, 0],
    ['text/csv', true, 0],
    ['application/pdf', false, 0],
    ['application/pdf', true, 1],
    ['image/png', false, 1],
    ['text/plain', false, 1],
  ])('opens a file of type %s (PDF viewer %s) in %i tab(s)', async (mimeType, pdfViewer, tabs) => {
    Object.defineProperty(navigator, 'pdfViewerEnabled', { configurable: true, get: () => pdfViewer });
    await Opener.open({ folder: 'downloads', path: 'file', mimeType });
    expect(opened).toEqual(Array(tabs).fill('blob:opened'));
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });
});
