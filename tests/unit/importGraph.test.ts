import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(__dirname, '../../src');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const FILES = sourceFiles(SRC);
const TEXT = new Map(FILES.map((file) => [file, fs.readFileSync(file, 'utf8')]));

function resolve(from: string, spec: string): string | undefined {
  const base = path.resolve(path.dirname(from), spec);
  return ['.ts', '.tsx', '/index.ts'].map((ext) => base + ext).find((file) => TEXT.has(file));
}

/** Every relative import of a file, static, type-only and dynamic alike. */
function importsOf(file: string): string[] {
  const text = TEXT.get(file) ?? '';
  const specs = [...text.matchAll(/(?:from\s*|import\s*\(\s*|^\s*import\s+)['"](\.{1,2}\/[^'"]+)['"]/gm)].map((m) => m[1]!);
  return specs.map((spec) => resolve(file, spec)).filter((target): target is string => target !== undefined);
}

/** The strongly connected groups of more than one file: each is an import circle. */
function circles(): string[][] {
  const graph = new Map(FILES.map((file) => [file, importsOf(file)]));
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(path.relative(SRC, w));
    } while (w !== v);
    if (group.length > 1) found.push(group.sort());
  };
  for (const file of FILES) if (!index.has(file)) visit(file);
  return found;
}

/** The files whose text matches, outside the ones allowed to. */
function readersOf(pattern: RegExp, allowed: readonly string[]): string[] {
  return FILES.map((file) => path.relative(SRC, file))
    .filter((file) => !allowed.includes(file) && pattern.test(TEXT.get(path.join(SRC, file)) ?? ''))
    .sort();
}

describe('the import graph', () => {
  it('has no circle, type-only and dynamic imports included', () => {
    expect(circles()).toEqual([]);
  });

  it.each<[string, RegExp, string[]]>([
    ['the stored token is read by the session door alone', /getStringValue\(\s*'token'\s*\)|getText\(\s*'token'\s*\)/, ['utils/server/SchoolSession.ts']],
    ['the school address is read by the session door and the endpoint catalogue alone', /AppConfig\.domainName/, ['config/AppConfig.ts', 'utils/server/SchoolSession.ts', 'utils/apis/TavexApi.ts']],
  ])('%s', (_rule, pattern, allowed) => {
    expect(readersOf(pattern, allowed)).toEqual([]);
  });
});
