import { describe, expect, it } from 'vitest';
import { decodeBody, Http, HttpFailure, installHttpTransport } from '../../../src/platform/http';
import { installPreferenceBackend, MemoryPreferenceBackend, Preferences } from '../../../src/platform/preferences';
import { buildFormData } from '../../../src/platform/writeClient';

describe('JSON client', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);
  it.each([
    ['utf-8', 'application/json; charset=utf-8', new TextEncoder().encode('مدرسة'), 'مدرسة'],
    ['quoted charset', 'text/plain; charset="UTF-8"', new TextEncoder().encode('é'), 'é'],
    ['no charset → Latin-1', 'application/json', bytes(0xe9, 0x80), '\u00e9\u0080'],
    ['unknown charset → Latin-1', 'text/plain; charset=x-unknown', bytes(0x41, 0xff), 'A\u00ff'],
    ['no content type', undefined, bytes(0x7b, 0x7d), '{}'],
  ])('decodes %s', (_n, type, body, text) => {
    expect(decodeBody(body, type)).toBe(text);
  });

  it.each(['/api/login', 'api/login', 'ftp://x/y', 'https://', ''])('refuses the address %j', async (url) => {
    let called = false;
    installHttpTransport(async () => {
      called = true;
      return { status: 200, headers: {}, bodyText: '' };
    });
    await expect(Http.get(url, {})).rejects.toMatchObject({ kind: 'invalidAddress' });
    expect(called).toBe(false);
    installHttpTransport(undefined);
  });

  it('turns any transport fault into a network failure', async () => {
    installHttpTransport(async () => {
      throw new TypeError('boom');
    });
    const err = await Http.get('https://s.example/x', {}).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpFailure);
    expect((err as HttpFailure).kind).toBe('network');
    installHttpTransport(undefined);
  });
});

describe('preferences', () => {
  it('lists written keys and hides removed ones before the backend has finished', async () => {
    const backend = new MemoryPreferenceBackend({ a: '1', b: '2' });
    installPreferenceBackend(backend);
    void Preferences.setText('c', '3');
    void Preferences.remove('a');
    expect((await Preferences.keys()).sort()).toEqual(['b', 'c']);
    expect(await Preferences.getText('a')).toBeUndefined();
    expect(await Preferences.getBool('c')).toBeUndefined();
    await Preferences.setBool('isLogged', true);
    expect(await Preferences.getBool('isLogged')).toBe(true);
  });
});

describe('multipart body', () => {
  it('leaves out absent values, sends text, repeats lists, names files by their base name', () => {
    const form = buildFormData({
      a: 'x',
      n: 5,
      skip: undefined,
      nil: null,
      ids: [1, 2],
      file: { blob: new Blob(['pdf']), fileName: '/data/user/0/cache/الواجب.pdf' },
    });
    expect([...form.keys()]).toEqual(['a', 'n', 'ids', 'ids', 'file']);
    expect(form.getAll('ids')).toEqual(['1', '2']);
    expect((form.get('file') as File).name).toBe('الواجب.pdf');
  });
});
