// Gzip size of the first bundle (entry script, its static imports and CSS) and of every split chunk.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error('dist/ is missing: run `npm run build` first.');
  process.exit(1);
}
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const first = new Set([...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]));
const gz = (f) => gzipSync(readFileSync(join(dist, f))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

let firstTotal = 0;
for (const f of first) firstTotal += gz(f);
console.log(`first bundle (gzip): ${kb(firstTotal)}  [${[...first].join(', ')}]`);

const rest = readdirSync(join(dist, 'assets'))
  .map((f) => `assets/${f}`)
  .filter((f) => /\.(js|css)$/.test(f) && !first.has(f))
  .map((f) => [f, gz(f)])
  .sort((a, b) => b[1] - a[1]);
console.log('split chunks (gzip):');
for (const [f, n] of rest) console.log(`  ${kb(n).padStart(10)}  ${f}`);
