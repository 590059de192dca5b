import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { installTestPlatform, type TestPlatform } from '../../../../src/platform/testing';
import { buildFormData, WriteFailure, type FormFields, type WriteResponse } from '../../../../src/platform/writeClient';
import { SchoolRequest, SchoolRequestError } from '../../../../src/utils/server/SchoolRequest';

/** Each entry of a body as [name, text] or [name, file name, type]. */
async function entriesOf(form: FormData): Promise<Array<[string, string] | [string, string, string, string]>> {
  const out: Array<[string, string] | [string, string, string, string]> = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') out.push([name, value]);
    else out.push([name, value.name, value.type, await value.text()]);
  }
  return out;
}

const file = (content: string, fileName: string) => ({ blob: new Blob([content], { type: 'image/png' }), fileName });

describe('multipart body', () => {
  it.each<[string, FormFields, Array<[string, string] | [string, string, string, string]>]>([
    ['values as text, in the order given', { user_id: 21, homework_id: '41', late: false }, [['user_id', '21'], ['homework_id', '41'], ['late', 'false']]],
    ['absent values left out, empty text kept', { a: undefined, b: null, c: '' }, [['c', '']]],
    ['a list as one field per element', { 'ids[]': [3, 1, 2] }, [['ids[]', '3'], ['ids[]', '1'], ['ids[]', '2']]],
    [
      'file parts as octet-stream under their base name',
      { 'files[]': [file('A', '/storage/emulated/0/Download/a.pdf'), file('B', 'C:\\docs\\b.jpg')] },
      [['files[]', 'a.pdf', 'application/octet-stream', 'A'], ['files[]', 'b.jpg', 'application/octet-stream', 'B']],
    ],
    // A record puts keys that read as whole numbers first; ordered pairs keep the order asked for.
    ['ordered pairs keep their order, numeric names too', [['z', '1'], ['10', '2'], ['a', '3']], [['z', '1'], ['10', '2'], ['a', '3']]],
  ])('%s', async (_what, fields, expected) => {
    expect(await entriesOf(buildFormData(fields))).toEqual(expected);
  });
});

describe('a write through the school request', () => {
  let p: TestPlatform;
  beforeEach(() => {
    p = installTestPlatform();
    AppConfig.domainName = 'https://s.example';
  });

  it('sends the write headers and the multipart body, leaving the content type to the client', async () => {
    await SchoolRequest.write({ url: 'https://s.example/api/x', token: 'tok', fields: [['a', '1']] });
    const [request] = p.write.requests;
    expect(request?.method).toBe('POST');
    expect(request?.headers).toEqual({ Accept: 'application/json', Authorization: 'tok' });
    expect(request?.body).toBeInstanceOf(FormData);
  });

  it.each<[string, WriteResponse | WriteFailure, { ok: true } | { kind: string; message: string }]>([
    ['200 with "success" true', { status: 200, data: { success: true } }, { ok: true }],
    ['201 counts as 200', { status: 201, data: { success: true } }, { ok: true }],
    ['204 without a body', { status: 204, data: '' }, { ok: true }],
    ['200 that is not JSON', { status: 200, data: '<html>' }, { ok: true }],
    ['200 with "success" false', { status: 200, data: { success: false, message: 'no' } }, { kind: 'reply', message: 'no' }],
    ['200 with "success" false as text', { status: 200, data: '{"success":false}' }, { kind: 'reply', message: 'Failed to load' }],
    ['422', new WriteFailure('badResponse', 422, { message: 'invalid' }), { kind: 'status', message: '422' }],
    ['500', new WriteFailure('badResponse', 500, {}), { kind: 'status', message: 'Internal server error' }],
    ['404 with a message', new WriteFailure('badResponse', 404, { message: 'Gone' }), { kind: 'status', message: 'Gone' }],
    ['a receive time-out', new WriteFailure('receiveTimeout'), { kind: 'transfer', message: 'Receive timeout in connection with API server' }],
    ['a connect time-out', new WriteFailure('connectTimeout'), { kind: 'transfer', message: 'Connection timeout with API server' }],
    ['no connection', new WriteFailure('other'), { kind: 'transfer', message: 'Something went wrong' }],
  ])('%s', async (_what, reply, expected) => {
    p.write.handler = () => reply;
    const outcome = await SchoolRequest.write({ url: 'https://s.example/api/x', token: 't', fields: {} }).then(
      (r) => ({ ok: true as const, status: r.status }),
      (e: unknown) => e,
    );
    if ('ok' in expected) expect(outcome).toEqual({ ok: true, status: 200 });
    else {
      expect(outcome).toBeInstanceOf(SchoolRequestError);
      expect(outcome).toMatchObject({ kind: expected.kind, userMessage: expected.message });
    }
  });
});
