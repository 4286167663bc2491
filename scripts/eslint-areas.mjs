// The areas' import rule. storefront, login and merchant import only core, platform, region and their own folder
// (their tests also src/test, src/demo and src/app); src/app wires the areas together. A screen is a module that a
// page registry under src/app/pages loads: it is opened by name, so outside the registries and the tests nothing
// imports it, not even a screen beside it. Any other module of a back-office folder is its kit, open to the other
// folders (the product-form kit, the stock documents).
import fs from 'node:fs';
import path from 'node:path';

const AREAS = new Set(['storefront', 'login', 'merchant']);
const SHARED = new Set(['core', 'platform', 'region']);
const FOR_TESTS = new Set(['test', 'demo', 'app']);
const TEST_FILE = /\.(test|spec)\.tsx?$|[Tt]est[Kk]it\.tsx?$/;
const ENDINGS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function fileOf(base) {
  for (const e of ENDINGS) {
    const f = base + e;
    if (fs.existsSync(f) && fs.statSync(f).isFile()) return f;
  }
  return base;
}

const screensBySrc = new Map();

/** The modules the page registries load. */
function screensOf(src) {
  let screens = screensBySrc.get(src);
  if (screens) return screens;
  screens = new Set();
  const dir = path.join(src, 'app', 'pages');
  for (const name of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
    if (!/\.tsx?$/.test(name) || TEST_FILE.test(name)) continue;
    const text = fs.readFileSync(path.join(dir, name), 'utf8');
    for (const m of text.matchAll(/import\(\s*['"]@\/([^'"]+)['"]\s*\)/g)) screens.add(fileOf(path.join(src, m[1])));
  }
  screensBySrc.set(src, screens);
  return screens;
}

const boundaries = {
  meta: {
    type: 'problem',
    messages: {
      area: '{{from}} imports only core, platform, region and its own folder; {{to}} is another area: move what both use to src/core, or open the page by name.',
      wiring: '{{from}} imports only core, platform, region and its own folder; src/{{to}} is for the wiring and the tests.',
      screen: '{{to}} is a screen: open it by name (openPage) instead of importing it.',
    },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    const src = path.join(root, 'src');
    const file = path.resolve(root, context.filename);
    const [top] = path.relative(src, file).split(path.sep);
    if (!AREAS.has(top)) return {};
    const isTest = TEST_FILE.test(file);

    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      let base;
      if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
      else if (specifier.startsWith('src/')) base = path.join(root, specifier);
      else if (specifier.startsWith('.')) base = path.resolve(path.dirname(file), specifier);
      else return;
      const rel = path.relative(src, base);
      if (rel.startsWith('..')) return;
      const [to] = rel.split(path.sep);
      if (to !== top && !SHARED.has(to) && !(isTest && FOR_TESTS.has(to))) {
        context.report({ node, messageId: AREAS.has(to) ? 'area' : 'wiring', data: { from: top, to } });
        return;
      }
      const target = fileOf(base);
      if (!isTest && target !== file && screensOf(src).has(target)) {
        context.report({ node, messageId: 'screen', data: { to: path.relative(src, target).split(path.sep).join('/') } });
      }
    }

    const sourceOf = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: sourceOf,
      ExportNamedDeclaration: sourceOf,
      ExportAllDeclaration: sourceOf,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      TSImportType: (node) => {
        const arg = node.argument;
        const literal = arg && arg.type === 'TSLiteralType' ? arg.literal : arg;
        if (literal && literal.type === 'Literal') check(literal, literal.value);
      },
    };
  },
};

export const areasPlugin = { rules: { boundaries } };
