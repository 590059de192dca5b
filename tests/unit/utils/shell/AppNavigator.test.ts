import { createElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type PlainHost } from '../../../../src/utils/shell/AppNavigator';
import { PageBoundary, type PageBoundaryProps } from '../../../../src/utils/shell/PageBoundary';

// The transitions are the toolkit's animations: loading the toolkit for them takes seconds on a busy machine.
// Each stand-in is its own function, so a test still tells which transition was chosen.
vi.mock('../../../../src/utils/widget/ScaleRoute', () => {
  const ScaleRoute = () => undefined;
  return { ScaleRoute, PlainRoute: () => undefined, PAGE_ANIMATIONS: { scale: ScaleRoute, md: () => undefined, ios: () => undefined } };
});

type Page = () => ReactElement;

/** A page stack that records what it was asked to do. */
function fakeNav(length = 1) {
  const calls: string[] = [];
  const nav = {
    pushed: [] as Page[],
    push: vi.fn(async (component: Page) => {
      calls.push('push');
      nav.pushed.push(component);
      length++;
      return true;
    }),
    popTo: vi.fn(async (index: number) => {
      calls.push(`pop to ${index}`);
      length = index + 1;
      return true;
    }),
    getLength: vi.fn(async () => length),
    removeIndex: vi.fn(async (index: number) => {
      calls.push(`remove ${index}`);
      length--;
      return true;
    }),
    canGoBack: vi.fn(async () => length > 1),
    getActive: vi.fn(async () => undefined),
  };
  return { nav: nav as unknown as HTMLIonNavElement, calls, pushed: nav.pushed };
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

const drawn = createElement('div', { className: 'drawn' });
const page: Page = () => drawn;

/**
 * What the stack is handed draws the page under its boundary, inside the watch that redraws it
 * with a new table of texts; the boundary's props, to look at.
 */
function boundaryOf(handed: Page | undefined): PageBoundaryProps {
  const element = handed?.() as ReactElement<PageBoundaryProps>;
  expect(element.type).toBe(PageBoundary);
  expect((element.props.children as ReactElement<{ page: unknown }>).props.page).toBe(drawn);
  return element.props;
}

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
    // A root has nothing to go back to: its boundary offers no Back.
    expect(boundaryOf(opened[0]).onBack).toBeUndefined();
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

  it('a pushed page falls back with Back; several pages go in one transition, never past the root', async () => {
    const { nav, calls, pushed } = fakeNav(2);
    AppNavigator.attach(nav);
    await AppNavigator.push(page);
    expect(boundaryOf(pushed[0]).onBack).toBeTypeOf('function');
    await AppNavigator.popPages(3);
    await AppNavigator.popPages(2);
    await AppNavigator.popPages(1);
    expect(calls).toEqual(['push', 'pop to 0']);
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

describe('the transition a page comes in with, and goes with', () => {
  afterEach(() => AppNavigator.attach(null));

  /** A stack whose pages are records with the element the toolkit would make for each. */
  function recordingNav() {
    const stack: { element: { dataset: Record<string, string> } }[] = [{ element: { dataset: {} } }];
    const builders: { op: string; builder: unknown }[] = [];
    const nav = {
      push: vi.fn(async (_page: unknown, _params: unknown, opts: { animationBuilder: unknown }) => {
        builders.push({ op: 'push', builder: opts.animationBuilder });
        stack.push({ element: { dataset: {} } });
        return true;
      }),
      pop: vi.fn(async (opts: { animationBuilder: unknown }) => {
        builders.push({ op: 'pop', builder: opts.animationBuilder });
        stack.pop();
        return true;
      }),
      getActive: vi.fn(async () => stack[stack.length - 1]),
      canGoBack: vi.fn(async () => stack.length > 1),
    };
    return { nav: nav as unknown as HTMLIonNavElement, stack, builders };
  }

  // In a browser (the tests' platform) the platform's plain transition is the toolkit's Material one.
  it.each([
    ['an opener that names none: the scale route', undefined, 'scale'],
    ['the scale route by name', 'scale', 'scale'],
    ["the platform's plain transition", 'platform', 'md'],
    ["the toolkit's standard transition", 'standard', 'md'],
  ] as const)('%s; the pop plays the same one back', async (_what, transition, animation) => {
    const { PAGE_ANIMATIONS } = await import('../../../../src/utils/widget/ScaleRoute');
    const { nav, stack, builders } = recordingNav();
    AppNavigator.attach(nav);
    await AppNavigator.push(page, transition);
    expect(stack[1]?.element.dataset['transition']).toBe(animation);
    await AppNavigator.pop();
    expect(builders).toEqual([
      { op: 'push', builder: PAGE_ANIMATIONS[animation] },
      { op: 'pop', builder: PAGE_ANIMATIONS[animation] },
    ]);
  });

  it('a page that records no transition (the root) goes with the scale route', async () => {
    const { PAGE_ANIMATIONS } = await import('../../../../src/utils/widget/ScaleRoute');
    const { nav, stack, builders } = recordingNav();
    stack.push({ element: { dataset: {} } });
    AppNavigator.attach(nav);
    await AppNavigator.pop();
    expect(builders).toEqual([{ op: 'pop', builder: PAGE_ANIMATIONS.scale }]);
  });
});
