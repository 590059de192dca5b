import { describe, expect, it } from 'vitest';
import { applyScale, ScreenSize } from '../../../../src/utils/shell/Scale';

describe('ScreenSize', () => {
  it.each([
    { name: 'the first size stands as it comes', sizes: [[360, 690]], kept: [360, 690] },
    { name: 'an open keyboard shortens the web view, not the screen', sizes: [[360, 690], [360, 390]], kept: [360, 690] },
    { name: 'the keyboard closing again changes nothing', sizes: [[360, 690], [360, 390], [360, 690]], kept: [360, 690] },
    { name: 'a taller view at the same width is the screen grown (a bar hidden)', sizes: [[360, 640], [360, 690]], kept: [360, 690] },
    { name: 'a turned phone starts again from its new size', sizes: [[360, 690], [360, 390], [690, 360]], kept: [690, 360] },
    { name: 'turned back, the portrait size is the one it comes with', sizes: [[360, 690], [690, 360], [360, 690]], kept: [360, 690] },
  ])('$name', ({ sizes, kept }) => {
    const screen = new ScreenSize();
    let last = { width: 0, height: 0 };
    for (const [width, height] of sizes) last = screen.take(width as number, height as number);
    expect([last.width, last.height]).toEqual(kept);
  });

  it('keeps text at its size on the screen while the keyboard is open', () => {
    const root = { style: new Map<string, string>() };
    const el = { style: { setProperty: (k: string, v: string) => root.style.set(k, v) } } as unknown as HTMLElement;
    const screen = new ScreenSize();
    for (const [width, height] of [[360, 690], [360, 390]] as const) {
      const size = screen.take(width, height);
      applyScale(el, size.width, size.height);
    }
    expect(root.style.get('--sp')).toBe('1');
    expect(root.style.get('--sh')).toBe('1');
  });
});
