/*
 * Enforces ownership of class names across the stylesheets under src. A sheet's path gives its
 * area, postcss splits the sheet into rules, and each selector must hold a class that the stem
 * table assigns to that area. The base sheet is exempt from this and is the one place where
 * safe-area insets may be read. The last group runs the checker on small samples with stem tables
 * of its own, so those cases do not shift when the real table changes.
 */
import postcss from 'postcss';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sourceFiles } from '@/test/sourceFiles';

// Stylesheets are global and load with their chunks, so a rule of one area would restyle another area's screen once
// both were opened. Each area owns the class names that begin with its stems (the longest stem decides), and each
// rule of an area's sheet must be anchored on a class it owns: nothing it writes can reach an element outside it.
const STEMS: Record<string, string[]> = {
  app: ['tip', 'welcome'],
  'core/address': ['address'],
  'core/date': ['period', 'my-date-picker'],
  'core/nav': ['page', 'page-stack', 'page-pushed', 'page-top', 'page-covered', 'page-hidden'],
  'core/session': ['qx'],
  'core/ui': [
    'overlay', 'admin', 'bouncing', 'address-dialog', 'scan', 'native-scan', 'paged-list', 'page-frame', 'page-loading', 'toast',
    'image-network', 'promotion', 'network', 'empty', 'tab', 'virtual', 'loading', 'pull', 'delete', 'goods-description',
  ],
  'core/upload': ['crop', 'image-seize'],
  login: ['login', 'join', 'select-map', 'sl', 'company', 'image-view', 'open-shop', 'user'],
  storefront: ['store-home'],
  'storefront/account': ['after', 'my', 'coupon', 'account', 'store-my'],
  'storefront/browse': ['classify', 'store-new-classify', 'shop', 'goods', 'tag', 'list', 'search', 'mew'],
  'storefront/cart': ['option', 'pay', 'gd', 'store-cart', 'pickup', 'cashier', 'num'],
  'merchant/aftersales': ['as'],
  'merchant/categories': ['sku', 'category', 'pin', 'move', 'audit'],
  'merchant/customers': ['member', 'review', 'reply', 'add', 'long', 'primary'],
  'merchant/epidemic': ['ep'],
  'merchant/finance': ['settle', 'tx', 'card', 'coin', 'month', 'split', 'finance'],
  'merchant/freight': ['freight'],
  'merchant/home': ['home', 'not', 'join-user'],
  'merchant/orders': ['order', 'logistics', 'rider'],
  'merchant/pos': ['pos', 'ticket', 'history', 'personal', 'offline', 'sale'],
  'merchant/products': [
    'kit', 'retailer', 'form', 'picker', 'shelf', 'time', 'sub', 'attr', 'grade', 'catalogue', 'head', 'view', 'goods-dialog',
  ],
  'merchant/purchase': ['dict', 'purchase'],
  'merchant/registry': ['registry'],
  'merchant/shipping': ['fahuo', 'select-baidu-address'],
  'merchant/stock': ['doc', 'loss', 'line'],
  'merchant/store': ['setting', 'staff', 'store-page', 'store-body', 'store-hub', 'store-form-body', 'store-card', 'store-field', 'store-save', 'store-supplier'],
  'merchant/supplier': ['supplier', 'commodity', 'batch', 'variant'],
};

// The one sheet that styles the document itself (html, body, the root).
const BASE = 'src/app/global.css';

/**
 * Gives two path parts for a sheet in a subfolder of merchant, storefront or core, and otherwise
 * the part right after src: src/storefront/cart/x.css is storefront/cart, src/app/global.css is
 * app. The path must start at src and use forward slashes.
 */
export function areaOf(file: string): string {
  const parts = file.split('/');
  // Without the length test, a sheet lying directly in src/core would take its own file name as
  // the second half of its area.
  if (['merchant', 'storefront', 'core'].includes(parts[1]) && parts.length > 3) return `${parts[1]}/${parts[2]}`;
  return parts[1];
}

/**
 * The hyphen keeps a stem from claiming longer words: goods matches goods and goods-card, but not
 * goodsx.
 */
function matches(name: string, stem: string): boolean {
  return name === stem || name.startsWith(`${stem}-`);
}

/**
 * The adm- prefix is settled before the stems are tried, so no area can anchor a rule on a toolkit
 * class. The result is undefined when no stem matches, as for a bare modifier like "on".
 */
export function ownerOf(name: string, stems: Record<string, string[]> = STEMS): string | undefined {
  if (name.startsWith('adm-')) return 'antd-mobile';
  let best: { area: string; length: number } | undefined;
  for (const [area, list] of Object.entries(stems)) {
    for (const stem of list) {
      // Two stems of equal length that match the same name are the same text, so a tie can only
      // come from a stem listed twice, which a test below rules out.
      if (matches(name, stem) && (!best || stem.length > best.length)) best = { area, length: stem.length };
    }
  }
  return best?.area;
}

/**
 * One compound can carry several classes: .sku-tab.on::after gives sku-tab and on.
 */
const classesOf = (compound: string) => [...compound.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)].map((m) => m[1]);

/** What is wrong with one sheet of an area, one line per rule. */
export function problems(css: string, area: string, stems: Record<string, string[]> = STEMS): string[] {
  const found: string[] = [];
  postcss.parse(css).walkRules((rule) => {
    // The steps of an animation (from, to, percentages) are parsed as rules too, but they select
    // no element. The pattern is open at the front, so vendor-prefixed keyframes are skipped as
    // well.
    if (rule.parent?.type === 'atrule' && /keyframes$/.test((rule.parent as postcss.AtRule).name)) return;
    // A comma list is checked selector by selector, so an unanchored one is reported even when its
    // neighbours are anchored.
    for (const selector of rule.selectors) {
      // Pseudo-class arguments (":not(.x)") do not choose the element; leave them out.
      const plain = selector.replace(/\((?:[^()]|\([^()]*\))*\)/g, '');
      const compounds = plain.split(/\s*[>+~]\s*|\s+/).filter(Boolean);
      // The anchor may sit in any compound, not just the last: .kit-page .page-frame-body passes
      // for merchant/products through .kit-page, although page-frame belongs to core/ui.
      const anchored = compounds.some((c) => classesOf(c).some((n) => ownerOf(n, stems) === area));
      if (!anchored) found.push(`${selector}: not anchored on a class of ${area}`);
    }
  });
  return found;
}

describe('stylesheets stay inside their area', () => {
  const root = process.cwd();
  const files = sourceFiles('src', /\.css$/);

  it('gives every sheet an area with stems', () => {
    // Comparing the list of failing areas with an empty one makes a failure print their names.
    expect(files.map(areaOf).filter((a) => !STEMS[a] && a !== 'app')).toEqual([]);
  });

  it('lets no two areas own a stem', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const [area, list] of Object.entries(STEMS)) {
      for (const stem of list) {
        // Only identical stems clash. Overlapping ones such as page and page-frame may belong to
        // different areas, because the longest match decides between them.
        if (seen.has(stem)) twice.push(`${stem}: ${seen.get(stem)} and ${area}`);
        seen.set(stem, area);
      }
    }
    expect(twice).toEqual([]);
  });

  // A box that has cleared an inset sets the variable to 0 for what it holds; the inset read anywhere else would be
  // padded twice there (a tab's page inside the store home).
  it('reads the safe-area insets in the base sheet alone, into the inset variables', () => {
    // TypeScript is searched along with CSS, since an inline style can read an inset too.
    const reading = sourceFiles('src', /\.(css|tsx?)$/).filter((f) => readFileSync(join(root, f), 'utf8').includes('safe-area-inset'));
    expect(reading).toEqual([BASE]);
  });

  // Rules for html and body have no class to anchor on, so the base sheet is left out. Each other
  // sheet is a case of its own, and a failure lists its offending selectors.
  it.each(files.filter((f) => f !== BASE))('anchors every rule of %s on its own classes', (file) => {
    expect(problems(readFileSync(join(root, file), 'utf8'), areaOf(file))).toEqual([]);
  });

  describe('the check itself', () => {
    const stems = { 'merchant/categories': ['sku'], 'merchant/products': ['kit'], 'core/ui': ['page-frame'] };
    // The last column is the number of problems expected. The area column matters as much as the
    // CSS: .sku-card fails for merchant/products and passes for merchant/categories.
    it.each([
      ['a class of another area, unscoped', '.sku-card { display: flex }', 'merchant/products', 1],
      ['a kit class restyled bare', '.page-frame-body { padding: 0 }', 'merchant/products', 1],
      ['a toolkit class restyled bare', '.adm-list-item { padding: 0 }', 'merchant/categories', 1],
      ['an element alone', 'input { width: 0 }', 'merchant/categories', 1],
      ['a bare modifier', '.on { color: red }', 'merchant/categories', 1],
      ['a modifier under an own class', '.sku-tab .on { color: red }', 'merchant/categories', 0],
      ['an own class', '.sku-card { display: flex }', 'merchant/categories', 0],
      ['a kit class under an own anchor', '.kit-page .page-frame-body { padding: 0 }', 'merchant/products', 0],
      ['a modifier on an own class', '.sku-tab.on::after { color: red }', 'merchant/categories', 0],
      ['a toolkit class under an own anchor', '.sku-page .adm-nav-bar-title { font-size: 1rem }', 'merchant/categories', 0],
      ['a rule inside a media query', '@media (min-width: 1px) { .kit-a { color: red } }', 'merchant/products', 0],
      ['keyframes', '@keyframes spin { from { opacity: 0 } to { opacity: 1 } }', 'merchant/products', 0],
      ['an own class inside :not()', '.sku-a:not(.kit-b) { color: red }', 'merchant/categories', 0],
    ])('%s', (_name, css, area, count) => {
      expect(problems(css, area, stems)).toHaveLength(count);
    });

    it('gives a class to the area of its longest stem', () => {
      const s = { a: ['goods'], b: ['goods-dialog'] };
      // goods-dialog-input matches both stems, and the 12 characters of goods-dialog beat the 5 of
      // goods.
      expect([ownerOf('goods-card', s), ownerOf('goods-dialog-input', s), ownerOf('goodsx', s)]).toEqual(['a', 'b', undefined]);
    });
  });
});
