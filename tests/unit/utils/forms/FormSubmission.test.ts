import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { AppConfigService } from '../../../../src/config/AppConfigService';
import { AppTranslations } from '../../../../src/localization/AppTranslations';
import { MemoryFilePicker } from '../../../../src/platform/filePicker';
import { installTestPlatform, type TestPlatform } from '../../../../src/platform/testing';
import { WriteFailure } from '../../../../src/platform/writeClient';
import { FilePicking } from '../../../../src/utils/files/FilePicking';
import { FormSubmission, UNREADABLE_FILE_MESSAGE } from '../../../../src/utils/forms/FormSubmission';

let p: TestPlatform;
beforeEach(() => {
  p = installTestPlatform();
  AppConfig.domainName = 'https://s.example';
});

const request = { url: 'https://s.example/api/x', token: 't', fields: { a: '1' } };

describe('FormSubmission', () => {
  it.each<[string, () => unknown, string, string]>([
    ['an accepted write', () => ({ status: 200, data: { success: true } }), 'sent', 'Done!'],
    ['a refusal', () => ({ status: 200, data: { success: false } }), 'refused', 'Some error occurred'],
    ['a 500', () => new WriteFailure('badResponse', 500, {}), 'failed', 'Internal server error'],
    ['a time-out', () => new WriteFailure('receiveTimeout'), 'failed', 'Receive timeout in connection with API server'],
  ])('%s: its toast, and busy ends', async (_what, reply, outcome, toast) => {
    p.write.handler = reply as never;
    const form = new FormSubmission();
    const seen: boolean[] = [];
    form.busy.subscribe((b) => seen.push(b));
    expect(await form.submit(() => request, { success: 'Done!' })).toBe(outcome);
    expect(seen).toEqual([true, false]);
    expect(p.toasts.map((t) => t.message)).toEqual([toast]);
  });

  it('a write waits for its reply as long as the school takes: it sets no time-out of its own', async () => {
    p.write.handler = () => ({ status: 200, data: {} });
    await new FormSubmission().submit(() => request, { success: 'Done!' });
    expect(p.write.requests[0]?.timeoutMs).toBeUndefined();
  });

  describe('in Arabic', () => {
    beforeEach(async () => {
      vi.spyOn(AppConfigService, 'translations').mockResolvedValue({});
      await AppTranslations.load({ languageCode: 'ar' });
    });
    afterEach(async () => {
      await AppTranslations.load({ languageCode: 'en' });
      vi.restoreAllMocks();
    });

    it.each<[string, boolean, string]>([
      ['a refusal is translated', false, 'حدث خطأ ما'],
      ['a form that keeps its texts as written shows it so', true, 'Some error occurred'],
    ])('%s', async (_what, asWritten, toast) => {
      p.write.handler = () => ({ status: 200, data: { success: false } });
      expect(await new FormSubmission().submit(() => request, { success: 'Done!', refused: 'Some error occurred', asWritten })).toBe('refused');
      expect(p.toasts.map((t) => t.message)).toEqual([toast]);
    });
  });

  it('ignores a second submit while the first is in flight, and takes one after it ended', async () => {
    let release: () => void = () => undefined;
    p.write.handler = () => new Promise((resolve) => (release = () => resolve({ status: 200, data: {} })));
    const form = new FormSubmission();
    const first = form.submit(() => request, { success: 'Done!' });
    expect(await form.submit(() => request, { success: 'Done!' })).toBe('ignored');
    await new Promise((r) => setTimeout(r, 0));
    release();
    expect(await first).toBe('sent');
    expect(p.write.requests).toHaveLength(1);
    p.write.handler = () => ({ status: 200, data: {} });
    await form.submit(() => request, { success: 'Done!' });
    expect(p.write.requests).toHaveLength(2);
  });

  it('a file that can no longer be read sends nothing, says so, and ends busy', async () => {
    const form = new FormSubmission();
    const gone = MemoryFilePicker.file('/tmp/a.pdf', 'x', { unreadable: true });
    const outcome = await form.submit(async () => ({ ...request, fields: { f: await FilePicking.parts([gone]) } }), { success: 'Done!' });
    expect(outcome).toBe('unreadable');
    expect(p.write.requests).toEqual([]);
    expect(form.busy.value).toBe(false);
    expect(p.toasts.map((t) => t.message)).toEqual([UNREADABLE_FILE_MESSAGE]);
  });

  it('busy ends even when building the request fails otherwise', async () => {
    const form = new FormSubmission();
    await expect(form.submit(() => Promise.reject(new Error('boom')), { success: 'x' })).rejects.toThrow('boom');
    expect(form.busy.value).toBe(false);
  });
});

describe('FilePicking', () => {
  it('a cancelled pick gives nothing and toasts its message', async () => {
    p.picker.answers.push(undefined);
    expect(await FilePicking.pick(true, 'Cancelled')).toBeUndefined();
    expect(p.toasts.map((t) => t.message)).toEqual(['Cancelled']);
  });

  it('parts are read in order and named by the base name', async () => {
    const files = [MemoryFilePicker.file('/a/b/one.pdf', '1'), MemoryFilePicker.file('two.jpg', '2')];
    p.picker.answers.push(files);
    const picked = await FilePicking.pick(true);
    expect(p.picker.picks).toEqual([{ multiple: true }]);
    const parts = await FilePicking.parts(picked ?? []);
    expect(parts.map((x) => x.fileName)).toEqual(['one.pdf', 'two.jpg']);
    expect(await Promise.all(parts.map((x) => x.blob.text()))).toEqual(['1', '2']);
  });
});
