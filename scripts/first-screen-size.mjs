// Prints the gzipped size of the JavaScript the first screen loads (the entry chunk and its static imports).
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entry = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)].map((m) => m[1]);
const files = [...new Set([...entry, ...preloads])];
let total = 0;
for (const file of files) total += gzipSync(readFileSync(join(dist, file))).length;
const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
console.log(`first screen JavaScript: ${(total / 1024).toFixed(1)} kB gzipped in ${files.length} file(s); ${all.length} JavaScript chunks in all`);
