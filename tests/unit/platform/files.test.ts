import { describe, expect, it } from 'vitest';
import { checkRelativePath, joinInside, MAX_FILE_NAME_BYTES, MAX_FILE_NAME_LENGTH, MemoryFiles, safeFileName, UnsafePathError } from '../../../src/platform/files';

describe('safeFileName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['تقرير الواجب.pdf', 'تقرير الواجب.pdf'],
    ['a/b/c.pdf', 'abc.pdf'],
    ['..\\..\\evil.exe', '....evil.exe'],
    ['../', 'download'],
    ['/', 'download'],
    ['', 'download'],
    ['.', 'download'],
    ['..', 'download'],
    ['./', 'download'],
    ['\\..', 'download'],
    ['\u0000\u0007\n\r\t', 'download'],
    ['in\u0000voice\n.pdf', 'invoice.pdf'],
    ['\u0085x\u009f.png', 'x.png'],
    // A right-to-left override would show "invoice\u202Egpj.exe" as "invoiceexe.jpg".
    ['invoice\u202Egpj.exe', 'invoicegpj.exe'],
    ['...', '...'],
    ['a..b', 'a..b'],
  ])('%j → %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('cuts a long name to 120 characters and keeps its extension', () => {
    const name = `${'x'.repeat(300)}.pdf`;
    const safe = safeFileName(name);
    expect(safe).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(safe.endsWith('.pdf')).toBe(true);
  });

  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
  it.each<[string, string, string]>([
    ['150 Japanese characters', `${'あ'.repeat(150)}.pdf`, `${'あ'.repeat(83)}.pdf`],
    ['130 emoji without an extension', '😀'.repeat(130), '😀'.repeat(63)],
    ['63 emoji, just within the bytes', '😀'.repeat(63), '😀'.repeat(63)],
    ['130 emoji with an extension', `${'😀'.repeat(130)}.png`, `${'😀'.repeat(62)}.png`],
    ['emoji joined into one family each', `${family.repeat(30)}.jpg`, `${family.repeat(13)}.jpg`],
    ['letters with a combining accent', `x${'e\u0301'.repeat(100)}.txt`, `x${'e\u0301'.repeat(57)}.txt`],
    ['one letter under 300 accents', `a${'\u0301'.repeat(300)}.pdf`, `a${'\u0301'.repeat(115)}.pdf`],
    ['a Japanese extension of 16 characters', `${'あ'.repeat(200)}.${'ぱ'.repeat(15)}`, `${'あ'.repeat(69)}.${'ぱ'.repeat(15)}`],
    ['a Japanese extension too long to be one', `報告.${'ン'.repeat(100)}`, `報告.${'ン'.repeat(82)}`],
  ])('%s: at most 120 characters and 255 bytes, cut between characters', (_what, name, expected) => {
    const safe = safeFileName(name);
    expect(safe).toBe(expected);
    expect(new TextEncoder().encode(safe).length).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(Array.from(safe).length).toBeLessThanOrEqual(MAX_FILE_NAME_LENGTH);
  });

  it('an extension too long to be one is cut with the rest', () => {
    const safe = safeFileName(`a.${'b'.repeat(200)}`);
    expect(safe).toBe(`a.${'b'.repeat(MAX_FILE_NAME_LENGTH - 2)}`);
  });

  it('the cleaned name of any input joins inside its folder', () => {
    for (const name of ['../../etc/passwd', '..', '/abs', 'a\\..\\..\\b', '\u0000', 'ok.pdf']) {
      const joined = joinInside('/sdcard/download/', safeFileName(name));
      expect(joined.startsWith('/sdcard/download/')).toBe(true);
      expect(joined.slice('/sdcard/download/'.length)).not.toMatch(/[/\\]/);
    }
  });
});

describe('joinInside', () => {
  it.each([
    ['/sdcard/download/', 'report.pdf', '/sdcard/download/report.pdf'],
    ['/data/documents', 'report.pdf', '/data/documents/report.pdf'],
    ['file:///data/user/0/app/files', 'a/b.png', 'file:///data/user/0/app/files/a/b.png'],
    ['', 'file_cache/x.pdf', 'file_cache/x.pdf'],
  ])('%j + %j → %j', (folder, name, expected) => {
    expect(joinInside(folder, name)).toBe(expected);
  });

  it.each(['', '..', '.', '../x', 'a/../../x', '/etc/passwd', 'a//b', 'a/', 'a\\..\\b', 'x\u0000.pdf'])('refuses %j', (name) => {
    expect(() => joinInside('/sdcard/download/', name)).toThrow(UnsafePathError);
    expect(() => checkRelativePath(name)).toThrow(UnsafePathError);
  });
});

describe('MemoryFiles', () => {
  it('writes, reads, lists, stats and removes files under their folders', async () => {
    let now = 1000;
    const files = new MemoryFiles(() => now);
    await files.write('cache', 'c/one.txt', new Blob(['one']));
    now = 2000;
    await files.write('documents', 'c/two.txt', new Blob(['two!']));
    expect(await (await files.read('cache', 'c/one.txt')).text()).toBe('one');
    expect(await files.list('cache', 'c')).toEqual(['one.txt']);
    expect(await files.stat('documents', 'c/two.txt')).toEqual({ size: 4, modifiedAt: 2000 });
    await files.remove('cache', 'c/one.txt');
    await files.remove('cache', 'c/one.txt');
    expect(await files.stat('cache', 'c/one.txt')).toBeUndefined();
    await expect(files.read('cache', 'c/one.txt')).rejects.toThrow();
    expect(await files.list('cache', 'missing')).toEqual([]);
  });
});
