import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type PlainHost } from '../../../../src/utils/shell/AppNavigator';

type Page = () => ReactElement;

/** A page stack that records what it was asked to do. */
function fakeNav(length = 1) {
  const calls: string[] = [];
  const nav = {
    push: vi.fn(async () => {
      calls.push('push');
      length++;
      return true;
    }),
    getLength: vi.fn(async () => length),
    removeIndex: vi.fn(async (index: number) => {
      calls.push(`remove ${index}`);
      length--;
      return true;
    }),
    canGoBack: vi.fn(async () => length > 1),
  };
  return { nav: nav as unknown as HTMLIonNavElement, calls };
}

function fakeHost() {
  const shown: Page[] = [];
  const opened: Page[] = [];
  const host: PlainHost & { prepared: number } = {
    prepared: 0,
    showPlain: (page) => void shown.push(page),
    prepareStack: () => void host.prepared++,
    openStack: async (root) => void (root && opened.push(root)),
    holdStack: async () => true,
    dropStack: () => undefined,
  };
  return { host, shown, opened };
}

const page: Page = () => null as unknown as ReactElement;

describe('AppNavigator before and after the page stack opens', () => {
  afterEach(() => {
    AppNavigator.attach(null);
    AppNavigator.plainHost(undefined);
  });

  it('over the first pages: a plain page replaces the shown one, and a replacement opens the stack on its page', async () => {
    const { host, shown, opened } = fakeHost();
    AppNavigator.plainHost(host);
    await AppNavigator.replacePlain(page);
    expect(shown).toEqual([page]);
    AppNavigator.prepareStack();
    expect(host.prepared).toBe(1);
    await AppNavigator.pushReplacement(page);
    expect(opened).toHaveLength(1);
    // The stack gets the page under the watch that redraws it with a new table of texts.
    expect((opened[0]?.() as ReactElement<{ page: unknown }>).props.page).toBe(page());
    // Nothing to push onto or pop yet.
    await AppNavigator.push(page);
    expect(await AppNavigator.canPop()).toBe(false);
  });

  it('once the stack is attached, every replacement goes onto it and the page under it goes', async () => {
    const { host, shown, opened } = fakeHost();
    AppNavigator.plainHost(host);
    const { nav, calls } = fakeNav(1);
    AppNavigator.attach(nav);
    await AppNavigator.replacePlain(page);
    await AppNavigator.pushReplacement(page);
    AppNavigator.prepareStack();
    expect(calls).toEqual(['push', 'remove 0', 'push', 'remove 0']);
    expect({ shown, opened, prepared: host.prepared }).toEqual({ shown: [], opened: [], prepared: 0 });
  });

  it('lets go of a stack that has gone, but not of the one attached after it', () => {
    const first = fakeNav().nav;
    const second = fakeNav().nav;
    AppNavigator.attach(first);
    AppNavigator.attach(second);
    AppNavigator.detach(first);
    expect(AppNavigator.attached).toBe(true);
    AppNavigator.detach(second);
    expect(AppNavigator.attached).toBe(false);
  });
});
