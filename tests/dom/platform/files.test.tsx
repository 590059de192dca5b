import { afterEach, describe, expect, it, vi } from 'vitest';
import { Files, installFiles } from '../../../src/platform/files';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('files in a browser without a private file system', () => {
  it('a delivered file still reaches the browser’s downloads, under its name', async () => {
    installFiles(undefined);
    URL.createObjectURL = () => 'blob:saved';
    URL.revokeObjectURL = () => undefined;
    const saves: Array<[string, string]> = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saves.push([this.download, this.getAttribute('href') ?? '']);
    });
    const writer = await Files.openWriter('downloads', 'reading_list.docx');
    await writer.write(new Uint8Array([80, 75]));
    await writer.close();
    await Files.deliver('downloads', 'reading_list.docx', 'reading_list.docx');
    expect(saves).toEqual([['reading_list.docx', 'blob:saved']]);
  });
});
