export { goodsToken, shopToken, parseShareToken, tokenQuestion, GOODS_MARK, STORE_MARK, type ShareToken } from './shareToken';
export { shareClipboard, fakeClipboard, type ShareClipboard } from './shareClipboard';
export { useClipboardWatcher, ANSWERED } from './useClipboardWatcher';
