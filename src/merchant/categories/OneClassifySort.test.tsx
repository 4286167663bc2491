import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { pop } from '@/core/nav';
import { stackPages } from '@/core/nav/pages';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { demoShelfTree } from '@/demo/shelfTree';
import { holdReply } from '@/test/badReplies';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { OneClassifySort } from './OneClassifySort';
import { answerShelf, bodiesTo, rowNames, rowOf, rowsShown, wait } from './testKit';

const RETAIL = ['鲜切花', '绿植盆栽', '花束礼盒', '园艺工具'];
const idOf = (name: string) => demoShelfTree('0').find((t) => t.name === name)!.id;
const up = (name: string) => topPage().getByRole('button', { name: `上移${name}` });

async function openSort() {
  await SpUtil.putString('curProductType', '0');
  const sent = recordRequests();
  renderPage(<OneClassifySort />);
  await rowsShown(RETAIL);
  return sent;
}

describe('OneClassifySort', () => {
  it('asks for the sort list of the catalogue; the first row has no move-up button', async () => {
    const sent = await openSort();
    expect(await bodiesTo(sent, 'getTypeRackList.jhtml')).toEqual([{ pageType: 'sort', productType: '0' }]);
    expect(topPage().queryByRole('button', { name: '上移鲜切花' })).toBeNull();
    expect(topPage().getAllByRole('button', { name: /^上移/ })).toHaveLength(3);
  });

  it('a list of one shows no move-up button', async () => {
    answerShelf('getTypeRackList.jhtml', { code: 200, data: [{ id: 1, name: '鲜切花', skuCount: 2 }] });
    renderPage(<OneClassifySort />);
    await rowsShown(['鲜切花']);
    expect(topPage().queryAllByRole('button', { name: /^上移/ })).toEqual([]);
  });

  it('trades the two rows at once, sends the moved id first, and toasts the reply', async () => {
    const [moved, passed] = [idOf('花束礼盒'), idOf('绿植盆栽')];
    const sent = await openSort();
    const release = holdReply('post', 'kalmetnet/shop/goodsShelf/updateTopGoodsShelfSort.jhtml', () => HttpResponse.json({ code: 200, message: '排序成功' }));
    fireEvent.click(up('花束礼盒'));
    expect(rowNames()).toEqual(['鲜切花', '花束礼盒', '绿植盆栽', '园艺工具']);
    expect(up('园艺工具')).toBeDisabled();
    release();
    await waitFor(() => expect(visibleToasts()).toContain('排序成功'));
    expect(up('园艺工具')).toBeEnabled();
    expect(await bodiesTo(sent, 'updateTopGoodsShelfSort.jhtml')).toEqual([{ datas: [{ id: moved }, { id: passed }] }]);
  });

  it('one move at a time: a second tap while the first is out sends nothing', async () => {
    const sent = await openSort();
    fireEvent.click(up('园艺工具'));
    fireEvent.click(up('园艺工具'));
    await waitFor(() => expect(visibleToasts()).toContain('排序成功'));
    expect(await bodiesTo(sent, 'updateTopGoodsShelfSort.jhtml')).toHaveLength(1);
    expect(rowNames()).toEqual(['鲜切花', '绿植盆栽', '园艺工具', '花束礼盒']);
    expect(demoShelfTree('0').map((t) => t.name)).toEqual(rowNames());
  });

  it.each([
    ['a refusal with its text', { code: -1, message: '排序失败，请刷新后重试' }, '排序失败，请刷新后重试'],
    ['a refusal without text', { code: 500 }, '操作失败，请稍后重试'],
    ['a transport failure', 'network' as const, '抱歉、网络出小差了'],
  ])('trades back after %s, with a toast', async (_, reply, text) => {
    answerShelf('updateTopGoodsShelfSort.jhtml', reply);
    await openSort();
    fireEvent.click(up('绿植盆栽'));
    expect(rowNames()).toEqual(['绿植盆栽', '鲜切花', '花束礼盒', '园艺工具']);
    await waitFor(() => expect(visibleToasts()).toContain(text));
    expect(rowNames()).toEqual(RETAIL);
  });

  it('opens the second level of a row that has one and reloads when it closes', async () => {
    const sent = await openSort();
    fireEvent.click(rowOf('园艺工具').querySelector('.category-row-main')!);
    await wait();
    expect(stackPages()).toHaveLength(1);
    fireEvent.click(within(rowOf('绿植盆栽')).getByRole('button', { name: '打开绿植盆栽' }));
    await waitFor(() => expect(stackPages().at(-1)?.name).toBe('TwoClassify'));
    act(() => void pop());
    await waitFor(async () => expect(await bodiesTo(sent, 'getTypeRackList.jhtml')).toHaveLength(2));
  });
});
