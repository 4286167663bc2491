/*
 * Runs the goods page against the demo shelf and SKU data and checks the rows and tabs on screen
 * together with the request bodies sent. openConfig stores the catalogue, starts recording,
 * renders, and returns once the expected first row is shown, so later requests can be counted from
 * that point. Replies are steered in two ways: answerPath puts a given reply in place of the
 * demo's, and holdNext keeps one reply back until the test releases it. The second makes replies
 * arrive out of order, which is how the tests check that late ones do no harm.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { stackPages } from '@/core/nav/pages';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { goodsActionPath } from '@/merchant/products/GoodsDialog';
import { fakeScanner, scanner } from '@/platform/scanner';
import { demoShelfTree } from '@/demo/shelfTree';
import { demoSku } from '@/demo/skuStore';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { GoodsConfigManage } from './GoodsConfigManage';
import { answerPath, bodiesTo, holdNext, inDialog, skuNames, skuRow, skusShown, tapIn, wait, type Sent } from './skuTestKit';

const LIST = '/kalmetnet/shop/goodsShelf/getTypeSkuList.jhtml';
const INDEX = '/kalmetnet/shop/goodsShelf/getTypeSkuIndex.jhtml';
const MARKETABLE = '/kalmetnet/shop/sku/updateSkuMarketable.jhtml';
const PRICE = '/kalmetnet/shop/sku/updateSkuPrice.jhtml';
/**
 * Looks the id up by name in the demo tree, in catalogue "0" unless told otherwise, and throws if
 * the name is not there.
 */
const typeId = (name: string, type: '0' | '8' = '0') => demoShelfTree(type).find((t) => t.name === name)!.id;

beforeEach(() => {
  // Replies update state outside act while a test waits; with the flag off, React does not warn
  // about it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

const ROSE = '卡罗拉红玫瑰 A级 20支/扎';

/**
 * The first row is the sign that both the categories and the first page have arrived. A test that
 * replaces the first page must therefore pass the name it expects there, or this wait times out.
 */
async function openConfig(productType = '0', first = ROSE) {
  await SpUtil.putString('curProductType', productType);
  const sent = recordRequests();
  renderPage(<GoodsConfigManage />);
  await waitFor(() => expect(skuNames()[0]).toBe(first));
  return sent;
}

/**
 * Status tabs carry their count after the label, as in "全部21", so the name is matched by its
 * beginning only.
 */
const tab = (label: string) => fireEvent.click(topPage().getByRole('tab', { name: new RegExp(`^${label}`) }));
/** The first pages asked; a load-more may come in between under a slow run. */
const pages = async (sent: Sent) => (await bodiesTo(sent, LIST)).filter((b) => b.pageNumber === 1);

describe('GoodsConfigManage pages', () => {
  it('asks the first shelf category once the categories are in, with the counts over all of them', async () => {
    const sent = await openConfig();
    // There is no status key here: the page opens on "全部", which is expressed by leaving the
    // status out.
    expect(await pages(sent)).toEqual([{ typeId: typeId('鲜切花'), pageNumber: 1, pageSize: 10, keyword: '', productType: '0' }]);
    // The list asks for one shelf category, but typeId 0 makes the counts cover all of them, so
    // the numbers on the tabs are not those of 鲜切花 alone.
    expect(await bodiesTo(sent, INDEX)).toEqual([{ typeId: 0, productType: '0' }]);
    expect(topPage().getByRole('tab', { name: '鲜切花' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(topPage().getByRole('tab', { name: /^全部/ })).toHaveTextContent('全部21'));
    // No second wait is needed, since this number comes with the same reply as the total.
    expect(topPage().getByRole('tab', { name: /^已下架/ })).toHaveTextContent('已下架3');
  });

  it('sends the catalogue stored as "8" on every request', async () => {
    const sent = await openConfig('8', '荷兰进口郁金香 粉色 10支/扎');
    expect((await pages(sent))[0]).toMatchObject({ typeId: typeId('批发鲜切花', '8'), productType: '8' });
    // the counts may be asked again on a slow run, for the category then shown: each names the catalogue
    const counts = await bodiesTo(sent, INDEX);
    expect(counts[0]).toEqual({ typeId: 0, productType: '8' });
    // Compares with an array of equal length filled with "8", so the check holds however many
    // count requests a slow run adds.
    expect(counts.map((b) => b.productType)).toEqual(counts.map(() => '8'));
  });

  // The label shown and the status sent are separate vocabularies, so each pair is listed.
  // Changing the tab keeps the shelf category and starts again at page 1.
  it.each([
    ['售卖中', 'list'],
    ['已售罄', 'sellout'],
    ['已下架', 'unlist'],
    ['一键加价', 'add'],
    ['有销量', 'selled'],
    ['限时售卖', 'limitation'],
    ['审核中', 'audit'],
  ])('tab "%s" sends status "%s" and asks the counts again', async (label, status) => {
    const sent = await openConfig();
    tab(label);
    await waitFor(async () => expect(await pages(sent)).toHaveLength(2));
    // Index 0 is the request made on opening, so index 1 is the one the tab caused. It differs
    // from the first by the status alone.
    expect((await pages(sent))[1]).toEqual({ typeId: typeId('鲜切花'), pageNumber: 1, pageSize: 10, keyword: '', productType: '0', status });
    expect((await bodiesTo(sent, INDEX)).at(-1)).toEqual({ typeId: 0, productType: '0' });
  });

  // Another tab comes first so that a status has really been sent; going back must remove it and
  // not carry over "unlist".
  it('"全部" after another tab sends no status', async () => {
    const sent = await openConfig();
    tab('已下架');
    await waitFor(async () => expect(await pages(sent)).toHaveLength(2));
    tab('全部');
    await waitFor(async () => expect(await pages(sent)).toHaveLength(3));
    expect((await pages(sent))[2]).not.toHaveProperty('status');
  });

  it('a later page is asked after the first and appends; counts come with it', async () => {
    const sent = await openConfig();
    // The first page is full, with 10 rows for a page size of 10, so a second one is asked. It
    // adds a single row, which makes 11, and being short it ends the list: the pages asked are 1
    // and 2.
    await skusShown(skuNames());
    expect(skuNames()).toHaveLength(10);
    await waitFor(() => expect(skuNames()).toHaveLength(11));
    expect((await bodiesTo(sent, LIST)).map((b) => b.pageNumber)).toEqual([1, 2]);
    // One count request goes with each of the two pages.
    expect(await bodiesTo(sent, INDEX)).toHaveLength(2);
  });

  it('drops a page that was asked for another tab or shelf category', async () => {
    const sent = await openConfig();
    // The hold has to be in place before the tap, because it catches the next list request. That
    // is the 鲜切花 page under "已下架"; the 花束礼盒 page asked after it is answered normally and so
    // arrives first.
    const release = holdNext(LIST);
    tab('已下架');
    await waitFor(async () => expect(await pages(sent)).toHaveLength(2));
    fireEvent.click(topPage().getByRole('tab', { name: '花束礼盒' }));
    await waitFor(async () => expect(await pages(sent)).toHaveLength(3));
    release();
    // Gives the released reply time to be processed; without the pause the empty list would be
    // seen before a stale page could fill it.
    await wait();
    // the 花束礼盒 page under "已下架" holds none; the held 鲜切花 page must not show up
    expect(skuNames()).toEqual([]);
    expect((await pages(sent)).at(-1)).toMatchObject({ typeId: typeId('花束礼盒'), status: 'unlist' });
  });

  it('keeps the counts of the latest reply', async () => {
    const sent = await openConfig();
    // The count request of "已下架" is held, and the later one of "全部" is answered with 99. Once the
    // older reply is released the tab must still say 99: the order of asking decides, not the
    // order of arrival.
    const release = holdNext(INDEX);
    tab('已下架');
    await waitFor(async () => expect(await bodiesTo(sent, INDEX)).toHaveLength(2));
    // The paths above begin with a slash, and answerPath takes them without it.
    answerPath(INDEX.slice(1), { code: 200, data: { total: 99 } });
    tab('全部');
    await waitFor(() => expect(topPage().getByRole('tab', { name: /^全部/ })).toHaveTextContent('全部99'));
    release();
    await wait();
    expect(topPage().getByRole('tab', { name: /^全部/ })).toHaveTextContent('全部99');
  });

  it.each([
    ['a refusal', { code: 500, msg: '店铺已关闭' }],
    ['a network error', 'network' as const],
  ])('a first page met with %s still shows the shelf column, the first one chosen', async (_, reply) => {
    // openConfig cannot be used here, because it waits for a first row and this first page fails.
    await SpUtil.putString('curProductType', '0');
    answerPath(LIST.slice(1), reply);
    renderPage(<GoodsConfigManage />);
    expect(await topPage().findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    // The categories come from a different request than the goods, so the column is usable even
    // though the list beside it failed.
    expect(topPage().getByRole('tab', { name: '鲜切花' })).toHaveAttribute('aria-selected', 'true');
  });

  it('skips empty maps and shows the failure view with retry for a refused first page', async () => {
    // The empty map in the middle must leave no blank row, while the last entry is kept although
    // it has no isMarketable.
    answerPath(LIST.slice(1), { code: 200, data: [{ id: 1, name: '红玫瑰', isMarketable: true }, {}, { id: 2, name: '白百合' }] });
    await openConfig('0', '红玫瑰');
    expect(skuNames()).toEqual(['红玫瑰', '白百合']);
    // The refusal serves one request. The retry below is answered by the demo again and shows its
    // unlisted goods.
    answerPath(LIST.slice(1), { code: 500, msg: '店铺已关闭' });
    tab('已下架');
    expect(await topPage().findByText('店铺已关闭')).toBeInTheDocument();
    fireEvent.click(topPage().getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(skuNames()[0]).toBe('雪山白玫瑰 A级 10支/扎'));
  });
});

describe('GoodsConfigManage search and scan', () => {
  it('searches with the trimmed text on "完成" only', async () => {
    const sent = await openConfig();
    fireEvent.change(topPage().getByLabelText('搜索商品'), { target: { value: '  百合 ' } });
    // Typing alone must ask nothing, so the test gives a wrongly sent search time to go out and
    // then still counts one first page.
    await wait();
    expect(await pages(sent)).toHaveLength(1);
    // Submitting the form stands for "完成" on the keyboard. The blanks around 百合 are gone from the
    // keyword that is sent.
    fireEvent.submit(topPage().getByRole('search'));
    await skusShown(['西伯利亚白百合 5头 10支/扎', '索邦粉百合 4头 10支/扎', '黄天霸百合 3头 10支/扎']);
    expect((await pages(sent)).at(-1)).toMatchObject({ keyword: '百合', pageNumber: 1 });
    expect((await bodiesTo(sent, INDEX)).at(-1)).toEqual({ typeId: 0, productType: '0' });
  });

  // Scanned text is cleaned before use: blanks and control characters around the code go, and the
  // rest is cut to 64 characters, so 70 become 64.
  it.each([
    ['a code with blanks and control characters', ' 6901234520946\u0007\r\n', '6901234520946'],
    ['a long text', `${'玫'.repeat(70)}`, '玫'.repeat(64)],
  ])('a scanned %s becomes the search text', async (_, text, keyword) => {
    const fake = fakeScanner();
    scanner.set(fake.impl);
    const sent = await openConfig();
    fireEvent.click(topPage().getByRole('button', { name: '扫码' }));
    // The scanner must be running before a code is shown to it, since its page opens and starts
    // asynchronously.
    await waitFor(() => expect(fake.state()).toBe('running'));
    act(() => fake.show(text));
    // A stack of one page means the scanner page has closed and the goods page is on top again.
    await waitFor(() => expect(stackPages()).toHaveLength(1));
    await waitFor(async () => expect((await pages(sent)).at(-1)).toMatchObject({ keyword, pageNumber: 1 }));
    // The field shows the same cleaned text that was sent, so a later "完成" repeats this search.
    expect(topPage().getByLabelText('搜索商品')).toHaveValue(keyword);
  });

  it('an empty scan closes the scanner and changes nothing', async () => {
    const fake = fakeScanner();
    scanner.set(fake.impl);
    const sent = await openConfig();
    fireEvent.click(topPage().getByRole('button', { name: '扫码' }));
    await waitFor(() => expect(fake.state()).toBe('running'));
    // Cleaning leaves nothing of this text. It must not count as a search for an empty keyword,
    // which would load page 1 again.
    act(() => fake.show(' \u0000 '));
    await waitFor(() => expect(stackPages()).toHaveLength(1));
    await wait();
    expect(await pages(sent)).toHaveLength(1);
  });
});

describe('GoodsConfigManage price and stock drawer', () => {
  const drawer = () => screen.findByRole('dialog', { name: '价格/库存修改' });

  // Each case gives an edit, the values expected in the request and in the row, and the toast
  // expected when nothing is sent. An untouched drawer still sends its values. A price with three
  // decimals is refused as a whole, not cut: "12.345" leaves 35.5 in the field.
  it.each([
    ['untouched', () => undefined, { price: '35.5', stock: '240' }, undefined],
    ['a price of "12.345" typed', () => fireEvent.change(screen.getByLabelText('价格'), { target: { value: '12.345' } }), { price: '35.5', stock: '240' }, undefined],
    ['a price of "12.34" and "清零"', () => {
      // Two decimals are accepted, so 12.34 replaces the old price, and "清零" sets the stock to 0
      // without typing.
      fireEvent.change(screen.getByLabelText('价格'), { target: { value: '12.34' } });
      fireEvent.click(screen.getByRole('button', { name: '清零' }));
    }, { price: '12.34', stock: '0' }, undefined],
    ['an emptied price', () => fireEvent.change(screen.getByLabelText('价格'), { target: { value: '' } }), undefined, '请输入正确的价格'],
    ['an emptied stock', () => fireEvent.change(screen.getByLabelText('库存'), { target: { value: '' } }), undefined, '请输入库存'],
  ])('%s', async (_, edit, values, toast) => {
    const sent = await openConfig();
    tapIn(ROSE, '价格/库存');
    await drawer();
    edit();
    fireEvent.click(within(await drawer()).getByRole('button', { name: '完成' }));
    await wait();
    const bodies = await bodiesTo(sent, PRICE);
    if (values) {
      // Price and stock travel as the text of the fields, while the id keeps its numeric type.
      expect(bodies).toEqual([{ ...values, id: 20931, productType: '0' }]);
      await waitFor(() => expect(visibleToasts()).toContain('更新成功'));
      expect(skuRow(ROSE)).toHaveTextContent(`库存 ${values.stock}`);
      expect(skuRow(ROSE)).toHaveTextContent(`￥${values.price}`);
    } else {
      expect(bodies).toEqual([]);
      expect(visibleToasts()).toContain(toast);
      // An invalid value keeps the drawer open, so the input can be corrected.
      expect(screen.getByRole('dialog', { name: '价格/库存修改' })).toBeInTheDocument();
    }
  });

  // The row takes the new price only after a successful reply, so a refusal has nothing to undo:
  // 9.9 never replaces 35.5.
  it('a refused update leaves the row as it was', async () => {
    answerPath(PRICE.slice(1), { code: 500, msg: '价格有误' });
    await openConfig();
    tapIn(ROSE, '价格/库存');
    fireEvent.change(screen.getByLabelText('价格'), { target: { value: '9.9' } });
    fireEvent.click(within(await drawer()).getByRole('button', { name: '完成' }));
    await wait();
    expect(skuRow(ROSE)).toHaveTextContent('￥35.5');
    expect(visibleToasts()).not.toContain('更新成功');
  });
});

describe('GoodsConfigManage row actions', () => {
  it('"下架" sends the id itself and changes only that row, once however often tapped', async () => {
    const sent = await openConfig();
    // Holding the reply keeps the first request open while the second tap is made. The single body
    // below shows that the second one was ignored.
    const release = holdNext(MARKETABLE);
    tapIn(ROSE, '下架');
    tapIn(ROSE, '下架');
    release();
    await waitFor(() => expect(within(skuRow(ROSE)).getByRole('button', { name: '上架' })).toBeInTheDocument());
    // Despite its plural name, ids carries the bare id and not an array.
    expect(await bodiesTo(sent, MARKETABLE)).toEqual([{ marketable: false, ids: 20931, productType: '0' }]);
    expect(visibleToasts()).toContain('更新成功');
    // A neighbouring row still offers "下架", so the change was applied to one row and not to the
    // list.
    expect(within(skuRow('戴安娜粉玫瑰 A级 20支/扎')).getByRole('button', { name: '下架' })).toBeInTheDocument();
  });

  // In both cases the list is loaded again while the "下架" reply is held. In the first, 园艺剪刀 now
  // stands where the rose stood and must keep its button, which a change by position would break.
  // In the second, the rose is a newly loaded row and must still be found by its id and turn to
  // "上架".
  it.each([
    ['the row is gone', () => fireEvent.click(topPage().getByRole('tab', { name: '园艺工具' })), '园艺剪刀 不锈钢 20cm', '下架'],
    ['the row is shown again', () => fireEvent.submit(topPage().getByRole('search')), ROSE, '上架'],
  ])('a reply that comes after a reload changes the row by its id only where %s', async (_, reload, first, label) => {
    const sent = await openConfig();
    const release = holdNext(MARKETABLE);
    tapIn(ROSE, '下架');
    reload();
    // The reload has to be on screen before the release; otherwise the reply would meet the old
    // rows and the case would prove nothing.
    await waitFor(async () => expect(await pages(sent)).toHaveLength(2));
    await waitFor(() => expect(skuNames()[0]).toBe(first));
    release();
    await waitFor(() => expect(visibleToasts()).toContain('更新成功'));
    expect(within(skuRow(first)).getByRole('button', { name: label })).toBeInTheDocument();
  });

  // Only the boolean true counts as listed, so the text "true" is shown as unlisted and the button
  // offers "上架".
  it('an entry without the boolean true shows "上架" and lists it', async () => {
    answerPath(LIST.slice(1), { code: 200, data: [{ id: '88', name: '白百合', isMarketable: 'true', price: 3 }] });
    const sent = await openConfig('0', '白百合');
    answerPath(MARKETABLE.slice(1), { code: '200' });
    tapIn('白百合', '上架');
    await waitFor(() => expect(within(skuRow('白百合')).getByRole('button', { name: '下架' })).toBeInTheDocument());
    // The id came as text and is sent back as text, and the reply code "200" as text was taken as
    // a success.
    expect(await bodiesTo(sent, MARKETABLE)).toEqual([{ marketable: true, ids: '88', productType: '0' }]);
  });

  // Both buttons open the same form with the same id; the copy flag alone tells it whether to edit
  // the SKU or start from it.
  it.each([
    ['编辑', false],
    ['复制', true],
  ])('"%s" opens the catalogue form, whose save reloads page 1', async (button, copy) => {
    const sent = await openConfig();
    tapIn(ROSE, button);
    await waitFor(() => expect(stackPages().at(-1)?.name).toBe('ReleaseCommodity'));
    const args = stackPages().at(-1)!.args as { id: unknown; copy: boolean; onSaved: (f: string) => void };
    expect(args).toMatchObject({ id: 20931, copy });
    const before = (await pages(sent)).length;
    // The form's callback is called directly in place of a real save. The count taken just before
    // makes the check independent of earlier loads: exactly one more first page.
    act(() => args.onSaved(''));
    await waitFor(async () => expect(await pages(sent)).toHaveLength(before + 1));
    expect((await pages(sent)).at(-1)).toMatchObject({ pageNumber: 1 });
  });

  it('on "已下架" a row is deleted through the goods dialog into the recycle bin and the list reloads', async () => {
    const sent = await openConfig();
    tab('已下架');
    // Rows from the previous tab may still be shown after the tap, so the test waits for exactly
    // the two unlisted goods before it deletes one.
    await skusShown(['雪山白玫瑰 A级 10支/扎', '黄天霸百合 3头 10支/扎']);
    tapIn('雪山白玫瑰 A级 10支/扎', '删除');
    await inDialog('信息提示', '确定');
    await skusShown(['黄天霸百合 3头 10支/扎']);
    // goodsActionPath has no leading slash, while recorded paths are looked up with one.
    expect(await bodiesTo(sent, `/${goodsActionPath()}`)).toEqual([{ proIds: 20943, type: 2 }]);
    expect(visibleToasts()).toContain('删除成功');
    // The SKU is still in the demo store and is only marked as removed, which is why it can leave
    // this list without being erased.
    expect(demoSku(20943)?.removed).toBe(true);
  });

  it('on "审核中" a row offers only "编辑" and "审核记录", which opens the log', async () => {
    await openConfig();
    tab('审核中');
    await skusShown(['黑魔术玫瑰 A级 20支/扎']);
    // Comparing the complete list of button texts also proves that none of the usual actions, such
    // as "下架" or "复制", is offered here.
    const buttons = within(skuRow('黑魔术玫瑰 A级 20支/扎')).getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['编辑', '审核记录']);
    tapIn('黑魔术玫瑰 A级 20支/扎', '审核记录');
    await waitFor(() => expect(stackPages().at(-1)).toMatchObject({ name: 'Audit', args: { id: 20945 } }));
  });

  it('labels supplier SKUs "一键加价" and the shop\'s own "自营"', async () => {
    await openConfig();
    expect(skuRow('红袖红玫瑰 精品 20支/扎')).toHaveTextContent('一键加价');
    expect(skuRow(ROSE)).toHaveTextContent('自营');
  });
});

describe('GoodsConfigManage display mode and bottom bar', () => {
  const SET = '/kalmetnet/shop/goodsShelf/setShowShopType.jhtml';

  it('starts from the saved mode and saves the ticked one once', async () => {
    const sent = await openConfig();
    // The saved mode is asked once for the catalogue, and its answer decides whether the box
    // starts ticked; here it starts unticked.
    expect(await bodiesTo(sent, '/kalmetnet/shop/goodsShelf/getShowShopType.jhtml')).toEqual([{ productType: '0' }]);
    fireEvent.click(topPage().getByRole('button', { name: '展示模式' }));
    const sheet = await screen.findByRole('dialog', { name: '设置店铺商品展示模式' });
    const box = within(sheet).getByRole('checkbox', { name: '展示内部分类' });
    expect(box).toHaveAttribute('aria-checked', 'false');
    // The tick alone is a local edit; the request goes out with "完成" and carries the new value as
    // a boolean.
    fireEvent.click(box);
    fireEvent.click(within(sheet).getByRole('button', { name: '完成' }));
    await waitFor(() => expect(visibleToasts()).toContain('设置成功'));
    expect(await bodiesTo(sent, SET)).toEqual([{ showShop: true, productType: '0' }]);
    // Opening the sheet again shows that the page kept the mode it had just saved and did not fall
    // back to the one first loaded.
    fireEvent.click(topPage().getByRole('button', { name: '展示模式' }));
    await waitFor(() => expect(screen.getByRole('checkbox', { name: '展示内部分类' })).toHaveAttribute('aria-checked', 'true'));
  });

  it('"取消" sends nothing and drops the edit', async () => {
    const sent = await openConfig();
    fireEvent.click(topPage().getByRole('button', { name: '展示模式' }));
    const sheet = await screen.findByRole('dialog', { name: '设置店铺商品展示模式' });
    fireEvent.click(within(sheet).getByRole('checkbox', { name: '展示内部分类' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    // Nothing on screen marks the absence of a request, so the test pauses before it checks that
    // none was sent.
    await wait();
    expect(await bodiesTo(sent, SET)).toEqual([]);
  });

  it.each([
    ['分类管理', 'ClassifyManage'],
    ['批量&排序', 'GoodsConfigSortManage'],
    ['新建商品', 'ReleaseCommodity'],
    ['回收站', 'RecycledGoodsConfigManage'],
  ])('"%s" opens %s', async (label, name) => {
    await openConfig();
    fireEvent.click(topPage().getByRole('button', { name: label }));
    await waitFor(() => expect(stackPages().at(-1)).toMatchObject({ name, args: {} }));
  });
});
