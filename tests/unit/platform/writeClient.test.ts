import { describe, expect, it } from 'vitest';
import { buildFormData, uploadFileName } from '../../../src/platform/writeClient';

describe('the name a file part carries', () => {
  it.each<[string, string, string]>([
    ['a local path', '/storage/emulated/0/Download/a.pdf', 'a.pdf'],
    ['a Windows path', 'C:\\docs\\b.jpg', 'b.jpg'],
    ['an Arabic name', '/data/user/0/cache/الواجب.pdf', 'الواجب.pdf'],
    ['a right-to-left override that shows "exe.pdf"', '\u202efdp.exe', 'fdp.exe'],
    ['embeddings and isolates', 'a\u202a\u202b\u202c\u202d\u2066\u2067\u2068\u2069b.pdf', 'ab.pdf'],
    ['left-to-right and right-to-left marks', 'a\u200e\u200fb.pdf', 'ab.pdf'],
    ['a line break that would end the part\'s header', 'a.pdf"\r\nX-Injected: 1\r\n', 'a.pdf"X-Injected: 1'],
    ['C0 controls, delete and C1 controls', 'a\u0000\u0007\u001b\u007f\u0085\u009fb.txt', 'ab.txt'],
    ['controls in the folders only', '/tmp/\u202e/x\u0000y/c.png', 'c.png'],
    ['a name of controls alone', '/tmp/\u202e\r\n', 'file'],
    ['blanks and other characters kept', 'my report (final) #2.docx', 'my report (final) #2.docx'],
  ])('%s', (_what, path, expected) => {
    expect(uploadFileName(path)).toBe(expected);
  });

  it('is the name the multipart body sends', () => {
    const form = buildFormData({ file: { blob: new Blob(['x']), fileName: '/sdcard/\u202egnp.exe' } });
    expect((form.get('file') as File).name).toBe('gnp.exe');
  });
});
