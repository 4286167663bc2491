import { act, fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { push, stackDepth } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { AllocationPlan, PLAN_MORE_DELAY } from './AllocationPlan';
import { AllocationPlanAdd } from './AllocationPlanAdd';
import { addAllocationPlanPath, allocationPlanPagePath } from './productsApi';
import '@/app/pages/merchant-products';
import { settled } from '@/test/settled';

const settle = () => settled();
const rows = () => topPage().queryAllByTestId('plan-row');
const pagesAsked = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path.endsWith(allocationPlanPagePath())).map((r) => r.body);

async function open(el: JSX.Element) {
  renderPage(<div />);
  let result!: Promise<unknown>;
  act(() => {
    result = push(el);
  });
  await settle();
  return { result };
}

describe('AllocationPlan', () => {
  it('asks page 1, then page 2 after the load-more wait, and ends after a short page', async () => {
    const sent = recordRequests();
    await open(<AllocationPlan />);
    await sent.settled();
    expect(pagesAsked(sent)).toEqual([{ pageNumber: 1, pageSize: 20 }]);
    expect(rows()).toHaveLength(20);
    // page 2 waits out the load-more delay, seconds after page 1 is shown
    await settle();
    expect(pagesAsked(sent)).toHaveLength(1);
    await waitFor(() => expect(rows()).toHaveLength(25), { timeout: PLAN_MORE_DELAY + 10_000 });
    await settle();
    await sent.settled();
    expect(pagesAsked(sent)).toEqual([{ pageNumber: 1, pageSize: 20 }, { pageNumber: 2, pageSize: 20 }]);
    expect(topPage().getByTestId('paged-list-footer')).toHaveTextContent('没有更多了');
  });

  it('asks a failed page again', async () => {
    server.use(http.post(apiPath(allocationPlanPagePath()), () => HttpResponse.error(), { once: true }));
    await open(<AllocationPlan />);
    const sent = recordRequests();
    fireEvent.click(topPage().getByText('点击此处重新加载'));
    await settle();
    server.use(http.post(apiPath(allocationPlanPagePath()), () => HttpResponse.error(), { once: true }));
    await waitFor(() => expect(topPage().getByTestId('paged-list-footer')).toHaveTextContent('加载失败'), { timeout: PLAN_MORE_DELAY + 10_000 });
    fireEvent.click(topPage().getByTestId('paged-list-footer'));
    await waitFor(() => expect(rows()).toHaveLength(25), { timeout: PLAN_MORE_DELAY + 10_000 });
    await sent.settled();
    expect(pagesAsked(sent).map((b) => (b as { pageNumber: number }).pageNumber)).toEqual([1, 2, 2]);
  });

  it.each([
    ['a plan on the first page', 305],
    ['a plan that is not listed', 999],
  ])('marks %s', async (_c, id) => {
    const { result } = await open(<AllocationPlan plan={{ id }} />);
    const marked = rows().filter((r) => r.querySelector('[aria-pressed="true"]'));
    expect(marked.map((r) => r.textContent)).toEqual(id === 305 ? ['郁金香调拨计划1号'] : []);
    fireEvent.click(topPage().getByRole('button', { name: '选择康乃馨调拨计划1号' }));
    await expect(result).resolves.toMatchObject({ id: 302, name: '康乃馨调拨计划1号' });
  });

  it('shows the empty view for no plans', async () => {
    server.use(http.post(apiPath(allocationPlanPagePath()), () => HttpResponse.json({ code: 200 })));
    await open(<AllocationPlan />);
    expect(topPage().getByText('暂无相关调拨计划')).toBeInTheDocument();
  });

  it('reloads from page 1 after a plan was added', async () => {
    await open(<AllocationPlan />);
    const sent = recordRequests();
    fireEvent.click(topPage().getByRole('button', { name: '新增调拨计划' }));
    await settle();
    fireEvent.change(topPage().getByLabelText('调拨计划名称'), { target: { value: '母亲节康乃馨' } });
    fireEvent.click(topPage().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(stackDepth()).toBe(2));
    await settle();
    await sent.settled();
    expect(rows()[0]).toHaveTextContent('母亲节康乃馨');
    expect(pagesAsked(sent)).toEqual([{ pageNumber: 1, pageSize: 20 }]);
  });
});

describe('AllocationPlanAdd', () => {
  const type = (label: string, value: string) => fireEvent.change(topPage().getByLabelText(label), { target: { value } });
  const confirm = () => fireEvent.click(topPage().getByRole('button', { name: '确定' }));

  it('posts once the typed texts, toasts the server and pops true 100 ms later', async () => {
    const { result } = await open(<AllocationPlanAdd />);
    const sent = recordRequests();
    type('调拨计划名称', '情人节玫瑰');
    type('A-B级间隔时间', '1a2.');
    type('A-B级降价金额', '2.5');
    type('A-B级降价金额', '2.555');
    type('C-D级降价金额', '');
    confirm();
    confirm();
    confirm();
    await waitFor(() => expect(visibleToasts()).toEqual(['添加成功']));
    await sent.settled();
    expect(sent.list.filter((r) => r.path.endsWith(addAllocationPlanPath())).map((r) => r.body)).toEqual([
      {
        name: '情人节玫瑰',
        demotionTimeAB: '12',
        demotionTimeBC: null,
        demotionTimeCD: null,
        demotionTimeD: null,
        downgradeAmountAB: '2.5',
        downgradeAmountBC: null,
        downgradeAmountCD: null,
        downgradeAmountD: null,
      },
    ]);
    await expect(result).resolves.toBe(true);
  });

  it.each([
    ['nothing typed', []],
    ['a name typed and removed', [['调拨计划名称', '玫瑰'], ['调拨计划名称', '']]],
  ])('asks for a name with %s', async (_c, steps) => {
    await open(<AllocationPlanAdd />);
    const sent = recordRequests();
    for (const [l, v] of steps) type(l, v);
    confirm();
    await waitFor(() => expect(visibleToasts()).toEqual(['请输入计划名称']));
    expect(sent.list).toEqual([]);
  });

  it('shows a refusal and keeps the inputs', async () => {
    server.use(http.post(apiPath(addAllocationPlanPath()), () => HttpResponse.json({ code: 500, message: '调拨计划名称已存在' })));
    await open(<AllocationPlanAdd />);
    type('调拨计划名称', '玫瑰');
    confirm();
    await waitFor(() => expect(visibleToasts()).toEqual(['调拨计划名称已存在']));
    expect(topPage().getByLabelText('调拨计划名称')).toHaveValue('玫瑰');
  });

  it('shows a plan read-only', async () => {
    await open(<AllocationPlanAdd message={{ name: '百合', demotionTimeAB: 24, downgradeAmountAB: 2.5, demotionTimeD: 96 }} />);
    expect(topPage().getByText('调拨计划')).toBeInTheDocument();
    expect(topPage().queryByRole('button', { name: '确定' })).toBeNull();
    expect(topPage().getAllByTestId('plan-step').map((r) => r.textContent)).toEqual(['A-B级242.5', 'B-C级', 'C-D级', 'D级-报损96--']);
  });
});
