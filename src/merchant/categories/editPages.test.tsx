import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { stackDepth } from '@/core/nav';
import { openPage, type PageArgs } from '@/core/nav/pages';
import { visibleToasts } from '@/core/ui/toastHost';
import { demoShelfTree } from '@/demo/shelfTree';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { answerShelf, bodiesTo, wait } from './testKit';

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

const flowers = () => demoShelfTree('0')[0];
const PINNED = { topPost: '周一,周五', times: [{ startTime: '09:00', endTime: '11:30' }] };

/** A category page over an empty root, with what it pops. */
async function open<N extends 'AddTwoClassify' | 'EditTwoClassifyName' | 'EditOneClassifyName' | 'TimeLimitedCeiling'>(name: N, args: PageArgs[N], field: string) {
  const sent = recordRequests();
  renderPage(<div />);
  let popped!: Promise<unknown>;
  act(() => {
    popped = (openPage as (n: string, a: unknown) => Promise<unknown>)(name, args);
  });
  await topPage().findByLabelText(field);
  return { sent, popped };
}

const type = (label: string, text: string) => fireEvent.change(topPage().getByLabelText(label), { target: { value: text } });
const save = () => fireEvent.click(topPage().getByRole('button', { name: '保存' }));

describe('the name pages', () => {
  it('AddTwoClassify sends the parent id and the trimmed name, and pops with the reply', async () => {
    const parent = { id: flowers().id, name: '鲜切花', rackCount: 3 };
    const { sent, popped } = await open('AddTwoClassify', { classifyItem: parent }, '二级分类名称');
    expect(topPage().getByText('该分类中的商品将默认转移至二级分类')).toBeInTheDocument();
    type('二级分类名称', ' 玫瑰 新品 ');
    save();
    await expect(popped).resolves.toEqual({ code: 200, message: '添加成功' });
    expect(await bodiesTo(sent, 'saveGoodsShelf.jhtml')).toEqual([{ typeId: parent.id, name: '玫瑰 新品' }]);
  });

  it('EditTwoClassifyName shows the loaded name and sends its id with the parent from "storageRackTypeId"', async () => {
    const rose = flowers().racks[0];
    const { sent, popped } = await open('EditTwoClassifyName', { classifyItem: { id: rose.id, name: '玫瑰', typeId: 999 } }, '分类名称');
    expect(topPage().getByLabelText('分类名称')).toHaveValue('玫瑰');
    type('分类名称', '红玫瑰 ');
    save();
    await expect(popped).resolves.toEqual({ code: 200, message: '修改成功' });
    expect(await bodiesTo(sent, 'updateGoodsShelf.jhtml')).toEqual([{ id: rose.id, typeId: flowers().id, name: '红玫瑰' }]);
  });

  it('EditOneClassifyName sends the loaded pin back with the new name, and the pin stays', async () => {
    answerShelf('findRackTypeById.jhtml', { code: 200, data: { id: flowers().id, name: '鲜切花', ...PINNED } });
    const { sent, popped } = await open('EditOneClassifyName', { classifyItem: { id: flowers().id } }, '分类名称');
    type('分类名称', '时令鲜切花');
    save();
    await expect(popped).resolves.toMatchObject({ code: 200 });
    expect(await bodiesTo(sent, 'updateTopGoodsShelf.jhtml')).toEqual([{ id: flowers().id, name: '时令鲜切花', ...PINNED }]);
    expect(flowers()).toMatchObject({ name: '时令鲜切花', extra: PINNED });
  });

  it('EditOneClassifyName sends an empty "topPost" and no slots for a category never pinned', async () => {
    const { sent } = await open('EditOneClassifyName', { classifyItem: { id: flowers().id } }, '分类名称');
    save();
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(await bodiesTo(sent, 'updateTopGoodsShelf.jhtml')).toEqual([{ id: flowers().id, name: '鲜切花', topPost: '', times: [] }]);
  });

  it.each([
    // 鲜切花 and its 玫瑰
    ['AddTwoClassify', { classifyItem: { id: 104 } }, '二级分类名称', 'saveGoodsShelf.jhtml'],
    ['EditTwoClassifyName', { classifyItem: { id: 101 } }, '分类名称', 'updateGoodsShelf.jhtml'],
    ['EditOneClassifyName', { classifyItem: { id: 104 } }, '分类名称', 'updateTopGoodsShelf.jhtml'],
  ] as const)('%s refuses a blank name and sends nothing', async (name, args, field, path) => {
    const { sent } = await open(name, args, field);
    type(field, '   ');
    save();
    await wait();
    expect(visibleToasts()).toContain('请输入分类名称！');
    expect(await bodiesTo(sent, path)).toEqual([]);
  });

  it.each([
    [{ code: -1, message: '分类名称已存在' }, ['分类名称已存在']],
    [{ code: -1 }, []],
  ])('a refused save (%j) keeps the page and the typed name, showing a text it has', async (reply, toasts) => {
    answerShelf('updateGoodsShelf.jhtml', reply);
    await open('EditTwoClassifyName', { classifyItem: { id: flowers().racks[0].id } }, '分类名称');
    type('分类名称', '百合');
    save();
    await wait();
    expect(visibleToasts()).toEqual(toasts);
    expect(stackDepth()).toBe(2);
    expect(topPage().getByLabelText('分类名称')).toHaveValue('百合');
  });

  it('sends once under a double tap', async () => {
    const { sent } = await open('AddTwoClassify', { classifyItem: { id: flowers().id } }, '二级分类名称');
    type('二级分类名称', '玫瑰新品');
    save();
    save();
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(await bodiesTo(sent, 'saveGoodsShelf.jhtml')).toHaveLength(1);
  });
});

describe('TimeLimitedCeiling', () => {
  const openPin = () => open('TimeLimitedCeiling', { classifyItem: { id: flowers().id } }, '置顶周期');
  const slotTexts = () => topPage().queryAllByTestId('pin-slot').map((r) => r.querySelector('.pin-value')?.textContent);

  it('shows the loaded pin and sends it with the loaded id and name', async () => {
    answerShelf('findRackTypeById.jhtml', { code: 200, data: { id: flowers().id, name: '鲜切花', ...PINNED } });
    const { sent, popped } = await openPin();
    expect(topPage().getByRole('button', { name: '置顶周期' })).toHaveTextContent('周一,周五');
    expect(slotTexts()).toEqual(['09:00—11:30']);
    fireEvent.click(topPage().getByRole('button', { name: '置顶周期' }));
    const sheet = await screen.findByRole('dialog', { name: '置顶周期' });
    fireEvent.click(within(sheet).getByRole('checkbox', { name: '周三' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '完成' }));
    await waitFor(() => expect(topPage().getByRole('button', { name: '置顶周期' })).toHaveTextContent('周一,周三,周五'));
    save();
    await expect(popped).resolves.toEqual({ code: 200, message: '修改成功' });
    expect(await bodiesTo(sent, 'updateTopGoodsShelf.jhtml')).toEqual([{ id: flowers().id, name: '鲜切花', ...PINNED, topPost: '周一,周三,周五' }]);
  });

  it('ignores a weekday name that is none of the seven: not ticked, and left out by the next "完成"', async () => {
    answerShelf('findRackTypeById.jhtml', { code: 200, data: { id: flowers().id, name: '鲜切花', topPost: '周二,星期八', times: PINNED.times } });
    const { sent } = await openPin();
    fireEvent.click(topPage().getByRole('button', { name: '置顶周期' }));
    const sheet = await screen.findByRole('dialog', { name: '置顶周期' });
    expect(within(sheet).getAllByRole('checkbox', { checked: true }).map((c) => c.getAttribute('aria-label'))).toEqual(['周二']);
    fireEvent.click(within(sheet).getByRole('button', { name: '完成' }));
    await waitFor(() => expect(topPage().getByRole('button', { name: '置顶周期' })).toHaveTextContent(/^周二$/));
    save();
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(await bodiesTo(sent, 'updateTopGoodsShelf.jhtml')).toMatchObject([{ topPost: '周二' }]);
  });

  it('asks for a slot when weekdays are set and the category has none', async () => {
    answerShelf('findRackTypeById.jhtml', { code: 200, data: { id: flowers().id, name: '鲜切花', topPost: '周六', times: [] } });
    const { sent } = await openPin();
    expect(slotTexts()).toEqual([]);
    save();
    await wait();
    expect(visibleToasts()).toContain('请添加置顶时间段！');
    expect(await bodiesTo(sent, 'updateTopGoodsShelf.jhtml')).toEqual([]);
  });

  it('without weekdays saves the slots as they are', async () => {
    answerShelf('findRackTypeById.jhtml', { code: 200, data: { id: flowers().id, name: '鲜切花', topPost: '', times: [{ startTime: '', endTime: '' }] } });
    const { sent } = await openPin();
    save();
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(await bodiesTo(sent, 'updateTopGoodsShelf.jhtml')).toEqual([{ id: flowers().id, name: '鲜切花', topPost: '', times: [{ startTime: '', endTime: '' }] }]);
  });

  it('a pin saved is read back the next time', async () => {
    answerShelf('findRackTypeById.jhtml', { code: 200, data: { id: flowers().id, name: '鲜切花', ...PINNED } });
    const first = await openPin();
    save();
    await expect(first.popped).resolves.toMatchObject({ code: 200 });
    const second = recordRequests();
    act(() => void openPage('TimeLimitedCeiling', { classifyItem: { id: flowers().id } }));
    await waitFor(() => expect(topPage().getByRole('button', { name: '置顶周期' })).toHaveTextContent('周一,周五'));
    expect(slotTexts()).toEqual(['09:00—11:30']);
    expect(await bodiesTo(second, 'findRackTypeById.jhtml')).toEqual([{ id: flowers().id }]);
  });
});
