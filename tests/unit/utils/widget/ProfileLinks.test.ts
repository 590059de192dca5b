import { beforeEach, describe, expect, it } from 'vitest';
import { installLauncher, MemoryLauncher } from '../../../../src/platform/launcher';
import { mailLink, openLink, openProfileLink, profileLink, telLink } from '../../../../src/utils/widget/ProfileLinks';

describe('profileLink', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    // "tel:" needs both a title with "Phone" and a "+" in the value
    ['Phone', '+966 11 000 0000', 'tel:+966%2011%20000%200000'],
    ['Father Phone', '+1 (555) 010-0199', 'tel:+1%20(555)%20010-0199'],
    ['Phone', '011 000 0000', undefined],
    ['phone', '+966110000000', undefined],
    ['Mobile', '+966110000000', undefined],
    // "mailto:" when the value holds an at-sign, whatever the title
    ['Email', 'info@demo.school', 'mailto:info@demo.school'],
    ['Guardian', 'first.last@mail.example.org', 'mailto:first.last@mail.example.org'],
    ['Email', 'user+tag@demo.school', 'mailto:user%2Btag@demo.school'],
    ['Phone', 'office@demo.school', 'mailto:office@demo.school'],
    ['Email', '  info@demo.school ', 'mailto:info@demo.school'],
    // values that fail the patterns show as plain text
    ['Phone', '+966 11 000 0000?x=1', undefined],
    ['Phone', '+966;ext=javascript:alert(1)', undefined],
    ['Phone', '+٩٦٦ ١١', undefined],
    ['Phone', 'user+tag@demo.school', undefined],
    ['Phone', `+${'-'.repeat(10_240)}`, undefined],
    ['Phone', '+()', undefined],
    ['Email', 'info@demo.school?subject=hi&body=x', undefined],
    ['Email', 'a@b@demo.school', undefined],
    ['Email', 'info@localhost', undefined],
    ['Email', 'in fo@demo.school', undefined],
    ['Email', '@demo.school', undefined],
    ['Email', 'info@-demo.school', undefined],
    ['Email', 'javascript:alert(1)//@x.com', undefined],
    // nothing to link
    ['Address', '12 Knowledge St', undefined],
    ['Phone', null, undefined],
    ['Email', undefined, undefined],
  ])('%s: %s → %s', (title, value, expected) => {
    expect(profileLink(title, value)).toBe(expected);
  });

  it('encodes characters that would change the address', () => {
    expect(profileLink('Email', "o'brien&co%x@demo.school")).toBe("mailto:o'brien%26co%25x@demo.school");
    expect(profileLink('Email', 'a#b@demo.school')).toBe('mailto:a%23b@demo.school');
  });
});

describe('telLink and mailLink: the parents\' rows dial and mail whatever the title', () => {
  it.each<[string | null | undefined, string | undefined, string | undefined]>([
    ['050 000 0032', 'tel:050%20000%200032', undefined],
    ['+966 50 000 0031', 'tel:+966%2050%20000%200031', undefined],
    ['call the office', undefined, undefined],
    ['050;ext=1', undefined, undefined],
    ['mother@demo.school', undefined, 'mailto:mother@demo.school'],
    ['mother@demo.school?cc=x@y.z', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('%j', (value, tel, mail) => {
    expect([telLink(value), mailLink(value)]).toEqual([tel, mail]);
  });
});

describe('openProfileLink', () => {
  let launcher: MemoryLauncher;

  beforeEach(() => {
    launcher = new MemoryLauncher((url) => !url.startsWith('mailto:'));
    installLauncher(launcher);
  });

  it('opens a link the system can open', async () => {
    await expect(openProfileLink('Phone', '+966 11 000 0000')).resolves.toBe(true);
    expect(launcher.opened).toEqual(['tel:+966%2011%20000%200000']);
  });

  it('asks first and opens nothing when the system cannot', async () => {
    await expect(openProfileLink('Email', 'info@demo.school')).resolves.toBe(false);
    expect(launcher.checked).toEqual(['mailto:info@demo.school']);
    expect(launcher.opened).toEqual([]);
  });

  it('neither asks nor opens for a value without a link', async () => {
    await expect(openProfileLink('Phone', '+966 <b>')).resolves.toBe(false);
    expect(launcher.checked).toEqual([]);
  });

  it('openLink opens nothing for no link', async () => {
    await expect(openLink(undefined)).resolves.toBe(false);
    expect(launcher.checked).toEqual([]);
  });

  it('a launcher that fails counts as one that cannot open', async () => {
    installLauncher({
      canOpen: () => Promise.reject(new Error('no plugin')),
      open: () => Promise.reject(new Error('no plugin')),
    });
    await expect(openProfileLink('Phone', '+966 11')).resolves.toBe(false);
  });
});
