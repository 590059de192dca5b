/*
 * Checks what a user sees when a page throws while React draws it inside PageBoundary, and that a
 * page which draws is left alone. The fault is a title too deeply nested to turn into text, which
 * Page does as it renders. One test runs both outcomes and the Back button; the other keeps one
 * boundary mounted and hands it a new page.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../../src/localization/tr';
import { PageBoundary } from '../../../../src/utils/shell/PageBoundary';

/** A page that draws a value the way a screen would: as text. */
function Page({ title }: { title: unknown }) {
  return <div className="ion-page probe-page">{String(title)}</div>;
}

/** A title nested as deep as the hostile reply nests it: drawing it overflows the stack. */
function deepTitle(): unknown {
  let value: unknown = 'Quiz';
  // Two turns give [['Quiz']], which String still joins to 'Quiz'. The loop does not recurse; the
  // conversion in Page does, so the error comes during rendering, where a boundary can catch it.
  for (let i = 0; i < 6000; i++) value = [value];
  return value;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('PageBoundary', () => {
  it.each([
    ['a page that draws', 'Quiz', false],
    ['a page whose title overflows the stack as it draws', deepTitle(), true],
  ])('%s', (_, title, fails) => {
    // React reports the caught fault on the console; the test looks at what the user sees.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onBack = vi.fn();
    const { container } = render(
      <PageBoundary onBack={onBack}>
        <Page title={title} />
      </PageBoundary>,
    );
    if (!fails) {
      expect(container.querySelector('.probe-page')).toHaveTextContent('Quiz');
      expect(screen.queryByRole('alert')).toBeNull();
      return;
    }
    expect(container.querySelector('.probe-page')).toBeNull();
    expect(container.querySelector('.ion-page.page-failed')).not.toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(tr.tr('Failed to load'));
    fireEvent.click(screen.getByRole('button', { name: tr.tr('Back') }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows no Back where there is none to go to, and tries again with the next page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = () => <Page title={deepTitle()} />;
    const next = () => <Page title="Sign in" />;
    const { container, rerender } = render(
      <PageBoundary resetKey={first}>
        <Page title={deepTitle()} />
      </PageBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(tr.tr('Failed to load'));
    expect(screen.queryByRole('button')).toBeNull();
    // The same boundary instance stays mounted across rerender, so a failure it holds is not
    // dropped by remounting. The test itself never calls first or next: they serve as two distinct
    // resetKey values.
    rerender(
      <PageBoundary resetKey={next}>
        <Page title="Sign in" />
      </PageBoundary>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(container.querySelector('.probe-page')).toHaveTextContent('Sign in');
  });
});
