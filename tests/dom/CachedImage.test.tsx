import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileCache, type FileCacheManager } from '../../src/utils/files/FileCache';
import { CachedImage, STAND_IN_DELAY_MS } from '../../src/utils/widget/CachedImage';

const URL_A = 'https://school.example/logo.png';

/** A cache whose answers the test releases by hand. */
function installCache(atHand: Record<string, string> = {}) {
  const pending = new Map<string, (href: string) => void>();
  const manager = {
    getImageUrl: (url: string) =>
      url in atHand ? Promise.resolve(atHand[url]!) : new Promise<string>((resolve) => pending.set(url, resolve)),
    peekImageUrl: (url: string) => atHand[url],
    remove: () => Promise.resolve(),
  } as unknown as FileCacheManager;
  FileCache.install(manager);
  return {
    async answer(url: string, href: string) {
      await act(async () => pending.get(url)?.(href));
    },
  };
}

const view = () => render(<CachedImage src={URL_A} fallback={<span>built-in</span>} placeholder={<span>loading</span>} />);

describe('CachedImage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    FileCache.install(undefined);
  });

  it('shows an image already at hand on its first render', () => {
    installCache({ [URL_A]: 'blob:logo' });
    const { container } = view();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:logo');
    expect(container.textContent).toBe('');
  });

  it('an image that arrives within the grace period appears without its stand-in showing first', async () => {
    const cache = installCache();
    const { container } = view();
    expect(container.textContent).toBe('');
    act(() => vi.advanceTimersByTime(STAND_IN_DELAY_MS - 50));
    expect(container.textContent).toBe('');
    await cache.answer(URL_A, 'blob:logo');
    act(() => vi.advanceTimersByTime(1000));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:logo');
    expect(container.textContent).toBe('');
  });

  it('a slow image shows its placeholder once the grace period has passed, then the image', async () => {
    const cache = installCache();
    const { container } = view();
    act(() => vi.advanceTimersByTime(STAND_IN_DELAY_MS));
    expect(container.textContent).toBe('loading');
    await cache.answer(URL_A, 'blob:logo');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:logo');
    expect(container.textContent).toBe('');
  });
});
