import { str, type JsonMap } from '@/core/records';

let nextKey = 0;
/** A line with an identity of its own, so edits land on it after another line is deleted. */
export const withKey = (line: JsonMap): JsonMap => ({ ...line, lineKey: `line-${++nextKey}` });

const EMPTY_KEYS = ['inQuantity', 'inTax', 'quantity', 'brandName', 'shelflife', 'warnDay', 'expireDate', 'warnExpireDate', 'unitId', 'unitName', 'unitIndex'];
const empties = () => Object.fromEntries(EMPTY_KEYS.map((k) => [k, '']));

/** A line from a goods row ticked in the picker. */
export function lineFromGoods(row: JsonMap): JsonMap {
  return withKey({
    ...row,
    productId: str(row.item_id),
    productName: str(row.item_name),
    price: str(row.last_price),
    thumbnail: str(row.main_image),
    ...empties(),
    item_id: str(row.item_id),
  });
}

/** A line from a scanned product; it carries "item_id" so the picker shows it ticked. */
export function lineFromProduct(product: JsonMap): JsonMap {
  return withKey({
    ...product,
    productId: str(product.id),
    productName: str(product.name),
    thumbnail: str(product.image),
    ...empties(),
    item_id: str(product.id),
  });
}

const HEADER_REQUIRED = ['shippingMethodId', 'deliveryDate', 'providerName', 'warehouseName', 'createDate', 'departmentName'];

/** The first header field left empty. */
export const firstHeaderGap = (header: JsonMap): string | undefined => HEADER_REQUIRED.find((k) => str(header[k]) === '');

/** The toast of the first line that fails its checks. */
export function firstLineFault(lines: JsonMap[]): string | undefined {
  for (const line of lines) {
    const q = str(line.quantity);
    if (q === '' || /^0+$/.test(q)) return '请输入采购数量';
    if (str(line.unitId) === '') return '请选择单位';
    if (str(line.cost) === '') return '请输入成本价';
  }
  return undefined;
}
