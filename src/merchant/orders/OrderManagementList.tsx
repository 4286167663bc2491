import { useRef } from 'react';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { EmptyWidget } from '@/core/ui/views';
import { getSeparateAccountList, ORDER_PAGE_SIZE, type OrderSearch } from './orderApi';
import type { reOrderManagementList } from './orderListRecords';
import { OrderManagementItem } from './OrderManagementItem';

export const CUSTOM_KIND = 9999;
export const LOAD_MORE_DELAY = 1000;

/** What the desk has published: the keyword and the confirmed range; `seq` counts the publications. */
export interface PublishedSearch {
  keyword: string;
  startTime: string;
  endTime: string;
  seq: number;
}

interface Props {
  /** The status tab's id: 0 全部, 1 待付款, 3 待发货, 4 已发货, 5 已完成. */
  id: number;
  /** The desk's search kind in force. */
  searchKind: number;
  search: PublishedSearch;
  mode?: number;
}

/** The orders of one status tab, ten a page, filtered by the desk's search. */
export function OrderManagementList({ id, searchKind, search, mode }: Props) {
  const now = useRef({ searchKind, search });
  now.current = { searchKind, search };
  // Later pages ask with the search their first page was asked with, so one list never mixes two searches.
  const asked = useRef<OrderSearch | undefined>(undefined);

  const list = usePagedList<reOrderManagementList>({
    pageSize: ORDER_PAGE_SIZE,
    loadMoreDelay: LOAD_MORE_DELAY,
    deps: [id, search.seq],
    fetchPage: (pageNumber) => {
      if (pageNumber === 1 || !asked.current) {
        const { searchKind: kind, search: s } = now.current;
        const custom = kind === CUSTOM_KIND;
        asked.current = { searchKind: kind, keyword: s.keyword, startTime: custom ? s.startTime : '', endTime: custom ? s.endTime : '' };
      }
      return getSeparateAccountList(id, asked.current, pageNumber);
    },
  });

  return (
    <PagedList
      list={list}
      className="order-list"
      estimateSize={300}
      empty={<EmptyWidget text="暂无相关商品" top={200} />}
      renderItem={(row) => <OrderManagementItem order={row} mode={mode} onReload={list.reload} />}
    />
  );
}
