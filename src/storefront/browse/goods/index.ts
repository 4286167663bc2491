// The goods pieces every store-front goods list uses.
export { GOODS_PAGE_SIZE, readGoodsRows, goodsReplyOk, goodsPicture, isOwnShop, twoColumns, type GoodsRecord } from './goodsRecords';
export { GoodsCard, GoodsColumns } from './GoodsCard';
export { GoodsListView } from './GoodsListView';
export { useGoodsPages, withSlowFlag, SLOW_REQUEST_MS, GOODS_LOAD_MORE_DELAY, type GoodsPagesOptions } from './useGoodsPages';
