// Gzip size of the first load (entry script, its preloads and CSS) and of every split chunk, from a
// production build made in memory. With --check it fails over the budget, when back-office code is in it, or
// when the carousel's animation and gesture libraries are (they come with the carousel, after the first goods).
import { buildInMemory, kb } from './firstLoad.mjs';

export const BUDGET = 120 * 1024;

const check = process.argv.includes('--check');
// Built as for a real server, so the demo API is not part of the build at all.
process.env.VITE_API_BASE ||= 'https://api.example.invalid/';
const { files, total, rest } = await buildInMemory();

console.log(`first load (gzip): ${kb(total)}`);
for (const f of files) console.log(`  ${kb(f.gzip).padStart(10)}  ${f.file}`);
if (!check) {
  console.log('split chunks (gzip):');
  for (const f of rest) console.log(`  ${kb(f.gzip).padStart(10)}  ${f.file}`);
}

const modules = files.flatMap((f) => f.modules);
const merchant = modules.filter((id) => /[\\/]src[\\/]merchant[\\/]/.test(id));
const moving = [...new Set(modules.map((id) => /[\\/]node_modules[\\/](@react-spring[\\/][^\\/]+|@use-gesture[\\/][^\\/]+)/.exec(id)?.[1]).filter(Boolean))];
let failed = false;
if (total > BUDGET) {
  console.error(`the first load is ${kb(total)}, over the budget of ${kb(BUDGET)}`);
  failed = true;
}
if (merchant.length > 0) {
  console.error('back-office modules in the first load:');
  for (const id of merchant) console.error(`  ${id.replace(/^.*[\\/]src[\\/]/, 'src/')}`);
  failed = true;
}
if (moving.length > 0) {
  console.error(`animation and gesture libraries in the first load: ${moving.join(', ')}`);
  failed = true;
}
if (check && failed) process.exit(1);
if (check) console.log(`within the budget of ${kb(BUDGET)}, no back-office module, no animation library`);
