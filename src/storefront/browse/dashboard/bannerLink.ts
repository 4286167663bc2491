import type { PageLink } from '@/core/nav/pages';

/**
 * The page a banner's `url` opens ("pfid=12&id=34&sid=555"), or undefined when it opens nothing.
 * Later parts overwrite earlier ones; a part that names one of the keys but has no "=" spoils the link.
 */
export function bannerTarget(url: unknown): PageLink | undefined {
  if (typeof url !== 'string') return undefined;
  let pfid: string | undefined;
  let itemId: string | undefined;
  let sid: string | undefined;
  for (const part of url.split('&')) {
    const [key, value] = part.split('=');
    const named = key.includes('pfid') || key === 'id' || key.includes('sid');
    if (!named) continue;
    if (value === undefined) return undefined;
    if (key.includes('pfid')) pfid = value;
    if (key === 'id') {
      const pieces = value.split(',');
      if (pieces.length >= 2) {
        pfid = pieces[0];
        itemId = pieces[1];
      } else itemId = value;
    }
    if (key.includes('sid')) sid = value;
  }
  if (sid === undefined || !/^-?\d+$/.test(sid.trim())) return undefined;
  switch (Number(sid)) {
    case 8:
      return itemId !== undefined ? { name: 'StoreActivity', args: { activityId: itemId } } : undefined;
    case 555: {
      const goodsItem: Record<string, unknown> = {};
      if (pfid !== undefined) goodsItem.pfid = pfid;
      if (itemId !== undefined) goodsItem.item_id = itemId;
      return { name: 'StoreGoodDetails', args: { goodsItem } };
    }
    case 777:
      return itemId !== undefined ? { name: 'StoreMewGoods', args: { itemPar: { id: itemId, isGroupList: true } } } : undefined;
    default:
      return undefined;
  }
}
