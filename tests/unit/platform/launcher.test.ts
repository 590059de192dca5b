import { afterEach, describe, expect, it } from 'vitest';
import { installLauncher, isNeverOpened, Launcher, MemoryLauncher } from '../../../src/platform/launcher';

afterEach(() => installLauncher(undefined));

describe('addresses from school data that would run inside the app', () => {
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    '\u0000javascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:http://x/1',
    'about:srcdoc',
  ])('are neither checked nor opened: %j', async (url) => {
    const system = new MemoryLauncher();
    installLauncher(system);
    expect(isNeverOpened(url)).toBe(true);
    expect(await Launcher.canOpen(url)).toBe(false);
    await expect(Launcher.open(url)).rejects.toThrow();
    expect(system.checked).toEqual([]);
    expect(system.opened).toEqual([]);
  });

  it.each(['https://meet.example/1', 'http://school.example', 'tel:+966110000000', 'mailto:a@b.example', 'zoomus://join?x=1'])(
    'leave every other address to the system: %s',
    async (url) => {
      const system = new MemoryLauncher();
      installLauncher(system);
      await Launcher.open(url);
      expect(system.opened).toEqual([url]);
    },
  );
});
