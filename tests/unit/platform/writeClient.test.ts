import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../src/config/AppConfig';
import { installFiles, MemoryFiles, type FileDownloadRequest, type FileFolder } from '../../../src/platform/files';
import { FakeNativeHttp } from '../../../src/platform/testing';
import type { NativeHttpOptions } from '../../../src/platform/http';
import {
  buildFormData,
  installWriteTransport,
  nativeWriteTransport,
  uploadFileName,
  WriteClient,
  writesBodyOfBytes,
  type WriteFailure,
} from '../../../src/platform/writeClient';
import { SchoolRequest } from '../../../src/utils/server/SchoolRequest';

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

describe('writes through the phone\'s own HTTP client', () => {
  let native: FakeNativeHttp;
  beforeEach(() => {
    native = new FakeNativeHttp();
    installWriteTransport(nativeWriteTransport(native.client));
    AppConfig.domainName = 'https://school.example';
  });
  afterEach(() => {
    installWriteTransport(undefined);
    vi.useRealTimers();
  });

  const sent = (i = 0) => {
    const call = native.calls[i];
    if (!call) throw new Error('nothing sent');
    return call;
  };
  const bodyBytes = (data: NativeHttpOptions['data']) => {
    if (typeof data !== 'string') throw new Error('not a body of bytes');
    return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  };

  it('sends a multipart body as the browser encodes it, with the limits of its time-out', async () => {
    const form = buildFormData([
      ['homework_id', 41],
      ['files[]', [{ blob: new Blob(['%PDF']), fileName: '/sdcard/الواجب.pdf' }, { blob: new Blob(['MZ']), fileName: '/sdcard/\u202efdp.exe' }]],
      ['note', 'a "quoted" name'],
    ]);
    await WriteClient.request({ method: 'POST', url: 'https://school.example/api/upload', headers: { Accept: 'application/json', Authorization: 'tok' }, body: form, timeoutMs: 9_000 });
    const call = sent();
    expect(call).toMatchObject({ url: 'https://school.example/api/upload', method: 'POST', dataType: 'file', connectTimeout: 9_000, readTimeout: 9_000 });
    expect(call.headers).toEqual({ Accept: 'application/json', Authorization: 'tok', 'Content-Type': expect.stringMatching(/^multipart\/form-data; boundary=.+/) });
    const bytes = bodyBytes(call.data);
    const text = new TextDecoder().decode(bytes);
    // file names in UTF-8 and quoted safely; the disguising character is gone
    expect(text).toContain('name="files[]"; filename="الواجب.pdf"');
    expect(text).toContain('name="files[]"; filename="fdp.exe"');
    const back = await new Response(bytes, { headers: { 'Content-Type': call.headers['Content-Type'] ?? '' } }).formData();
    expect([...back.keys()]).toEqual(['homework_id', 'files[]', 'files[]', 'note']);
    expect(back.get('note')).toBe('a "quoted" name');
    expect(await (back.getAll('files[]')[1] as File).text()).toBe('MZ');
  });

  it.each<[string, string]>([
    ['a"\r\nContent-Type: text\\html\r\n\r\n.pdf', 'html.pdf'],
    ['report "final"\r\nX-Injected: 1.pdf', 'report %22final%22X-Injected: 1.pdf'],
  ])('a file name with quotes and line breaks cannot break its part header: %j', async (fileName, sentName) => {
    const form = buildFormData({ file: { blob: new Blob(['x']), fileName } });
    await WriteClient.request({ method: 'POST', url: 'https://school.example/api/upload', body: form });
    const text = new TextDecoder().decode(bodyBytes(sent().data));
    const header = text.split('\r\n').find((line) => line.startsWith('Content-Disposition'));
    expect(header).toBe(`Content-Disposition: form-data; name="file"; filename="${sentName}"`);
  });

  it('on Android 7, which sends no body of bytes, hands the parts to the native multipart writer with quotes escaped', async () => {
    installWriteTransport(nativeWriteTransport(native.client, false));
    const form = buildFormData([
      ['homework_id', 41],
      ['file', { blob: new Blob(['%PDF']), fileName: '/sdcard/report "final"\r\n.pdf' }],
    ]);
    await WriteClient.request({ method: 'POST', url: 'https://school.example/api/upload', headers: { 'content-type': 'x' }, body: form, timeoutMs: 9_000 });
    expect(sent()).toMatchObject({ dataType: 'formData', headers: { 'Content-Type': 'multipart/form-data' }, connectTimeout: 9_000 });
    expect(sent().headers).not.toHaveProperty('content-type');
    expect(sent().data).toEqual([
      { key: 'homework_id', value: '41', type: 'string' },
      { key: 'file', value: btoa('%PDF'), type: 'base64File', contentType: 'application/octet-stream', fileName: 'report %22final%22.pdf' },
    ]);
  });

  it.each<[string, boolean]>([
    ['Mozilla/5.0 (Linux; Android 7.1.2; Nexus 5X Build/N2G47O; wv) AppleWebKit/537.36 Chrome/119.0 Mobile Safari/537.36', false],
    ['Mozilla/5.0 (Linux; Android 8.0.0; SM-G950F; wv) AppleWebKit/537.36 Chrome/130.0 Mobile Safari/537.36', true],
    ['Mozilla/5.0 (Linux; Android 15; Pixel 9; wv) AppleWebKit/537.36 Chrome/140.0 Mobile Safari/537.36', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', true],
  ])('a body of bytes from %s: %s', (userAgent, bytes) => {
    expect(writesBodyOfBytes(userAgent)).toBe(bytes);
  });

  it('sends a JSON body as text and a query as axios writes it', async () => {
    await WriteClient.request({ method: 'POST', url: 'https://school.example/api/eval', headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' });
    await WriteClient.request({ method: 'GET', url: 'https://school.example/api/route', query: { title: 'North loop', name: 'ب&c' } });
    expect(sent(0)).toMatchObject({ data: '{"a":1}', headers: { 'Content-Type': 'application/json' } });
    expect(sent(0)).not.toHaveProperty('dataType');
    expect(sent(0)).not.toHaveProperty('connectTimeout');
    expect(sent(1).url).toBe('https://school.example/api/route?title=North+loop&name=%D8%A8%26c');
    expect(sent(1)).not.toHaveProperty('data');
  });

  it.each<[string, { status: number; body?: string; headers?: Record<string, string> }, unknown]>([
    ['a JSON reply, parsed by the native client', { status: 200, body: '{"success":true,"message":"ok"}' }, { status: 200, data: { success: true, message: 'ok' } }],
    ['another 2xx with a JSON text', { status: 201, body: '{"id":5}', headers: { 'Content-Type': 'text/html' } }, { status: 201, data: { id: 5 } }],
    ['a text reply', { status: 200, body: 'saved', headers: { 'Content-Type': 'text/plain' } }, { status: 200, data: 'saved' }],
  ])('reads %s', async (_what, reply, expected) => {
    native.handler = () => reply;
    await expect(WriteClient.request({ method: 'POST', url: 'https://school.example/api/x' })).resolves.toEqual(expected);
  });

  it.each<[string, () => { status: number; body?: string; headers?: Record<string, string> } | Error, Partial<WriteFailure>]>([
    ['a refusing status, with its body', () => ({ status: 404, body: '{"success":false,"message":"No such homework"}' }), { kind: 'badResponse', statusCode: 404, body: { success: false, message: 'No such homework' } }],
    ['a refusing status with an HTML page', () => ({ status: 500, body: '<h1>oops</h1>', headers: { 'Content-Type': 'text/html' } }), { kind: 'badResponse', statusCode: 500, body: '<h1>oops</h1>' }],
    ['a connect time-out', () => new Error('SocketTimeoutException: connect timed out'), { kind: 'connectTimeout' }],
    ['a read time-out', () => new Error('SocketTimeoutException: Read timed out'), { kind: 'receiveTimeout' }],
    ['no connection', () => new Error('UnknownHostException'), { kind: 'other' }],
  ])('classes %s', async (_what, reply, failure) => {
    native.handler = reply;
    await expect(WriteClient.request({ method: 'POST', url: 'https://school.example/api/x', timeoutMs: 5_000 })).rejects.toMatchObject(failure);
  });

  it('gives up at the limit even when the native request never ends', async () => {
    vi.useFakeTimers();
    native.handler = () => 'hang';
    const outcome = WriteClient.request({ method: 'POST', url: 'https://school.example/api/x', timeoutMs: 20_000 }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(19_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ kind: 'connectTimeout' });
  });

  it('an upload through the school request reaches the native client and reads its reply', async () => {
    native.handler = () => ({ status: 200, body: '{"success":true}' });
    const progress: number[] = [];
    const reply = await SchoolRequest.write({
      url: 'https://school.example/api/add-homework',
      token: 'tok',
      fields: [['description', 'Maths'], ['file', { blob: new Blob(['x']), fileName: 'C:\\work\\page 1.png' }]],
      onUploadProgress: (fraction) => progress.push(fraction),
    });
    expect(reply).toEqual({ status: 200, data: { success: true } });
    expect(progress).toEqual([1]);
    expect(sent().headers).toMatchObject({ Accept: 'application/json', Authorization: 'tok' });
    expect(new TextDecoder().decode(bodyBytes(sent().data))).toContain('filename="page 1.png"');
  });
});

describe('a download into a file on a phone', () => {
  afterEach(() => installFiles(undefined));

  it.each<[string, boolean, Error, string]>([
    ['a limit before anything arrived', false, new Error('SocketTimeoutException: connect timed out'), 'connectTimeout'],
    ['a limit once the body was arriving', true, new Error('The request timed out.'), 'receiveTimeout'],
    ['a refusing reply or a lost connection', false, new Error('java.io.FileNotFoundException'), 'other'],
  ])('classes %s', async (_what, progressFirst, error, kind) => {
    class FailingPhoneFiles extends MemoryFiles {
      async download(_folder: FileFolder, _path: string, request: FileDownloadRequest): Promise<void> {
        if (progressFirst) request.onProgress?.(10, 100);
        throw error;
      }
    }
    installFiles(new FailingPhoneFiles());
    await expect(WriteClient.downloadToFile('downloads', 'a.part', { url: 'https://school.example/a.pdf' })).rejects.toMatchObject({ kind });
  });
});
