import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A page whose chunk failed to load is imported anew under a fresh address, and its component is then taken as the
// module's export of the page's name: a loader that picks another export would leave only the reload to open it.
const FOLDER = 'src/app/pages';
const LOADER = /^\s*(\w+): \(\) => [^\n]*?\.then\(\(m\) => m\.(\w+)\),?$/;

describe('the page registries', () => {
  const tables = readdirSync(FOLDER).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));

  it('name each page as the export its loader picks', () => {
    const entries = tables.flatMap((f) => [...readFileSync(join(FOLDER, f), 'utf8').matchAll(new RegExp(LOADER, 'gm'))].map((m) => ({ file: f, name: m[1], picked: m[2] })));
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.filter((e) => e.name !== e.picked)).toEqual([]);
  });

  it('pick every export in that one form', () => {
    const picks = tables.flatMap((f) => readFileSync(join(FOLDER, f), 'utf8').split('\n').filter((l) => /\.then\(/.test(l) && !LOADER.test(l)));
    expect(picks).toEqual([]);
  });
});
