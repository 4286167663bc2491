// The first load of a Vite build: what index.html makes the browser fetch before anything is drawn
// (entry script, its preloads, CSS), with gzip sizes and the source modules inside.
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
export { kb };

/** Builds in memory (nothing written) and sorts the output into the first load and the rest. */
export async function buildInMemory(options = {}) {
  const out = await build({ logLevel: 'silent', ...options, build: { ...options.build, write: false } });
  const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output);
  const byFile = new Map(outputs.map((o) => [o.fileName, o]));
  const html = outputs.find((o) => o.fileName === 'index.html');
  if (!html) throw new Error('the build has no index.html');
  const source = String(html.source);
  const base = (options.base ?? '/').replace(/^\//, '');
  const first = [...source.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1].slice(m[1].startsWith(base) ? base.length : 0));
  const size = (o) => gzipSync(o.type === 'chunk' ? o.code : o.source).length;
  const files = first.map((f) => {
    const o = byFile.get(f);
    if (!o) throw new Error(`index.html names ${f}, which the build did not write`);
    return { file: f, gzip: size(o), modules: o.type === 'chunk' ? o.moduleIds : [] };
  });
  const rest = outputs
    .filter((o) => /\.(js|css)$/.test(o.fileName) && !first.includes(o.fileName))
    .map((o) => ({ file: o.fileName, gzip: size(o) }))
    .sort((a, b) => b.gzip - a.gzip);
  return { html: source, files, total: files.reduce((n, f) => n + f.gzip, 0), rest, outputs };
}
