import { str } from '@/core/records';
import type { PageLink } from '@/core/nav/pages';

/** The page a designer picture or hot zone opens by its link type, or undefined when it opens nothing. */
export function linkTarget(type: unknown, link: unknown): PageLink | undefined {
  // Only a number is a link type; a type sent as text matches nothing.
  if (typeof type !== 'number') return undefined;
  const text = str(link);
  switch (type) {
    case 1:
      if (text === '20220831') return { name: 'StoreClassify', args: { mode: 1, itemPar: { shopType: 1 } } };
      return text !== '' ? { name: 'StoreActivity', args: { activityId: text } } : undefined;
    case 4:
      return text !== '' ? { name: 'StoreMewGoods', args: { itemPar: { id: text, isGroupList: true } } } : undefined;
    case 6: {
      const pieces = text.split(',');
      return pieces.length >= 2 ? { name: 'StoreGoodDetails', args: { goodsItem: { pfid: pieces[0], item_id: pieces[1] } } } : undefined;
    }
    case 8:
      return { name: 'StoreHome', args: {} };
    case 9:
      return { name: 'StoreCart', args: {} };
    case 10:
      return { name: 'StoreMy', args: {} };
    case 12:
      return text !== '' ? { name: 'StoreShopHomeMain', args: { itemPar: { platformId: text } } } : undefined;
    case 21:
      return groupLink(text);
    case 31:
    case 32:
      return text !== '' ? { name: 'StoreMewGoods', args: { itemPar: { id: text, classify: text, platformId: '', type: type === 31 ? '2' : '3' } } } : undefined;
    default:
      return undefined;
  }
}

// "id=5&p=9&type=3"; a bare link is the id itself.
function groupLink(link: string): PageLink | undefined {
  if (link === '') return undefined;
  let id = link;
  let platformId = '';
  let type = '3';
  for (const part of link.split('&')) {
    const [key, value] = part.split('=');
    if (key !== 'id' && key !== 'p' && key !== 'type') continue;
    if (value === undefined) return undefined;
    if (key === 'id') id = value;
    else if (key === 'p') platformId = value;
    else type = value;
  }
  return { name: 'StoreMewGoods', args: { itemPar: { id, platformId, type } } };
}
