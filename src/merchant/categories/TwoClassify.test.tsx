import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { pop, stackDepth } from '@/core/nav';
import { openPage, stackPages } from '@/core/nav/pages';
import { visibleToasts } from '@/core/ui/toastHost';
import { demoShelfTree } from '@/demo/shelfTree';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { answerDialog, answerShelf, bodiesTo, openSheet, rowsShown, wait } from './testKit';

const tree = () => demoShelfTree('0');
const typeOf = (name: string) => tree().find((t) => t.name === name)!;

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

/** The second level of 鲜切花 over an empty root, with what it pops. */
async function openFlowers() {
  const parent = { id: typeOf('鲜切花').id, name: '鲜切花', skuCount: 0, rackCount: 3 };
  const sent = recordRequests();
  renderPage(<div />);
  let popped!: Promise<unknown>;
  act(() => {
    popped = openPage('TwoClassify', { classifyItem: parent });
  });
  await rowsShown(['玫瑰', '百合', '康乃馨']);
  return { sent, popped, parent };
}

const topName = () => stackPages().at(-1)?.name;

async function openParentPicker(name: string) {
  fireEvent.click(within(await openSheet(name)).getByRole('button', { name: '修改所属一级分类' }));
  return screen.findByRole('dialog', { name: '修改所属一级分类' });
}

describe('TwoClassify loads', () => {
  it('asks for the second level by its parent and the top level without "pageType", both with the catalogue', async () => {
    const { sent, parent } = await openFlowers();
    expect(await bodiesTo(sent, 'getRackList.jhtml')).toEqual([{ typeId: parent.id, productType: '0' }]);
    expect(await bodiesTo(sent, 'getTypeRackList.jhtml')).toEqual([{ productType: '0' }]);
  });

  it('pops with true from its back arrow', async () => {
    const { popped } = await openFlowers();
    fireEvent.click(document.querySelector('[data-testid="top-page"] .adm-nav-bar-back')!);
    await expect(popped).resolves.toBe(true);
  });
});

describe('TwoClassify actions', () => {
  it('"修改名称" opens the rename page with the row; a saved reply is toasted and reloads', async () => {
    const { sent } = await openFlowers();
    fireEvent.click(within(await openSheet('百合')).getByRole('button', { name: '修改名称' }));
    await waitFor(() => expect(topName()).toBe('EditTwoClassifyName'));
    expect(stackPages().at(-1)?.args).toMatchObject({ classifyItem: { name: '百合' } });
    act(() => void pop({ code: 200, message: '修改成功' }));
    await waitFor(() => expect(visibleToasts()).toContain('修改成功'));
    await waitFor(async () => expect(await bodiesTo(sent, 'getRackList.jhtml')).toHaveLength(2));
  });

  it.each([
    ['no result', undefined, []],
    ['a saved reply', { code: 200, message: '添加成功' }, ['添加成功']],
  ])('"新建二级分类" reloads after %s, toasting only a saved one', async (_, result, toasts) => {
    const { sent, parent } = await openFlowers();
    fireEvent.click(topPage().getByRole('button', { name: '新建二级分类' }));
    await waitFor(() => expect(topName()).toBe('AddTwoClassify'));
    expect(stackPages().at(-1)?.args).toEqual({ classifyItem: parent });
    act(() => void pop(result));
    await waitFor(async () => expect(await bodiesTo(sent, 'getRackList.jhtml')).toHaveLength(2));
    expect(visibleToasts()).toEqual(toasts);
  });

  it('"设为一级分类" asks; "关闭" sends nothing and keeps the sheet', async () => {
    const { sent } = await openFlowers();
    const sheet = await openSheet('康乃馨');
    fireEvent.click(within(sheet).getByRole('button', { name: '设为一级分类' }));
    expect(await screen.findByText('确定将当前分类调整为一级分类吗？')).toBeInTheDocument();
    await answerDialog('关闭');
    expect(await bodiesTo(sent, 'updateRackLevel.jhtml')).toEqual([]);
    expect(sheet).toBeInTheDocument();
  });

  it('"确认" promotes once; the category leaves the list and the sheet closes', async () => {
    const id = typeOf('鲜切花').racks[2].id;
    const { sent } = await openFlowers();
    fireEvent.click(within(await openSheet('康乃馨')).getByRole('button', { name: '设为一级分类' }));
    await answerDialog('确认');
    await waitFor(() => expect(visibleToasts()).toContain('设置成功！'));
    await rowsShown(['玫瑰', '百合']);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '分类设置' })).toBeNull());
    expect(await bodiesTo(sent, 'updateRackLevel.jhtml')).toEqual([{ id, productType: '0' }]);
    expect(tree().map((t) => t.name)).toEqual(['鲜切花', '绿植盆栽', '花束礼盒', '园艺工具', '康乃馨']);
  });

  it.each([
    ['updateRackLevel.jhtml', '设为一级分类', { code: -1, message: '已有同名一级分类' }, '已有同名一级分类'],
    ['deleteGoodsShelf.jhtml', '删除', { code: '-1' }, '操作失败，请稍后重试'],
  ])('a refused %s shows its text and keeps the sheet', async (path, entry, reply, text) => {
    answerShelf(path, reply);
    await openFlowers();
    const sheet = await openSheet('玫瑰');
    fireEvent.click(within(sheet).getByRole('button', { name: entry }));
    // only the promotion asks first
    if (entry === '设为一级分类') await answerDialog('确认');
    await waitFor(() => expect(visibleToasts()).toContain(text));
    expect(sheet).toBeInTheDocument();
  });

  it('"删除" deletes at once, with no question, once under a double tap, taking "200" as text', async () => {
    const id = typeOf('鲜切花').racks[1].id;
    const { sent } = await openFlowers();
    answerShelf('deleteGoodsShelf.jhtml', { code: '200', message: '删除成功' });
    const sheet = await openSheet('百合');
    fireEvent.click(within(sheet).getByRole('button', { name: '删除' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '删除' }));
    expect(screen.queryByRole('dialog', { name: '信息提示' })).toBeNull();
    await waitFor(() => expect(visibleToasts()).toContain('删除成功！'));
    expect(await bodiesTo(sent, 'deleteGoodsShelf.jhtml')).toEqual([{ id, productType: '0' }]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '分类设置' })).toBeNull());
  });
});

describe('TwoClassify changing the parent', () => {
  it('offers every top-level category unmarked; "完成" without a choice asks for one', async () => {
    const { sent } = await openFlowers();
    const picker = await openParentPicker('玫瑰');
    await waitFor(() => expect(within(picker).getAllByRole('radio')).toHaveLength(4));
    expect(within(picker).queryAllByRole('radio', { checked: true })).toEqual([]);
    fireEvent.click(within(picker).getByRole('button', { name: '完成' }));
    await wait();
    expect(visibleToasts()).toContain('请选择一级分类');
    expect(await bodiesTo(sent, 'updateRackParent.jhtml')).toEqual([]);
  });

  it('sends the move; the category leaves the list and both sheets close', async () => {
    const id = typeOf('鲜切花').racks[0].id;
    const typeId = typeOf('绿植盆栽').id;
    const { sent } = await openFlowers();
    const picker = await openParentPicker('玫瑰');
    fireEvent.click(await within(picker).findByRole('radio', { name: /绿植盆栽/ }));
    fireEvent.click(within(picker).getByRole('button', { name: '完成' }));
    await waitFor(() => expect(visibleToasts()).toContain('修改成功！'));
    await rowsShown(['百合', '康乃馨']);
    expect(await bodiesTo(sent, 'updateRackParent.jhtml')).toEqual([{ id, typeId, productType: '0' }]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改所属一级分类' })).toBeNull());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '分类设置' })).toBeNull());
  });

  it('shows a refusal and keeps both sheets', async () => {
    answerShelf('updateRackParent.jhtml', { code: -1, message: '该分类下已有同名分类' });
    await openFlowers();
    const picker = await openParentPicker('玫瑰');
    fireEvent.click(await within(picker).findByRole('radio', { name: /园艺工具/ }));
    fireEvent.click(within(picker).getByRole('button', { name: '完成' }));
    await waitFor(() => expect(visibleToasts()).toContain('该分类下已有同名分类'));
    expect(picker).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '分类设置' })).toBeInTheDocument();
  });

  it('loads the candidates again each time it opens, so a category promoted here is offered', async () => {
    const { sent } = await openFlowers();
    fireEvent.click(within(await openSheet('康乃馨')).getByRole('button', { name: '设为一级分类' }));
    await answerDialog('确认');
    await rowsShown(['玫瑰', '百合']);
    const picker = await openParentPicker('玫瑰');
    await waitFor(() => expect(within(picker).getByRole('radio', { name: /康乃馨/ })).toBeInTheDocument());
    expect(await bodiesTo(sent, 'getTypeRackList.jhtml')).toHaveLength(2);
  });

  it('reopening starts without a mark', async () => {
    await openFlowers();
    const picker = await openParentPicker('玫瑰');
    fireEvent.click(await within(picker).findByRole('radio', { name: /园艺工具/ }));
    fireEvent.click(within(picker).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改所属一级分类' })).toBeNull());
    expect(stackDepth()).toBe(2);
    const again = await openParentPicker('百合');
    expect(within(again).queryAllByRole('radio', { checked: true })).toEqual([]);
  });
});
