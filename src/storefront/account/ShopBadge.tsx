import { str } from '@/core/records';
import { isOwnShopId } from '@/storefront/browse/goods/goodsRecords';

/** The kind of shop an after-sales goods is of, as its goods card tells it: "自营" for the platform's own shops. */
export function shopKindOf(pfid: unknown): '自营' | '商家' {
  return isOwnShopId(str(pfid)) ? '自营' : '商家';
}

/** The badge before an after-sales goods' name. */
export function ShopBadge({ pfid }: { pfid: unknown }) {
  const kind = shopKindOf(pfid);
  return <span className={`after-sales-badge ${kind === '自营' ? 'after-sales-badge-own' : 'after-sales-badge-shop'}`}>{kind}</span>;
}
