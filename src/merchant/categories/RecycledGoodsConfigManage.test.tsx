import { fireEvent, within } from '@testing-library/react';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { RecycledGoodsConfigManage } from './RecycledGoodsConfigManage';
import { answerPath, bodiesTo, holdNext, skuNames, skusShown, tapIn, wait } from './skuTestKit';

const LIST = '/kalmetnet/shop/goodsShelf/getRecycledSkuList.jhtml';
const REMOVE = '/kalmetnet/shop/sku/updateSkuRemove.jhtml';
const BIN = ['永生花玻璃罩 粉玫瑰', '营养土 通用型 10升', '喷壶 气压式 2升'];

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

async function openBin() {
  await SpUtil.putString('curProductType', '0');
  const sent = recordRequests();
  renderPage(<RecycledGoodsConfigManage />);
  await skusShown(BIN);
  return sent;
}

const box = (name: string) => topPage().getByRole('checkbox', { name });
const restoreAll = () => fireEvent.click(topPage().getByRole('button', { name: '批量恢复商品' }));

describe('RecycledGoodsConfigManage', () => {
  it('asks page 1 of the bin with type 0 and the stored catalogue', async () => {
    const sent = await openBin();
    expect(await bodiesTo(sent, LIST)).toEqual([{ typeId: 0, pageNumber: 1, pageSize: 10, keyword: '', productType: '0' }]);
  });

  it('"恢复" sends the id as it came, once however often tapped, and reloads page 1', async () => {
    const sent = await openBin();
    const release = holdNext(REMOVE);
    tapIn(BIN[0], '恢复');
    tapIn(BIN[0], '恢复');
    release();
    await skusShown(BIN.slice(1));
    expect(await bodiesTo(sent, REMOVE)).toEqual([{ isRemove: false, ids: 20960, productType: '0' }]);
    expect(visibleToasts()).toContain('恢复成功');
    expect((await bodiesTo(sent, LIST)).at(-1)).toMatchObject({ pageNumber: 1 });
  });

  it('"批量恢复商品" sends the ticked ids joined by ","', async () => {
    const sent = await openBin();
    fireEvent.click(box(`选择${BIN[0]}`));
    fireEvent.click(box(`选择${BIN[2]}`));
    restoreAll();
    await skusShown([BIN[1]]);
    expect(await bodiesTo(sent, REMOVE)).toEqual([{ isRemove: false, ids: '20960,20963', productType: '0' }]);
  });

  it('with no row ticked shows "请选择商品" and sends nothing', async () => {
    const sent = await openBin();
    restoreAll();
    await wait();
    expect(visibleToasts()).toContain('请选择商品');
    expect(await bodiesTo(sent, REMOVE)).toEqual([]);
  });

  it('a reload from page 1 clears "全选" together with the ticks', async () => {
    await openBin();
    fireEvent.click(box('全选'));
    expect(box(`选择${BIN[1]}`)).toHaveAttribute('aria-checked', 'true');
    tapIn(BIN[0], '恢复');
    await skusShown(BIN.slice(1));
    expect(box('全选')).toHaveAttribute('aria-checked', 'false');
    expect(box(`选择${BIN[1]}`)).toHaveAttribute('aria-checked', 'false');
    restoreAll();
    expect(visibleToasts()).toContain('请选择商品');
  });

  it('a refused restore changes nothing and shows nothing', async () => {
    answerPath(REMOVE.slice(1), { code: 500, msg: '商品不存在' });
    const sent = await openBin();
    tapIn(BIN[1], '恢复');
    await wait();
    expect(skuNames()).toEqual(BIN);
    expect(await bodiesTo(sent, LIST)).toHaveLength(1);
    expect(visibleToasts()).not.toContain('恢复成功');
  });

  it('searches with the trimmed text; blanks are sent as ""', async () => {
    const sent = await openBin();
    const field = topPage().getByLabelText('搜索商品');
    fireEvent.change(field, { target: { value: ' 营养土 ' } });
    fireEvent.submit(topPage().getByRole('search'));
    await skusShown([BIN[1]]);
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.submit(topPage().getByRole('search'));
    await skusShown(BIN);
    expect((await bodiesTo(sent, LIST)).map((b) => b.keyword)).toEqual(['', '营养土', '']);
  });

  it('an empty bin shows "暂无相关明细"', async () => {
    answerPath(LIST.slice(1), { code: 200, data: null });
    renderPage(<RecycledGoodsConfigManage />);
    expect(await topPage().findByText('暂无相关明细')).toBeInTheDocument();
    expect(within(topPage().getByRole('button', { name: '批量恢复商品' }).parentElement!).getByRole('checkbox', { name: '全选' })).toBeInTheDocument();
  });
});
