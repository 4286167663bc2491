/** Texts of the pull-to-refresh header; %T is the time "HH:mm". */
export const HEADER_TEXTS = {
  drag: '下拉刷新',
  armed: '释放刷新',
  processing: '刷新中···',
  processed: '刷新完成',
  failed: '刷新失败',
  message: '更新于：%T',
} as const;

/** Texts of the load-more footer; %T is the time "HH:mm". */
export const FOOTER_TEXTS = {
  drag: '上拉加载',
  armed: '释放加载更多内容噢',
  processing: '加载中···',
  processed: '加载完成',
  failed: '加载失败',
  noMore: '没有更多了',
  message: '加载于：%T',
} as const;

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

// A date library here would weigh on the first screen for one "HH:mm".
export function withTime(text: string, at: Date): string {
  return text.replace('%T', `${two(at.getHours())}:${two(at.getMinutes())}`);
}
