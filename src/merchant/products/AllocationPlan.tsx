// "调拨计划": the shop's allocation plans, 20 a page; a tap on a row's mark picks it.
import { useState } from 'react';
import { IconFont } from '@/core/icons';
import { openPage, pop } from '@/core/nav';
import { str } from '@/core/records';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { PageFrame } from '@/core/ui/PageFrame';
import { du } from '@/core/ui/units';
import { EmptyWidget } from '@/core/ui/views';
import { fetchAllocationPlans, PLAN_PAGE_SIZE } from './productsApi';
import { sameId, type Rec } from './records';
import './products.css';

/** Load-more waits this long before it asks; a refresh asks at once. */
export const PLAN_MORE_DELAY = 3000;

/** Pops with the picked plan record, or nothing from the back arrow. */
export function AllocationPlan({ plan }: { plan?: Rec }) {
  const [picked, setPicked] = useState<unknown>(undefined);
  const list = usePagedList<Rec>({
    pageSize: PLAN_PAGE_SIZE,
    loadMoreDelay: PLAN_MORE_DELAY,
    refreshDelay: 0,
    fetchPage: async (pageNumber) => ({ rows: await fetchAllocationPlans(pageNumber) }),
  });
  const openerMatch = plan && list.rows.some((r) => sameId(r.id, plan.id)) ? plan.id : undefined;
  const selected = picked ?? openerMatch;

  const add = async () => {
    const saved = await openPage('AllocationPlanAdd', {});
    if (saved !== undefined && saved !== null) list.reload();
  };

  return (
    <PageFrame
      title="调拨计划"
      className="kit-page"
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      footer={
        <button type="button" className="kit-dark-button" onClick={() => void add()}>
          新增调拨计划
        </button>
      }
    >
      <PagedList
        list={list}
        className="kit-plan-list"
        extraData={selected}
        empty={<EmptyWidget text="暂无相关调拨计划" top={du(200)} />}
        itemKey={(r, i) => `${str(r.id)}-${i}`}
        renderItem={(r) => {
          const on = selected !== undefined && sameId(r.id, selected);
          return (
            <div className="kit-row" data-testid="plan-row">
              <button
                type="button"
                className="kit-row-mark"
                aria-pressed={on}
                aria-label={`选择${str(r.name)}`}
                onClick={() => {
                  setPicked(r.id);
                  pop(r);
                }}
              >
                <IconFont name={on ? 'xuanzhong_1' : 'weixuanzhong'} color={on ? '#2E2E2E' : '#bbb'} style={{ width: du(50), height: du(50) }} />
              </button>
              <span className="kit-row-label">{str(r.name)}</span>
              <button type="button" className="kit-row-icon" aria-label={`查看${str(r.name)}`} onClick={() => void openPage('AllocationPlanAdd', { message: r })}>
                <IconFont name="chakan" style={{ width: du(50), height: du(50) }} />
              </button>
            </div>
          );
        }}
      />
    </PageFrame>
  );
}
