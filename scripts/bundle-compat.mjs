// Fails when the production bundle uses syntax, a built-in or a CSS feature newer than the oldest web views
// of package.json's "browserslist": such a phone would show a blank app, or a screen without its layout.
import { parse } from 'acorn';
import postcss from 'postcss';
import { pathToFileURL } from 'node:url';
import { MINIMUMS, syntaxYear } from './webTargets.mjs';

// Built-ins by the first Chrome and Safari that have them. A global counts wherever it is read, unless its module
// tests it with `typeof`; a static or a method counts where it is called. Safari `Infinity`: not in Safari at all.
export const BUILT_INS = [
  { global: 'structuredClone', chrome: 98, safari: 15.4 },
  { global: 'WeakRef', chrome: 84, safari: 14.1 },
  { global: 'FinalizationRegistry', chrome: 84, safari: 14.1 },
  { global: 'AggregateError', chrome: 85, safari: 14 },
  { global: 'globalThis', chrome: 71, safari: 12.1 },
  { global: 'queueMicrotask', chrome: 71, safari: 12.1 },
  { global: 'BigInt', chrome: 67, safari: 14 },
  { global: 'AbortController', chrome: 66, safari: 12.1 },
  { global: 'ResizeObserver', chrome: 64, safari: 13.1 },
  { global: 'TransformStream', chrome: 67, safari: 14.1 },
  { global: 'TextDecoderStream', chrome: 71, safari: 14.5 },
  { global: 'CompressionStream', chrome: 80, safari: 16.4 },
  { global: 'requestIdleCallback', chrome: 47, safari: Infinity },
  { static: 'Object.hasOwn', chrome: 93, safari: 15.4 },
  { static: 'Object.fromEntries', chrome: 73, safari: 12.1 },
  { static: 'Object.groupBy', chrome: 117, safari: 17.4 },
  { static: 'Map.groupBy', chrome: 117, safari: 17.4 },
  { static: 'Promise.any', chrome: 85, safari: 14 },
  { static: 'Promise.allSettled', chrome: 76, safari: 13 },
  { static: 'Promise.withResolvers', chrome: 119, safari: 17.4 },
  { static: 'Promise.try', chrome: 128, safari: 18.2 },
  { static: 'Array.fromAsync', chrome: 121, safari: 16.4 },
  { static: 'Intl.Segmenter', chrome: 87, safari: 14.1 },
  { static: 'Intl.DisplayNames', chrome: 81, safari: 14.1 },
  { static: 'Intl.ListFormat', chrome: 72, safari: 14.1 },
  { static: 'Intl.RelativeTimeFormat', chrome: 71, safari: 14 },
  { static: 'URL.canParse', chrome: 120, safari: 17 },
  { static: 'URL.parse', chrome: 126, safari: 18 },
  { static: 'AbortSignal.timeout', chrome: 103, safari: 16 },
  { static: 'AbortSignal.any', chrome: 116, safari: 17.4 },
  { static: 'crypto.randomUUID', chrome: 92, safari: 15.4 },
  { static: 'Response.json', chrome: 105, safari: 17 },
  { method: 'at', chrome: 92, safari: 15.4 },
  { method: 'findLast', chrome: 97, safari: 15.4 },
  { method: 'findLastIndex', chrome: 97, safari: 15.4 },
  { method: 'replaceAll', chrome: 85, safari: 13.1 },
  { method: 'matchAll', chrome: 73, safari: 13 },
  { method: 'flat', chrome: 69, safari: 12 },
  { method: 'flatMap', chrome: 69, safari: 12 },
  { method: 'trimStart', chrome: 66, safari: 12 },
  { method: 'trimEnd', chrome: 66, safari: 12 },
  { method: 'toSorted', chrome: 110, safari: 16 },
  { method: 'toReversed', chrome: 110, safari: 16 },
  { method: 'toSpliced', chrome: 110, safari: 16 },
  { method: 'isWellFormed', chrome: 111, safari: 16.4 },
  { method: 'toWellFormed', chrome: 111, safari: 16.4 },
  { method: 'replaceChildren', chrome: 86, safari: 14 },
  { method: 'throwIfAborted', chrome: 100, safari: 15.4 },
];

// Look-behind in a regular expression: a SyntaxError where the engine lacks it, for the whole module.
export const LOOK_BEHIND = { chrome: 62, safari: 16.4 };

// CSS whose absence breaks a screen: a rule with an unknown selector is dropped whole, an unknown property or value
// leaves the layout without it. What sits inside `@supports` is left to that test.
export const CSS_FEATURES = [
  { selector: ':has(', chrome: 105, safari: 15.4 },
  { selector: ':is(', chrome: 88, safari: 14 },
  { selector: ':where(', chrome: 88, safari: 14 },
  { selector: ':focus-visible', chrome: 86, safari: 15.4 },
  { property: /^(row-|column-)?gap$/, name: 'gap (in a flex box)', chrome: 84, safari: 14.1 },
  { property: /^aspect-ratio$/, name: 'aspect-ratio', chrome: 88, safari: 15 },
  { property: /^inset(-block|-inline)?(-start|-end)?$/, name: 'inset', chrome: 87, safari: 14.1 },
  { property: /^(translate|rotate|scale)$/, name: 'translate, rotate, scale', chrome: 104, safari: 14.1 },
  { property: /^container(-type|-name)?$/, name: 'container', chrome: 105, safari: 16 },
  { value: /^overflow(-x|-y)?$/, pattern: /\bclip\b/, name: 'overflow: clip', chrome: 90, safari: 16 },
  { value: /./, pattern: /\d(dv|sv|lv)(h|w|min|max)\b/, name: 'dvh, svh, lvh units', chrome: 108, safari: 15.4 },
  { value: /./, pattern: /\dcq(w|h|i|b|min|max)\b/, name: 'container units', chrome: 105, safari: 16 },
  { value: /./, pattern: /\bcolor-mix\(/, name: 'color-mix()', chrome: 111, safari: 16.2 },
  { value: /./, pattern: /\b(ok)?(lab|lch)\(/, name: 'lab(), lch()', chrome: 111, safari: 15.4 },
  { value: /./, pattern: /\bclamp\(/, name: 'clamp()', chrome: 79, safari: 13.1 },
  { value: /./, pattern: /\b(min|max)\(/, name: 'min(), max()', chrome: 79, safari: 11.1 },
  { atRule: 'container', chrome: 105, safari: 16 },
  { atRule: 'layer', chrome: 99, safari: 15.4 },
  { atRule: 'property', chrome: 85, safari: 16.4 },
  { atRule: 'scope', chrome: 118, safari: 17.4 },
];

const newer = (feature, min) => feature.chrome > min.chrome || feature.safari > min.safari;
const since = (f) => `Chrome ${f.chrome}, ${f.safari === Infinity ? 'not in Safari' : `Safari ${f.safari}`}`;

// Every node of an ESTree, with its parent and the key it sits under.
function walk(node, visit, parent = null, key = null) {
  visit(node, parent, key);
  for (const k of Object.keys(node)) {
    const child = node[k];
    if (Array.isArray(child)) {
      for (const c of child) if (c && typeof c.type === 'string') walk(c, visit, node, k);
    } else if (child && typeof child.type === 'string' && k !== 'type') walk(child, visit, node, k);
  }
}

// An identifier that names a variable, not a property, a key or a label.
function isReference(node, parent, key) {
  if (!parent) return true;
  switch (parent.type) {
    case 'MemberExpression':
      return key === 'object' || parent.computed;
    case 'Property':
    case 'MethodDefinition':
    case 'PropertyDefinition':
      return key === 'value' || parent.computed;
    case 'ImportSpecifier':
    case 'ExportSpecifier':
    case 'LabeledStatement':
    case 'BreakStatement':
    case 'ContinueStatement':
    case 'MetaProperty':
      return false;
    default:
      return true;
  }
}

// A name the module declares itself (a polyfill, a parameter): reading it is not reading the global.
function declaredNames(ast) {
  const names = new Set();
  const pattern = (p) => {
    if (!p) return;
    if (p.type === 'Identifier') names.add(p.name);
    else if (p.type === 'ObjectPattern') p.properties.forEach((q) => pattern(q.type === 'RestElement' ? q.argument : q.value));
    else if (p.type === 'ArrayPattern') p.elements.forEach(pattern);
    else if (p.type === 'RestElement') pattern(p.argument);
    else if (p.type === 'AssignmentPattern') pattern(p.left);
  };
  walk(ast, (n) => {
    if (n.type === 'VariableDeclarator') pattern(n.id);
    else if (n.type === 'FunctionDeclaration' || n.type === 'FunctionExpression' || n.type === 'ArrowFunctionExpression') {
      pattern(n.id);
      n.params.forEach(pattern);
    } else if (n.type === 'ClassDeclaration' || n.type === 'ClassExpression') pattern(n.id);
    else if (n.type === 'CatchClause') pattern(n.param);
    else if (n.type === 'ImportSpecifier' || n.type === 'ImportDefaultSpecifier' || n.type === 'ImportNamespaceSpecifier') names.add(n.local.name);
  });
  return names;
}

const GLOBAL_OBJECTS = new Set(['window', 'self', 'globalThis']);
const staticName = (n) =>
  n.type === 'MemberExpression' && !n.computed && n.object.type === 'Identifier' && n.property.type === 'Identifier' ? `${n.object.name}.${n.property.name}` : null;

/** What a script uses that the minimums lack: `{ what, since, at }` with the offset in the code. */
export function checkScript(code, min = MINIMUMS) {
  let ast;
  try {
    ast = parse(code, { ecmaVersion: syntaxYear(min), sourceType: 'module' });
  } catch (e) {
    return [{ what: `syntax newer than ES${syntaxYear(min)}: ${e.message}`, since: '', at: e.pos ?? 0 }];
  }
  const found = [];
  const declared = declaredNames(ast);
  const globals = new Map(BUILT_INS.filter((b) => b.global && newer(b, min) && !declared.has(b.global)).map((b) => [b.global, b]));
  const statics = new Map(BUILT_INS.filter((b) => b.static && newer(b, min)).map((b) => [b.static, b]));
  const methods = new Map(BUILT_INS.filter((b) => b.method && newer(b, min)).map((b) => [b.method, b]));
  const tested = new Set();
  walk(ast, (n) => {
    if (n.type !== 'UnaryExpression' || n.operator !== 'typeof') return;
    if (n.argument.type === 'Identifier') tested.add(n.argument.name);
    const s = staticName(n.argument);
    if (s && GLOBAL_OBJECTS.has(n.argument.object.name)) tested.add(n.argument.property.name);
  });
  const report = (feature, name, at) => found.push({ what: name, since: since(feature), at });
  walk(ast, (n, parent, key) => {
    if (n.type === 'Identifier' && globals.has(n.name) && !tested.has(n.name) && isReference(n, parent, key)) {
      report(globals.get(n.name), n.name, n.start);
    } else if (n.type === 'MemberExpression' && !n.computed && n.property.type === 'Identifier' && n.object.type === 'Identifier') {
      const name = n.property.name;
      if (GLOBAL_OBJECTS.has(n.object.name) && globals.has(name) && !tested.has(name)) report(globals.get(name), name, n.start);
    } else if (n.type === 'CallExpression' && n.callee.type === 'MemberExpression' && !n.callee.computed && n.callee.property.type === 'Identifier') {
      const s = staticName(n.callee);
      if (s && statics.has(s)) report(statics.get(s), s, n.start);
      else if (methods.has(n.callee.property.name)) report(methods.get(n.callee.property.name), `.${n.callee.property.name}()`, n.start);
    }
    const pattern = n.type === 'Literal' && n.regex ? n.regex.pattern : regExpSource(n);
    if (pattern !== null && /\(\?<[=!]/.test(pattern) && newer(LOOK_BEHIND, min)) report(LOOK_BEHIND, `look-behind in /${pattern}/`, n.start);
  });
  return found;
}

// The pattern of `RegExp('…')` or `new RegExp('…')` with a string literal, compiled where it runs.
function regExpSource(n) {
  if (n.type !== 'CallExpression' && n.type !== 'NewExpression') return null;
  if (n.callee.type !== 'Identifier' || n.callee.name !== 'RegExp') return null;
  const first = n.arguments[0];
  return first?.type === 'Literal' && typeof first.value === 'string' ? first.value : null;
}

const insideSupports = (node) => {
  for (let p = node.parent; p; p = p.parent) if (p.type === 'atrule' && p.name === 'supports') return true;
  return false;
};

/** What a stylesheet uses that the minimums lack: `{ what, since, at }` with the line in the sheet. */
export function checkStyles(css, min = MINIMUMS) {
  const features = CSS_FEATURES.filter((f) => newer(f, min));
  const found = [];
  const report = (f, what, node) => found.push({ what, since: since(f), at: node.source?.start?.line ?? 0 });
  postcss.parse(css).walk((node) => {
    if (insideSupports(node)) return;
    if (node.type === 'rule') {
      for (const f of features) if (f.selector && node.selector.includes(f.selector)) report(f, `${f.selector.replace('(', '()')} in "${node.selector}"`, node);
    } else if (node.type === 'decl') {
      const prop = node.prop.toLowerCase();
      for (const f of features) {
        if (f.property?.test(prop)) report(f, `${f.name} (${node.prop}: ${node.value})`, node);
        else if (f.value?.test(prop) && f.pattern.test(node.value)) report(f, `${f.name} (${node.prop}: ${node.value})`, node);
      }
    } else if (node.type === 'atrule') {
      for (const f of features) if (f.atRule === node.name) report(f, `@${node.name}`, node);
    }
  });
  return found;
}

/** Every finding in the scripts and stylesheets of a build's output (Rolldown's chunks and assets), by file. */
export function checkOutputs(outputs, min = MINIMUMS) {
  return outputs.flatMap((o) => {
    if (o.type === 'chunk') return checkScript(o.code, min).map((f) => ({ ...f, file: o.fileName }));
    if (o.fileName.endsWith('.css')) return checkStyles(String(o.source), min).map((f) => ({ ...f, file: o.fileName }));
    return [];
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // The bundle the shells carry: built for a real server, so the demo API is not in it.
  process.env.VITE_API_BASE ||= 'https://api.example.invalid/';
  const { buildInMemory } = await import('./firstLoad.mjs');
  const { outputs } = await buildInMemory();
  const found = checkOutputs(outputs);
  const floor = `Chrome ${MINIMUMS.chrome}, iOS ${MINIMUMS.safari}`;
  if (found.length > 0) {
    console.error(`the production bundle uses what the oldest supported web views (${floor}) lack:`);
    for (const f of found) console.error(`  ${f.file} at ${f.at}: ${f.what}${f.since ? ` (${f.since})` : ''}`);
    process.exit(1);
  }
  console.log(`the production bundle runs on the oldest supported web views (${floor})`);
}
