/*
 * Drives the batch and sort page through its buttons and checks both the request bodies it sends
 * and what it then shows. Tests reach the page through `openSort`, directly or by way of
 * `pickTwo`, which also ticks two rows and opens the category sheet. Faked answers and held
 * requests have to be set up before the tap that sends the request. Expected category ids come
 * from the demo shelf tree, while SKU ids are written out.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { demoShelfTree } from '@/demo/shelfTree';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { GoodsConfigSortManage } from './GoodsConfigSortManage';
import { answerPath, bodiesTo, holdNext, inDialog, skuNames, skuRow, skusShown, wait, type Sent } from './skuTestKit';

/**
 * The request log is searched with the leading slash, while `answerPath` is given the path without
 * it, hence `RACK.slice(1)` and `SORT.slice(1)` below.
 */
const LIST = '/kalmetnet/shop/goodsShelf/getTypeSkuList.jhtml';
const RACK = '/kalmetnet/shop/sku/updateSkuRack.jhtml';
const SORT = '/kalmetnet/shop/goodsShelf/updateSkuSort.jhtml';
/**
 * The first three rows of the demo list, in this order. Their ids in the expected bodies are 20931
 * for ROSE, 20941 for PINK and 20942 for CHAMPAGNE.
 */
const ROSE = '卡罗拉红玫瑰 A级 20支/扎';
const PINK = '戴安娜粉玫瑰 A级 20支/扎';
const CHAMPAGNE = '香槟玫瑰 B级 20支/扎';
const tree = () => demoShelfTree('0');
/**
 * The `!` only quiets the type checker: a name missing from the demo tree gives undefined, and the
 * test then fails on reading `id` or `racks`.
 */
const typeOf = (name: string) => tree().find((t) => t.name === name)!;
/** The first pages asked; a load-more may come in between under a slow run. */
const firstPages = async (sent: Sent) => (await bodiesTo(sent, LIST)).filter((b) => b.pageNumber === 1);

beforeEach(() => {
  // Tells React that updates need not be wrapped in `act`; here they come from answers that arrive
  // on their own, and React would otherwise warn about them.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

/**
 * The product type is stored before the render because the page reads it once on mounting, and
 * recording starts before it so that the opening requests are in the log.
 */
async function openSort() {
  await SpUtil.putString('curProductType', '0');
  const sent = recordRequests();
  renderPage(<GoodsConfigSortManage />);
  await waitFor(() => expect(skuNames().slice(0, 3)).toEqual([ROSE, PINK, CHAMPAGNE]));
  return sent;
}

const tick = (name: string) => fireEvent.click(topPage().getByRole('checkbox', { name: `选择${name}` }));
const bottom = (label: string) => fireEvent.click(topPage().getByRole('button', { name: label }));
/**
 * Waits for the dialog, because the sheet opens only after the categories have been answered.
 */
const sheet = () => screen.findByRole('dialog', { name: '修改分类' });
/**
 * Compares the whole name, not a part of it. The result may be undefined despite the `!`, which is
 * why some tests first wait for `toBeDefined`.
 */
const moveRow = (name: string) => screen.getAllByTestId('move-row').find((r) => r.querySelector('.category-row-name')?.textContent === name)!;

describe('GoodsConfigSortManage list', () => {
  it('asks the shelf categories and page 1 of every category at once, none selected', async () => {
    const sent = await openSort();
    // `typeId` 0 asks across all categories, which is also why no tab is selected below.
    expect(await bodiesTo(sent, LIST)).toEqual([{ typeId: 0, pageNumber: 1, pageSize: 10, keyword: '', productType: '0' }]);
    expect(await bodiesTo(sent, '/kalmetnet/shop/goodsShelf/getTypeRackList.jhtml')).toEqual([{ productType: '0' }]);
    await waitFor(() => expect(topPage().getAllByRole('tab')).toHaveLength(4));
    expect(topPage().queryByRole('tab', { selected: true })).toBeNull();
    fireEvent.click(topPage().getByRole('tab', { name: '花束礼盒' }));
    await skusShown(['卡罗拉红玫瑰 A级 20支/扎', '红玫瑰鲜花礼盒 19朵', '向日葵花束 9枝 牛皮纸包装', '康乃馨母亲节花束 11枝']);
    // The log also holds the opening request, so the last page-1 request is the one made by the
    // tab.
    expect((await firstPages(sent)).at(-1)).toMatchObject({ typeId: typeOf('花束礼盒').id });
  });

  it.each(['上架', '下架', '修改分类', '删除'])('"%s" with no row ticked shows "请选择商品" and sends nothing', async (label) => {
    const sent = await openSort();
    // Counted before the tap, because '修改分类' would ask for the categories again if it got past the
    // check for ticks.
    const racksAsked = (await bodiesTo(sent, '/kalmetnet/shop/goodsShelf/getTypeRackList.jhtml')).length;
    bottom(label);
    await wait();
    expect(visibleToasts()).toContain('请选择商品');
    await sent.settled();
    // The prefix covers listing, deleting and moving at once, whichever of the four buttons is
    // under test.
    expect(sent.list.filter((r) => r.path.startsWith('/kalmetnet/shop/sku/'))).toEqual([]);
    expect(await bodiesTo(sent, '/kalmetnet/shop/goodsShelf/getTypeRackList.jhtml')).toHaveLength(racksAsked);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['上架', true],
    ['下架', false],
  ])('"%s" sends the ticked ids joined by "," once and reloads page 1', async (label, marketable) => {
    const sent = await openSort();
    // Ticked in the reverse of the shown order on purpose: the body still has 20931 before 20941,
    // so the ids follow the rows and not the taps.
    tick(PINK);
    tick(ROSE);
    const release = holdNext('/kalmetnet/shop/sku/updateSkuMarketable.jhtml');
    bottom(label);
    // The first request is still held here, so this second tap must be swallowed; the single body
    // expected below proves it.
    bottom(label);
    release();
    await waitFor(() => expect(visibleToasts()).toContain('操作成功'));
    expect(await bodiesTo(sent, '/kalmetnet/shop/sku/updateSkuMarketable.jhtml')).toEqual([{ marketable, ids: '20931,20941', productType: '0' }]);
    // Two page-1 requests: the opening one and the reload.
    await waitFor(async () => expect(await firstPages(sent)).toHaveLength(2));
  });

  it('"删除" asks "确定要删除吗？" and sends the ticked ids to the recycle bin', async () => {
    const sent = await openSort();
    tick(CHAMPAGNE);
    bottom('删除');
    const dialog = await inDialog('信息提示', '确认');
    expect(dialog).toHaveTextContent('确定要删除吗？');
    // Deleting shows no success toast, so the row leaving the list is the sign that it is done.
    await waitFor(() => expect(skuNames()).not.toContain(CHAMPAGNE));
    expect(await bodiesTo(sent, '/kalmetnet/shop/sku/updateSkuRemove.jhtml')).toEqual([{ isRemove: true, ids: '20942', productType: '0' }]);
  });
});

describe('GoodsConfigSortManage move to categories', () => {
  // Waits for the four first-level rows before handing over, so callers can use `moveRow` at once.
  async function pickTwo() {
    const sent = await openSort();
    tick(ROSE);
    tick(PINK);
    bottom('修改分类');
    const top = await sheet();
    await waitFor(() => expect(within(top).getAllByTestId('move-row')).toHaveLength(4));
    return { sent, top };
  }

  it('gathers picks over both levels and sends them as built with the ids as a list', async () => {
    const { sent, top } = await pickTwo();
    const flowers = typeOf('鲜切花');
    const rose = flowers.racks.find((r) => r.name === '玫瑰')!;
    // A type with second-level categories cannot be ticked itself; it has to be opened, and '玫瑰'
    // is ticked inside it. '花束礼盒' is ticked directly.
    expect(within(moveRow('鲜切花')).queryByRole('checkbox')).toBeNull();
    fireEvent.click(within(moveRow('花束礼盒')).getByRole('checkbox'));
    fireEvent.click(within(moveRow('鲜切花')).getByRole('button', { name: '打开鲜切花' }));
    await waitFor(() => expect(within(top).getByText('二级分类')).toBeInTheDocument());
    await waitFor(() => expect(moveRow('玫瑰')).toBeDefined());
    fireEvent.click(within(moveRow('玫瑰')).getByRole('checkbox'));
    fireEvent.click(within(top).getByRole('button', { name: '返回一级' }));
    await waitFor(() => expect(within(top).getByText('一级分类')).toBeInTheDocument());
    // Back on the first level, the opened type shows how many picks lie under it.
    await waitFor(() => expect(moveRow('鲜切花')).toHaveTextContent('+1'));
    expect(within(moveRow('花束礼盒')).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(top).getByRole('button', { name: '完成' }));
    await waitFor(() => expect(visibleToasts()).toContain('修改成功！'));
    // The picks go out in the order they were ticked. A first-level pick has `rockId` 0 and an
    // empty `rackName`; a second-level one carries its own id and name beside those of its type.
    // Here `ids` is a list of numbers, unlike the joined text of the listing request.
    expect(await bodiesTo(sent, RACK)).toEqual([
      {
        ids: [20931, 20941],
        storageRacks: [
          { rockId: 0, typeName: '花束礼盒', rackName: '', typeId: typeOf('花束礼盒').id },
          { rockId: rose.id, typeName: '鲜切花', rackName: '玫瑰', typeId: flowers.id },
        ],
        productType: '0',
      },
    ]);
  });

  // The answer's code may come as a number or as text, and both count as success.
  it.each([
    ['200', 200],
    ['"200"', '200'],
  ])('a save answered %s closes the sheet, unticks the rows and reloads page 1', async (_, code) => {
    answerPath(RACK.slice(1), { code });
    const { sent } = await pickTwo();
    fireEvent.click(within(moveRow('园艺工具')).getByRole('checkbox'));
    fireEvent.click(within(await sheet()).getByRole('button', { name: '完成' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改分类' })).toBeNull());
    expect(visibleToasts()).toContain('修改成功！');
    expect(visibleToasts()).not.toContain('更新失败');
    await waitFor(async () => expect(await firstPages(sent)).toHaveLength(2));
    // After a successful save the ticks on the rows are cleared, although the picks in the sheet
    // stay.
    expect(topPage().getByRole('checkbox', { name: `选择${ROSE}` })).toHaveAttribute('aria-checked', 'false');
  });

  // the picks live as long as the page: the next "修改分类" opens with them and sends them again
  it.each<[string, (top: HTMLElement) => Promise<void>, number]>([
    ['a save', async (top) => {
      fireEvent.click(within(top).getByRole('button', { name: '完成' }));
      await waitFor(() => expect(visibleToasts()).toContain('修改成功！'));
    }, 2],
    ['"取消"', async (top) => {
      fireEvent.click(within(top).getByRole('button', { name: '取消' }));
    }, 1],
  ])('the picks stay ticked after %s', async (_c, leave, saves) => {
    // `saves` is the total of move requests at the end: 2 when the sheet was first left by saving,
    // 1 when it was left by '取消', which sends nothing.
    const { sent, top } = await pickTwo();
    const flowers = typeOf('鲜切花');
    const rose = flowers.racks.find((r) => r.name === '玫瑰')!;
    fireEvent.click(within(moveRow('园艺工具')).getByRole('checkbox'));
    fireEvent.click(within(moveRow('鲜切花')).getByRole('button', { name: '打开鲜切花' }));
    await waitFor(() => expect(within(top).getByText('二级分类')).toBeInTheDocument());
    await waitFor(() => expect(moveRow('玫瑰')).toBeDefined());
    fireEvent.click(within(moveRow('玫瑰')).getByRole('checkbox'));
    fireEvent.click(within(top).getByRole('button', { name: '返回一级' }));
    await waitFor(() => expect(within(top).getByText('一级分类')).toBeInTheDocument());
    await leave(await sheet());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改分类' })).toBeNull());
    // A save unticks the rows and '取消' does not, so the tick is set only when missing; a blind tap
    // after '取消' would take it off.
    if (topPage().getByRole('checkbox', { name: `选择${ROSE}` }).getAttribute('aria-checked') !== 'true') tick(ROSE);
    bottom('修改分类');
    const again = await sheet();
    await waitFor(() => expect(within(moveRow('园艺工具')).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true'));
    expect(moveRow('鲜切花')).toHaveTextContent('+1');
    fireEvent.click(within(again).getByRole('button', { name: '完成' }));
    await waitFor(async () => expect(await bodiesTo(sent, RACK)).toHaveLength(saves));
    // Only the last body is compared: it must repeat both picks without either having been ticked
    // again.
    expect((await bodiesTo(sent, RACK)).at(-1)?.storageRacks).toEqual([
      { rockId: 0, typeName: '园艺工具', rackName: '', typeId: typeOf('园艺工具').id },
      { rockId: rose.id, typeName: '鲜切花', rackName: '玫瑰', typeId: flowers.id },
    ]);
  });

  // The toast takes the answer's `status` text when there is one and falls back to '更新失败'
  // otherwise.
  it.each([
    ['with its status', { code: -1, status: '分类已停用' }, '分类已停用'],
    ['without one', { code: -1 }, '更新失败'],
  ])('a refusal %s is toasted and keeps the sheet and its picks', async (_, reply, text) => {
    answerPath(RACK.slice(1), reply);
    await pickTwo();
    fireEvent.click(within(moveRow('园艺工具')).getByRole('checkbox'));
    fireEvent.click(within(await sheet()).getByRole('button', { name: '完成' }));
    await waitFor(() => expect(visibleToasts()).toContain(text));
    // Finding the row at all shows that the sheet is still open; its tick shows that the pick
    // survived.
    expect(within(moveRow('园艺工具')).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  it('"完成" without a pick asks for one and sends nothing', async () => {
    const { sent, top } = await pickTwo();
    fireEvent.click(within(top).getByRole('button', { name: '完成' }));
    // Checked without waiting, because the toast comes before any request is made.
    expect(visibleToasts()).toContain('请选择分类');
    expect(screen.getByRole('dialog', { name: '修改分类' })).toBeInTheDocument();
    expect(await bodiesTo(sent, RACK)).toEqual([]);
  });

});

describe('GoodsConfigSortManage order', () => {
  // Gives null when the button is absent, so the same helper can show that the first row has none.
  const up = (name: string) => within(skuRow(name)).queryByRole('button', { name: '上移' });

  it('the first row has no move buttons; the second moves up past it only after "200"', async () => {
    const sent = await openSort();
    expect(up(ROSE)).toBeNull();
    expect(within(skuRow(ROSE)).queryByRole('button', { name: '置顶' })).toBeNull();
    // Holding the answer keeps the page in the state between tap and reply, so the next lines can
    // look at it.
    const release = holdNext(SORT);
    fireEvent.click(up(PINK)!);
    // One running move disables the buttons of the other rows too, and the repeated tap on PINK
    // below sends nothing.
    expect(up(CHAMPAGNE)).toBeDisabled();
    fireEvent.click(up(PINK)!);
    expect(skuNames().slice(0, 2)).toEqual([ROSE, PINK]);
    release();
    await waitFor(() => expect(skuNames().slice(0, 3)).toEqual([PINK, ROSE, CHAMPAGNE]));
    // The pair is the row above followed by the moved row, not the whole order.
    expect(await bodiesTo(sent, SORT)).toEqual([{ datas: [{ id: 20931 }, { id: 20941 }] }]);
    expect(up(ROSE)).toBeEnabled();
    // The buttons follow the position, not the SKU: ROSE, now second, has gained them and PINK,
    // now first, has lost them.
    expect(up(PINK)).toBeNull();
  });

  it('a refused move leaves the order', async () => {
    answerPath(SORT.slice(1), { code: 500 });
    await openSort();
    fireEvent.click(up(CHAMPAGNE)!);
    // Gives the refusal time to arrive; without it the order would be checked before the page
    // could have reacted.
    await wait();
    expect(skuNames().slice(0, 3)).toEqual([ROSE, PINK, CHAMPAGNE]);
  });

  it('"置顶" pairs the first row with the row and shows page 1 again', async () => {
    const sent = await openSort();
    fireEvent.click(within(skuRow(CHAMPAGNE)).getByRole('button', { name: '置顶' }));
    await waitFor(() => expect(skuNames()[0]).toBe(CHAMPAGNE));
    expect(await bodiesTo(sent, SORT)).toEqual([{ datas: [{ id: 20931 }, { id: 20942 }] }]);
    // Unlike a step up, '置顶' is followed by a second page-1 request, so the order shown comes from
    // the server.
    expect(await firstPages(sent)).toHaveLength(2);
  });
});
