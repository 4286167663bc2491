// Working lines of the stock editors: where a line comes from, its identity, its checks, the scanned code.
import { str, type JsonMap } from '@/core/records';

let nextKey = 0;
/** A line with an identity of its own, so edits land on it after another line is deleted. */
export const withKey = (line: JsonMap): JsonMap => ({ ...line, lineKey: `line-${++nextKey}` });

const EMPTY_KEYS = ['inTax', 'quantity', 'brandName', 'shelflife', 'warnDay', 'expireDate', 'warnExpireDate', 'unitId', 'unitName', 'unitIndex'];
/** The keys a new line starts empty: the kind's own quantity among them. */
const empties = (quantityKey: string) => Object.fromEntries([quantityKey, 'inQuantity', ...EMPTY_KEYS].map((k) => [k, '']));

/** A line from a goods row ticked in the picker. */
export function lineFromGoods(row: JsonMap, quantityKey = 'inQuantity'): JsonMap {
  return withKey({
    ...row,
    productId: str(row.item_id),
    productName: str(row.item_name),
    price: str(row.last_price),
    thumbnail: str(row.main_image),
    ...empties(quantityKey),
    item_id: str(row.item_id),
  });
}

/** A line from a scanned product; it carries "item_id" so the picker shows it ticked. */
export function lineFromProduct(product: JsonMap, quantityKey = 'inQuantity'): JsonMap {
  return withKey({
    ...product,
    productId: str(product.id),
    productName: str(product.name),
    thumbnail: str(product.image),
    ...empties(quantityKey),
    item_id: str(product.id),
  });
}

/**
 * The lines after the goods picker: the lines handed in keep their entries, newly ticked goods become lines,
 * and a product already among the lines never comes in twice.
 */
export function mergePicked(before: JsonMap[], picked: JsonMap[], quantityKey?: string): JsonMap[] {
  const out: JsonMap[] = [];
  const has = (id: string) => id !== '' && out.some((l) => str(l.productId) === id);
  for (const entry of picked) {
    if (before.includes(entry)) out.push(entry);
    else if (!has(str(entry.item_id))) out.push(lineFromGoods(entry, quantityKey));
  }
  return out;
}

/** The list with the line of `next`'s key replaced by it. */
export const replaceLine = (lines: JsonMap[], next: JsonMap): JsonMap[] => lines.map((l) => (l.lineKey === next.lineKey ? next : l));
/** The list without the line of `gone`'s key. */
export const dropLine = (lines: JsonMap[], gone: JsonMap): JsonMap[] => lines.filter((l) => l.lineKey !== gone.lineKey);

/** One check of every line: `count` fails an empty or zero quantity, otherwise an empty value fails. */
export interface LineCheck {
  key: string;
  toast: string;
  count?: boolean;
}

/** The checks of a line with a typed quantity, unit and cost, in the order the server needs them. */
export const quantityUnitCost = (key: string, toast: string): LineCheck[] => [
  { key, toast, count: true },
  { key: 'unitId', toast: '请选择单位' },
  { key: 'cost', toast: '请输入成本价' },
];

/** One toast for each line that fails its checks, in line order: the first check it fails. */
export function lineFaults(lines: JsonMap[], checks: LineCheck[]): string[] {
  return lines.flatMap((line) => {
    const failed = checks.find((check) => {
      const v = str(line[check.key]).trim();
      return v === '' || (check.count && /^0+$/.test(v));
    });
    return failed ? [failed.toast] : [];
  });
}

/** The product id of a scanned product code: four comma parts, the second all digits; undefined otherwise. */
export function scannedProductId(text: string): string | undefined {
  const parts = text.trim().split(',');
  if (parts.length !== 4 || !/^\d+$/.test(parts[1])) return undefined;
  return parts[1];
}
