// Rows of the supplier goods lists and the purchase batches. Every text field is the text of the reply's value;
// an absent or null value is the empty text, so no screen or request ever carries "null".
import { isAmount } from '@/core/money';
import { bool, isMap, str, type JsonMap } from '@/core/records';

/** An amount as the server wrote it ("3.5", "700.00" → "700.0" as the server's double prints); "" when it is no number. */
export function decimalText(v: unknown): string {
  return isAmount(v) ? str(v) : '';
}

export interface GoodsListItem {
  /** When true the mark-up lists show the row's source. */
  isProviderSku: boolean | undefined;
  /** Source shown after "来至："; read only when the flag is true. */
  activeDescribe: string | undefined;
  image: string;
  id: string;
  fullName: string;
  full_name: string;
  name: string;
  stock: string;
  allocatedStock: string;
  is_marketable: string;
  barcode: string;
  price: string;
  /** Struck-through price; undefined when the reply lacks it or sends null. */
  marketPrice: string | undefined;
  qualityGrade: string;
  pfid: string;
  areaCode: string;
}

const TEXT_KEYS = ['image', 'id', 'fullName', 'full_name', 'name', 'stock', 'allocatedStock', 'is_marketable', 'barcode', 'price', 'qualityGrade', 'pfid', 'areaCode'] as const;

export const GoodsListItem = {
  fromJson(v: unknown): GoodsListItem {
    const m: JsonMap = isMap(v) ? v : {};
    const flag = typeof m.providerSku === 'boolean' ? m.providerSku : m.providerSku == null ? undefined : bool(m.providerSku);
    const row = {
      isProviderSku: flag,
      activeDescribe: flag === true && m.activeDescribe != null ? str(m.activeDescribe) : undefined,
      marketPrice: m.marketPrice == null ? undefined : str(m.marketPrice),
    } as GoodsListItem;
    for (const k of TEXT_KEYS) row[k] = str(m[k]);
    return row;
  },
};

/** The first picture of a comma-joined list. */
export const firstPicture = (images: string): string => images.split(',')[0]?.trim() ?? '';

export interface PurchaseOrderListItem {
  id: string;
  buyAmountPrice: string;
  gys_pfid: string;
  productId: string;
  stock: string;
  marketPriceQJ: string;
  orderSN: string;
  productSN: string;
  productImage: string;
  productName: string;
  /** The unit cost as the server sent it (shown and sent as its decimal text). */
  costPrice: unknown;
  star: string;
  batchNumber: string;
  barcode: string;
  unit: string;
}

const BATCH_TEXTS = ['id', 'buyAmountPrice', 'gys_pfid', 'productId', 'stock', 'marketPriceQJ', 'orderSN', 'productSN', 'productImage', 'productName', 'star', 'batchNumber', 'barcode', 'unit'] as const;

export const PurchaseOrderListItem = {
  fromJson(v: unknown): PurchaseOrderListItem {
    const m: JsonMap = isMap(v) ? v : {};
    const row = { costPrice: isAmount(m.costPrice) ? m.costPrice : null } as PurchaseOrderListItem;
    for (const k of BATCH_TEXTS) row[k] = str(m[k]);
    return row;
  },
};
