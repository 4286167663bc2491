import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The files below `dir` whose names match `named`, tests left out, as forward-slash paths from the checkout. */
export function sourceFiles(dir: string, named: RegExp): string[] {
  const root = process.cwd();
  const walk = (at: string): string[] =>
    readdirSync(at, { withFileTypes: true }).flatMap((e) => {
      const path = join(at, e.name);
      if (e.isDirectory()) return walk(path);
      return named.test(e.name) && !/\.test\.\w+$/.test(e.name) ? [relative(root, path).split('\\').join('/')] : [];
    });
  return walk(join(root, dir));
}
