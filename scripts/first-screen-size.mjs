// Prints the gzipped size of the JavaScript the first screen loads (the entry chunk and what the
// page preloads), and fails the build when it passes its bound.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

/**
 * 1.10 × the bare Ionic React page of the start-up benchmark (292 kB, bench/bare/). The first
 * pages need none of the toolkit, so the app stays far below it; a toolkit import on their way
 * brings the whole toolkit back and passes it.
 */
const BOUND_KB = 321;

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entry = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)].map((m) => m[1]);
const files = [...new Set([...entry, ...preloads])];
let total = 0;
for (const file of files) total += gzipSync(readFileSync(join(dist, file))).length;
const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const kb = total / 1024;
console.log(`first screen JavaScript: ${kb.toFixed(1)} kB gzipped in ${files.length} file(s); ${all.length} JavaScript chunks in all (bound ${BOUND_KB} kB)`);
if (kb > BOUND_KB) {
  console.error(`the first screen's JavaScript passes its bound of ${BOUND_KB} kB: does something on the way to the sign-in screen import the toolkit, the routes or a feature screen?`);
  process.exit(1);
}
