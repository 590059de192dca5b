// @vitest-environment jsdom
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installLauncher, MemoryLauncher } from '../../../../src/platform/launcher';
import { NoticDetailsBody } from '../../../../src/screens/student/NoticDetailsLayout';
import { Notice } from '../../../../src/utils/model/Notice';
import { linkToOpen, sanitiseHtml } from '../../../../src/utils/widget/SafeHtml';
import { HtmlView } from '../../../../src/utils/widget/HtmlView';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Parses the sanitiser's output the way the page will, for checks on the resulting tree. */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitiseHtml(html);
  return box;
}

function attributes(root: Element): Array<[string, string]> {
  return [...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a): [string, string] => [a.name, a.value]));
}

/** Nothing that could run, frame, embed, style the page, submit or carry its own content. */
function expectHarmless(root: HTMLElement): void {
  expect(root.querySelector('script, style, iframe, frame, object, embed, form, input, button, textarea, select, link, meta, base, svg, math')).toBeNull();
  for (const [name, value] of attributes(root)) {
    expect(name.startsWith('on'), `attribute ${name}`).toBe(false);
    // eslint-disable-next-line no-control-regex
    expect(value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase()).not.toMatch(/^(javascript|data|vbscript):/);
  }
}

describe('sanitiseHtml', () => {
  it.each<[string, string]>([
    ['a script element', '<p>a</p><script>window.__pwned = 1</script>'],
    ['an image with onerror', '<img src="x" onerror="window.__pwned = 1">'],
    ['handlers in any case', '<p OnClick="x()" onMouseOver="y()">a</p><body onload="z()">'],
    ['a frame', '<iframe src="https://evil.example"></iframe><frameset><frame src="x"></frameset>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">'],
    ['a style element', '<style>body { display: none }</style><p>a</p>'],
    ['a form with inputs', '<form action="https://evil.example"><input name="p"><button>Go</button><textarea></textarea></form>'],
    ['a script address', '<a href="javascript:alert(1)">x</a>'],
    ['a script address in disguise', '<a href="  JaVa&#x09;ScRiPt:alert(1)">x</a><a href="java\nscript:alert(1)">y</a>'],
    ['an entity-encoded script address', '<a href="&#106;avascript&colon;alert(1)">x</a>'],
    ['a data address on a link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['a data address on an image', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
    ['a vbscript address', '<a href="vbscript:msgbox(1)">x</a>'],
    ['svg with script and handlers', '<svg onload="alert(1)"><script>alert(2)</script><a xlink:href="javascript:alert(3)"><text>t</text></a></svg>'],
    ['math markup', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['a meta refresh and a base', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><base href="javascript:alert(1)//">'],
    ['a nested-parser trick', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
    ['a template', '<template><script>alert(1)</script></template>'],
    ['a form action on a button', '<button formaction="javascript:alert(1)">x</button>'],
    ['a srcset of data addresses', '<img src="https://s.example/a.png" srcset="data:image/png;base64,AAAA 1x">'],
  ])('removes %s', (_what, html) => {
    expectHarmless(parsed(html));
  });

  it.each<[string, string]>([
    ['an address in a style', '<p style="background: url(https://tracker.example/p.gif)">a</p>'],
    ['an overlay in a style', '<div style="position: fixed; inset: 0; z-index: 9999">a</div>'],
    ['an escaped style', '<p style="background: u\\72l(x)">a</p>'],
  ])('drops %s', (_what, html) => {
    expect(parsed(html).querySelector('[style]')).toBeNull();
  });

  it('keeps the text of the notice and its plain formatting', () => {
    const root = parsed(
      '<h3>Meeting</h3><p style="text-align: center">On <strong>Thursday</strong> <em>5 pm</em></p>' +
        '<ul><li>Main hall</li></ul><table><tr><td>1</td></tr></table>' +
        '<img src="https://school.example/a.png" alt="plan">' +
        '<a href="https://example.org/meeting">site</a> <a href="tel:+966 55 100">call</a> <a href="mailto:info@demo.school">mail</a>',
    );
    expect(root.textContent).toBe('MeetingOn Thursday 5 pmMain hall1site call mail');
    expect(root.querySelector('p')?.getAttribute('style')).toBe('text-align: center');
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://school.example/a.png');
    expect([...root.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://example.org/meeting',
      'tel:+966 55 100',
      'mailto:info@demo.school',
    ]);
    expect(root.querySelector('a')?.hasAttribute('target')).toBe(false);
  });

  it('keeps ids of the notice from shadowing the page', () => {
    expect(parsed('<p id="root">a</p>').querySelector('p')?.id).not.toBe('root');
  });

  it.each([null, undefined, ''])('gives nothing for %j', (html) => {
    expect(sanitiseHtml(html)).toBe('');
  });
});

describe('linkToOpen', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['https://example.org/a?b=1#c', 'https://example.org/a?b=1#c'],
    ['  http://school.example/notice  ', 'http://school.example/notice'],
    ['HTTPS://Example.org', 'https://example.org/'],
    ['tel:+966 55 100 0007', 'tel:+966%2055%20100%200007'],
    ['tel:%2B96655', 'tel:+96655'],
    ['mailto:info@demo.school', 'mailto:info@demo.school'],
    ['mailto:info@demo.school?subject=Leave%20request&cc=boss@demo.school', 'mailto:info@demo.school?subject=Leave%20request'],
    // Not allowed: other schemes, relative and malformed addresses, dialler codes.
    ['javascript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['ht\ttp://example.org', undefined],
    ['data:text/html,hi', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['sms:+96655', undefined],
    ['ftp://example.org/a', undefined],
    ['/public/uploads/a.pdf', undefined],
    ['notice.html', undefined],
    ['https://', undefined],
    ['https://user:pw@example.org/', undefined],
    ['tel:*21*0555#', undefined],
    ['tel:', undefined],
    ['tel:-- --', undefined],
    [`tel:${'-'.repeat(10_240)}`, undefined],
    ['tel:+966 55 100 0007 0000 0000 0000 0', undefined],
    ['mailto:not an address', undefined],
    ['mailto:a@b', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j opens %j', (href, expected) => {
    expect(linkToOpen(href)).toBe(expected);
  });
});

describe('HtmlView', () => {
  let launcher: MemoryLauncher;
  let host: HTMLDivElement;

  beforeEach(() => {
    launcher = new MemoryLauncher();
    installLauncher(launcher);
    host = document.createElement('div');
    document.body.append(host);
  });

  afterEach(() => {
    installLauncher(undefined);
    host.remove();
  });

  async function render(html: string): Promise<void> {
    const root = createRoot(host);
    await act(async () => {
      root.render(createElement(HtmlView, { html }));
    });
  }

  function tap(selector: string): boolean {
    const el = host.querySelector(selector);
    if (!el) throw new Error(`no ${selector}`);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.dispatchEvent(event);
    return event.defaultPrevented;
  }

  it('opens an allowed link outside the app and never navigates the view', async () => {
    await render('<p><a id="a" href="https://example.org/x"><b id="inner">site</b></a></p>');
    expect(tap('b')).toBe(true);
    await Promise.resolve();
    expect(launcher.opened).toEqual(['https://example.org/x']);
  });

  it.each([
    ['a relative link', '<a id="l" href="/uploads/a.pdf">file</a>'],
    ['a link that lost its address', '<a id="l" href="javascript:alert(1)">x</a>'],
    ['a dialler code', '<a id="l" href="tel:*21#">x</a>'],
  ])('opens nothing for %s', async (_what, html) => {
    await render(html);
    expect(tap('a')).toBe(true);
    await Promise.resolve();
    expect(launcher.opened).toEqual([]);
  });
});

describe('NoticDetailsBody', () => {
  it('shows title, date and the sanitised message', () => {
    const notice = Notice.fromJson({
      notice_title: 'Trip',
      notice_date: '2025-03-02',
      notice_message: '<p>Bring the form</p><img src=x onerror="alert(1)"><script>alert(2)</script>',
    });
    const markup = renderToStaticMarkup(createElement(NoticDetailsBody, { notice }));
    expect(markup).toContain('Trip');
    expect(markup).toContain('2025-03-02');
    expect(markup).toContain('<p>Bring the form</p>');
    expect(markup).not.toMatch(/onerror|<script|alert/);
  });

  it('a notice without a message shows an empty body', () => {
    const markup = renderToStaticMarkup(createElement(NoticDetailsBody, { notice: Notice.fromJson({ notice_title: 'T' }) }));
    expect(markup).toMatch(/<div class="html-view notice-message"[^>]*><\/div>/);
  });
});
