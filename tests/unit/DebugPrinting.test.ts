import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { silenceDebugPrinting } from '../../src/DebugPrinting';

describe('silenceDebugPrinting', () => {
  it('quiets the debug printers and keeps warnings and errors', () => {
    const printed = vi.fn();
    const target = { log: printed, debug: printed, info: printed, trace: printed, warn: printed, error: printed };
    silenceDebugPrinting(target);
    target.log('a');
    target.debug('b');
    target.info('c');
    target.trace('d');
    expect(printed).not.toHaveBeenCalled();
    target.warn('w');
    target.error('e');
    expect(printed).toHaveBeenCalledTimes(2);
  });

  it('runs before every other module of the app: it is the first import of the entry point', () => {
    const entry = readFileSync(new URL('../../src/main.tsx', import.meta.url), 'utf8');
    const firstImport = /^import\s[^;]*;/m.exec(entry)?.[0];
    expect(firstImport).toBe("import './DebugPrinting';");
  });
});
