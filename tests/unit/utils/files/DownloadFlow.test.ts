import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../src/config/AppConfig';
import { tr } from '../../../../src/localization/tr';
import { installFiles } from '../../../../src/platform/files';
import { installLauncher, MemoryLauncher } from '../../../../src/platform/launcher';
import { installTestPlatform, MemoryPhoneFiles, type TestPlatform } from '../../../../src/platform/testing';
import { installWriteTransport, WriteFailure } from '../../../../src/platform/writeClient';
import {
  completionStep,
  DownloadFlow,
  planDownload,
  type DownloadCompletion,
  type DownloadOptions,
  type DownloadOutcome,
} from '../../../../src/utils/files/DownloadFlow';
import { PermissionCheck } from '../../../../src/utils/PermissionCheck';

const SCHOOL = 'https://school.example';
const SAVED = 'Download Completed.Go to the download folder to find the file';
const COMPLETED = 'Download Completed. File is also available in your download folder.';

let p: TestPlatform;
let events: string[];
let confirmAnswer: boolean;

beforeEach(async () => {
  p = installTestPlatform({ school_url: SCHOOL, token: 'tok', id: '21' });
  await AppConfig.load();
  events = [];
  confirmAnswer = true;
  DownloadFlow.installPresenters({
    async confirm() {
      events.push('confirm');
      return confirmAnswer;
    },
    async showViewer(title, address) {
      events.push(`viewer ${title} ${address}`);
    },
  });
  PermissionCheck.installNotice(() => events.push('refused'));
});

afterEach(() => {
  DownloadFlow.installPresenters(undefined);
  PermissionCheck.installNotice(undefined);
});

const messages = () => p.toasts.map((t) => t.message);
/** Names in the downloads folder, temporary ones included. */
const saved = () => [...p.files.files.keys()].filter((k) => k.startsWith('downloads:')).map((k) => k.slice('downloads:'.length));
const text = async (name: string) => (await p.files.read('downloads', name)).text();

interface Case {
  path: string;
  completion?: DownloadCompletion;
  localName: string;
  step: 'viewer' | 'opener' | 'saved';
  outcome: DownloadOutcome;
}

describe('DownloadFlow.download', () => {
  it.each<Case>([
    { path: 'uploads/a/report.pdf', localName: 'report.pdf', step: 'viewer', outcome: 'opened' },
    { path: 'report.PDF', localName: 'report.PDF', step: 'viewer', outcome: 'opened' },
    { path: 'uploads/a/report.pdf', completion: 'notify', localName: 'report.pdf', step: 'saved', outcome: 'saved' },
    { path: 'public/uploads/x.pdf.zip', localName: 'x.pdf.zip', step: 'saved', outcome: 'saved' },
    { path: 'public/uploads/plan.DOCX', localName: 'plan.DOCX', step: 'opener', outcome: 'opened' },
    { path: 'public/uploads/photo.jpg', localName: 'photo.jpg', step: 'opener', outcome: 'opened' },
    { path: 'public/uploads/bill\u202Efdp.exe', localName: 'billfdp.exe', step: 'saved', outcome: 'saved' },
    { path: 'public/uploads/\uD800half.txt', localName: '\uFFFDhalf.txt', step: 'opener', outcome: 'opened' },
    { path: 'public/uploads/..', localName: 'download', step: 'saved', outcome: 'saved' },
    { path: `public/uploads/${'n'.repeat(200)}.pdf`, localName: `${'n'.repeat(116)}.pdf`, step: 'viewer', outcome: 'opened' },
    { path: `public/uploads/${'あ'.repeat(150)}.pdf`, localName: `${'あ'.repeat(83)}.pdf`, step: 'viewer', outcome: 'opened' },
  ])('$path ($completion) is saved as $localName, then $step', async ({ path, completion, localName, step, outcome }) => {
    const address = `${SCHOOL}/${path}`;
    p.served.serve(address, 'file body');
    const options: DownloadOptions = { path, title: 'My title', ...(completion ? { completion } : {}) };
    expect(await DownloadFlow.download(options)).toBe(outcome);

    expect(p.served.requests.map((r) => r.url)).toEqual([address]);
    expect(saved()).toEqual([localName]);
    expect(await text(localName)).toBe('file body');
    expect(p.files.delivered.map((d) => d.name)).toEqual([localName]);
    expect(events).toEqual(step === 'viewer' ? [`viewer My title ${address}`] : []);
    expect(p.opener.opened).toEqual(step === 'opener' ? [expect.objectContaining({ folder: 'downloads', path: localName })] : []);
    expect(messages()).toEqual(['memory://downloads/', tr.tr('Downloading...'), tr.tr(step === 'saved' ? SAVED : COMPLETED)]);
  });

  it.each([
    ['150 Japanese characters', `${'あ'.repeat(150)}.pdf`],
    ['a letter and 100 emoji', `a${'😀'.repeat(100)}.pdf`],
  ])('every name a file of %s is written under, the temporary one too, fits a phone\'s file system', async (_what, name) => {
    const path = `public/uploads/${name}`;
    p.served.serve(`${SCHOOL}/${path}`, 'file body');
    const written: string[] = [];
    const openWriter = p.files.openWriter.bind(p.files);
    p.files.openWriter = (folder, at) => {
      written.push(at);
      return openWriter(folder, at);
    };
    expect(await DownloadFlow.download({ path, title: 'T', completion: 'notify' })).toBe('saved');
    expect(written).toHaveLength(1);
    for (const at of [...written, ...saved()]) {
      expect(new TextEncoder().encode(at).length).toBeLessThanOrEqual(255);
      expect(at).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
    }
  });

  it('reports progress and carries "accept-encoding" only when asked; a reply without a length still completes', async () => {
    const address = `${SCHOOL}/a/b.pdf`;
    p.served.chunkBytes = 3;
    p.served.serve(address, { body: '123456789' });
    const percents: number[] = [];
    await DownloadFlow.download({ path: 'a/b.pdf', title: 't', acceptEncoding: true, onProgress: (n) => percents.push(Math.round(n)) });
    expect(percents).toEqual([0, 33, 67, 100]);
    expect(p.served.requests[0]?.headers).toEqual({ 'accept-encoding': '*' });

    p.served.serve(address, { body: '123456789', announceLength: false });
    const unknown: number[] = [];
    expect(await DownloadFlow.download({ path: 'a/b.pdf', title: 't', onProgress: (n) => unknown.push(n) })).toBe('opened');
    expect(unknown).toEqual([]);
    expect(p.served.requests[1]?.headers).toBeUndefined();
  });

  it.each<[string, Parameters<TestPlatform['served']['serve']>[1] | undefined, string]>([
    ['a reply of 404', undefined, 'Not found'],
    ['a reply of 500', new WriteFailure('badResponse', 500, ''), 'Internal server error'],
    ['a transfer broken half-way', { body: 'x'.repeat(40), breakAfter: 20 }, 'Something went wrong'],
  ])('%s leaves nothing in the folder and says why', async (_what, reply, message) => {
    if (reply) p.served.serve(`${SCHOOL}/a/report.pdf`, reply);
    expect(await DownloadFlow.download({ path: 'a/report.pdf', title: 't' })).toBe('failed');
    expect(saved()).toEqual([]);
    expect(events).toEqual([]);
    expect(messages().at(-1)).toBe(message);
  });

  it('a folder that cannot be written leaves nothing behind, also an older copy stays whole', async () => {
    p.served.serve(`${SCHOOL}/a/r.txt`, 'old');
    await DownloadFlow.download({ path: 'a/r.txt', title: 't' });
    p.served.serve(`${SCHOOL}/a/r.txt`, 'a much longer new body');
    p.files.failAfterBytes = 8;
    expect(await DownloadFlow.download({ path: 'a/r.txt', title: 't' })).toBe('failed');
    expect(saved()).toEqual(['r.txt']);
    expect(await text('r.txt')).toBe('old');
  });

  it.each([null, undefined, '', '  '])('a missing path (%j) gives "no file found" and asks nothing', async (path) => {
    expect(await DownloadFlow.download({ path, title: 't', checkMissingPath: true })).toBe('failed');
    expect(p.served.requests).toEqual([]);
    expect(messages()).toEqual([tr.tr('no file found')]);
  });

  it('two downloads of one file at once end with one whole copy', async () => {
    p.served.serve(`${SCHOOL}/a/r.txt`, 'abcdefghij');
    await Promise.all([DownloadFlow.download({ path: 'a/r.txt', title: 't' }), DownloadFlow.download({ path: 'a/r.txt', title: 't' })]);
    expect(saved()).toEqual(['r.txt']);
    expect(await text('r.txt')).toBe('abcdefghij');
  });
});

describe('DownloadFlow.download on a phone', () => {
  let phone: MemoryPhoneFiles;
  beforeEach(() => {
    phone = new MemoryPhoneFiles(p.served);
    installFiles(phone);
    // The web view's own transfer must not be used: the platform's downloader writes the file.
    installWriteTransport(
      (r) => p.write.handle(r),
      undefined,
      () => Promise.reject(new Error('streamed through the web view')),
    );
  });
  const onPhone = () => [...phone.files.keys()].filter((k) => k.startsWith('downloads:')).map((k) => k.slice('downloads:'.length));

  it('the platform\'s downloader writes the file, its progress reaches the caller, and it opens as in a browser', async () => {
    const address = `${SCHOOL}/public/uploads/plan.docx`;
    p.served.chunkBytes = 3;
    p.served.serve(address, '123456789');
    const percents: number[] = [];
    const outcome = await DownloadFlow.download({ path: 'public/uploads/plan.docx', title: 't', acceptEncoding: true, onProgress: (n) => percents.push(Math.round(n)) });
    expect(outcome).toBe('opened');
    expect(phone.downloads).toEqual([expect.objectContaining({ url: address, headers: { 'accept-encoding': '*' } })]);
    expect(percents).toEqual([0, 33, 67, 100]);
    expect(onPhone()).toEqual(['plan.docx']);
    expect(await (await phone.read('downloads', 'plan.docx')).text()).toBe('123456789');
    expect(p.opener.opened).toEqual([expect.objectContaining({ folder: 'downloads', path: 'plan.docx' })]);
    expect(messages().at(-1)).toBe(tr.tr(COMPLETED));
  });

  it.each<[string, Parameters<TestPlatform['served']['serve']>[1] | undefined]>([
    ['a refusing reply', undefined],
    ['a transfer broken half-way', { body: 'x'.repeat(40), breakAfter: 20 }],
  ])('%s leaves nothing in the folder and says so', async (_what, reply) => {
    if (reply) p.served.serve(`${SCHOOL}/a/report.pdf`, reply);
    expect(await DownloadFlow.download({ path: 'a/report.pdf', title: 't' })).toBe('failed');
    expect(phone.downloads).toHaveLength(1);
    expect(onPhone()).toEqual([]);
    expect(events).toEqual([]);
    expect(messages().at(-1)).toBe('Something went wrong');
  });
});

describe('DownloadFlow.ask', () => {
  beforeEach(() => {
    p.served.serve(`${SCHOOL}/a/r.pdf`, 'pdf');
  });

  it('"No" (or a tap outside) downloads nothing', async () => {
    confirmAnswer = false;
    expect(await DownloadFlow.ask({ path: 'a/r.pdf', title: 't' })).toBe('cancelled');
    expect(p.served.requests).toEqual([]);
    expect(events).toEqual(['confirm']);
  });

  it.each([
    [false, ['confirm', 'refused']],
    [true, ['refused', 'confirm']],
  ])('waiting for the permission (%s): refused, the notice shows and "Download" still downloads', async (wait, order) => {
    p.permissions.states.set('storageWrite', 'prompt');
    p.permissions.answers.set('storageWrite', 'denied');
    expect(await DownloadFlow.ask({ path: 'a/r.pdf', title: 't', waitForPermission: wait })).toBe('opened');
    expect(events.slice(0, 2)).toEqual(order);
    expect(p.permissions.requests).toEqual([['storageWrite']]);
    expect(saved()).toEqual(['r.pdf']);
  });

  it('asks for read and write together when told to, and nothing when already granted', async () => {
    await DownloadFlow.ask({ path: 'a/r.pdf', title: 't', permission: 'readWrite' });
    expect(p.permissions.checks).toEqual([['storageRead', 'storageWrite']]);
    expect(p.permissions.requests).toEqual([]);
    expect(events).not.toContain('refused');
  });
});

describe('a download handed on by its address', () => {
  let launcher: MemoryLauncher;
  let openable: boolean;

  beforeEach(() => {
    openable = true;
    launcher = new MemoryLauncher(() => openable);
    installLauncher(launcher);
  });

  afterEach(() => installLauncher(undefined));

  it.each<[string, string, boolean, string[], string[], DownloadOutcome]>([
    // path, the system can open the address, events, toasts after "Downloading...", outcome
    ['a PDF: the toast, the viewer, the same toast again', 'docs/birth.pdf', true, ['viewer Birth certificate %s'], [COMPLETED, COMPLETED], 'opened'],
    ['a document: its address on the school server goes to the launcher, then the toast', 'docs/id.docx', true, [], [COMPLETED], 'opened'],
    ['a document the system cannot open: nothing more shows', 'docs/id.docx', false, [], [], 'saved'],
    // Only documents and images are handed on; anything else is only saved.
    ['a file of another kind is only saved', 'docs/tool.exe', true, [], [SAVED], 'saved'],
  ])('%s', async (_what, path, canOpen, seen, toasts, outcome) => {
    openable = canOpen;
    const address = `${SCHOOL}/${path}`;
    p.served.serve(address, 'body');
    p.permissions.states.set('storageWrite', 'prompt');
    expect(await DownloadFlow.ask({ path, title: 'Birth certificate', permission: 'none', completion: 'launch' })).toBe(outcome);
    // No permission is asked, and the saved copy is never opened.
    expect(p.permissions.checks).toEqual([]);
    expect(p.permissions.requests).toEqual([]);
    expect(p.opener.opened).toEqual([]);
    expect(events).toEqual(['confirm', ...seen.map((e) => e.replace('%s', address))]);
    const document = path.endsWith('.docx');
    expect(launcher.checked).toEqual(document ? [address] : []);
    expect(launcher.opened).toEqual(document && canOpen ? [address] : []);
    expect(messages().slice(2)).toEqual(toasts.map((t) => tr.tr(t)));
  });
});

describe('planDownload', () => {
  it('addresses the path as stored and keeps the name inside the folder', () => {
    expect(planDownload('uploads/a b/ملف.pdf', SCHOOL)).toEqual({
      address: `${SCHOOL}/uploads/a b/ملف.pdf`,
      fileName: 'ملف.pdf',
      localName: 'ملف.pdf',
      kind: 'pdf',
      mimeType: 'application/pdf',
    });
    expect(planDownload('a\\..\\..\\evil.sh', SCHOOL).localName).toBe('a....evil.sh');
  });

  it.each([
    ['pdf', 'open', 'viewer'],
    ['document', 'open', 'opener'],
    ['other', 'open', 'saved'],
    ['pdf', 'notify', 'saved'],
    ['document', 'notify', 'saved'],
    ['pdf', 'launch', 'viewer'],
    ['document', 'launch', 'launcher'],
    ['other', 'launch', 'saved'],
  ] as const)('a %s file with completion %s goes to %s', (kind, completion, step) => {
    expect(completionStep(kind, completion)).toBe(step);
  });
});
