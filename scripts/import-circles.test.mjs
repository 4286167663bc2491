// No two modules of src (tests and test kits aside) may reach each other through their imports: a circle ties their
// designs together and decides their evaluation order by accident.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SKIP = /\.test\.tsx?$|\.d\.ts$|[Tt]est[Kk]it\.tsx?$/;
const ENDINGS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function modules(src) {
  const files = [];
  (function walk(dir) {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(e.name) && !SKIP.test(e.name)) files.push(p);
    }
  })(src);
  return files;
}

/** Static imports and re-exports, type-only ones included; `import()` is left out, since it is how pages load. */
function importGraph(src, files) {
  const known = new Set(files);
  const resolve = (from, specifier) => {
    const base = specifier.startsWith('@/') ? path.join(src, specifier.slice(2)) : specifier.startsWith('.') ? path.resolve(path.dirname(from), specifier) : null;
    if (!base) return null;
    return ENDINGS.map((e) => base + e).find((f) => known.has(f)) ?? null;
  };
  const graph = new Map();
  for (const f of files) {
    const text = fs.readFileSync(f, 'utf8');
    const out = new Set();
    for (const m of text.matchAll(/(?:^|\n)\s*(?:import|export)\s[^;]*?from\s+['"]([^'"]+)['"]|(?:^|\n)\s*import\s+['"]([^'"]+)['"]/g)) {
      const to = resolve(f, m[1] ?? m[2]);
      if (to) out.add(to);
    }
    graph.set(f, out);
  }
  return graph;
}

/** Strongly connected parts of more than one module (Tarjan). */
export function circles(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (v) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) === index.get(v)) {
      const part = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        part.push(w);
      } while (w !== v);
      if (part.length > 1) found.push(part.sort());
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

describe('the import graph of src', () => {
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules importing each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a circle of three beside a tail', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c']]],
  ])('finds the circles of %s', (_name, edges, expected) => {
    const graph = new Map(Object.entries(edges).map(([k, v]) => [k, new Set(v)]));
    expect(circles(graph)).toEqual(expected);
  });

  it('has no import circle', () => {
    const src = path.resolve('src');
    const rel = (f) => path.relative(src, f);
    expect(circles(importGraph(src, modules(src))).map((c) => c.map(rel))).toEqual([]);
  });
});
