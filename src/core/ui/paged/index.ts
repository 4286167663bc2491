export { usePagedList } from './usePagedList';
export type { PagedList as PagedListState, PagedListOptions, PageReply, MoreState } from './usePagedList';
export { PagedList } from './PagedList';
export type { PagedListProps } from './PagedList';
export { VirtualList } from './VirtualList';
export type { VirtualListProps } from './VirtualList';
export { HEADER_TEXTS, FOOTER_TEXTS, withTime } from './texts';
