import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { useCartNumState } from '@/core/state/CartNumState';
import { visibleToasts } from '@/core/ui/toastHost';
import { fakeScanner, scanner } from '@/platform/scanner';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { recordRequests } from '@/test/requests';
import { ADD_PATH, childCategoryPath, GOODS_PATH, SKU_PATH } from './posApi';
import { readProductCode } from './ProductList';
import { demoShelfTree } from '@/demo/shelfTree';
import { asClerk, goodsRow, goodsRows, openCounter, PFID, settle, wholesaleOnSale } from './posTestKit';

beforeEach(asClerk);

const goodsQueries = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path.endsWith(GOODS_PATH.slice(1))).map((r) => r.url.search.replace(/&w=.*$/, ''));
const sheet = () => document.querySelector<HTMLElement>('.pos-sheet');
const inSheet = (name: string) => Array.from(sheet()!.querySelectorAll('button')).find((b) => b.getAttribute('aria-label') === name || b.textContent === name)!;

async function openSheet(name: string) {
  fireEvent.click(goodsRow(name));
  await waitFor(() => expect(sheet()).not.toBeNull());
}

describe('ProductList goods', () => {
  it('asks the wholesale goods of all categories, then a root with its negated id', async () => {
    const sent = recordRequests();
    await openCounter();
    expect(screen.getByText('批发单')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '鲜切花' }));
    const firsts = () => goodsQueries(sent).filter((q) => q.includes('pageNumber=1&'));
    await waitFor(() => expect(firsts()).toHaveLength(2));
    const base = '?storageRackId=&pageSize=10&pageNumber=1&orderType=1&voucher=0';
    expect(firsts()).toEqual([`${base}&platformId=${PFID}&productType=8&mgr=1`, `${base}&categoryId=-${demoShelfTree('0')[0].id}&platformId=${PFID}&productType=8&mgr=1`]);
  });

  it('sends no product type for a retail shop', async () => {
    server.use(http.get(apiPath('kalmetnet/shop/member/index.jhtml'), () => HttpResponse.json({ code: 200, rankId: 1 })));
    const sent = recordRequests();
    await openCounter();
    expect(screen.queryByText('批发单')).toBeNull();
    expect(goodsQueries(sent)[0]).not.toContain('productType');
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: '-1', msg: '请先登录' })],
    ['a network error', () => HttpResponse.error()],
  ])('a member index with %s shows the retry, which loads the goods', async (_, reply) => {
    server.use(http.get(apiPath('kalmetnet/shop/member/index.jhtml'), reply, { once: true }));
    renderCounterWithoutWaiting();
    await screen.findByText('点击此处重新加载');
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await waitFor(() => expect(goodsRows().length).toBe(wholesaleOnSale()));
  });

  it.each([
    ['answer', () => HttpResponse.json({ code: 200, list: [{ name: '玫瑰', id: 31 }] })],
    ['fail', () => HttpResponse.error()],
  ])('keeps the goods loading until the sub-categories %s, with no empty list in between; their failure offers the retry', async (outcome, reply) => {
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(
        apiPath(childCategoryPath()),
        async () => {
          await held;
          return reply();
        },
        { once: true },
      ),
    );
    await renderCounterWithoutWaiting();
    const loading = () => document.querySelector('.pos-goods-list .page-loading');
    // the root categories answer meanwhile
    await screen.findByRole('button', { name: '鲜切花' });
    expect(loading()).not.toBeNull();
    expect(screen.queryByText('暂无相关商品')).toBeNull();
    release();
    await waitFor(() => expect(loading()).toBeNull());
    await settle();
    expect(screen.queryByText('暂无相关商品')).toBeNull();
    if (outcome === 'fail') {
      expect(goodsRows()).toHaveLength(0);
      fireEvent.click(screen.getByText('点击此处重新加载'));
    }
    await waitFor(() => expect(goodsRows()).toHaveLength(wholesaleOnSale()));
  });

  it('a first goods page that fails leaves the loading view for the retry, which loads the goods', async () => {
    server.use(http.get(apiPath(GOODS_PATH), () => HttpResponse.error(), { once: true }));
    await renderCounterWithoutWaiting();
    fireEvent.click(await screen.findByText('点击此处重新加载'));
    await waitFor(() => expect(goodsRows().length).toBe(wholesaleOnSale()));
    expect(document.querySelector('.pos-goods-list .page-loading')).toBeNull();
  });

  it('searches the trimmed word, encoded', async () => {
    const sent = recordRequests();
    await openCounter();
    const field = screen.getByPlaceholderText('通过商品名称搜索');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.submit(field.closest('form')!);
    fireEvent.change(field, { target: { value: ' 玫瑰 & ' } });
    fireEvent.submit(field.closest('form')!);
    await waitFor(() => expect(goodsQueries(sent).some((q) => q.includes('keyword'))).toBe(true));
    const searches = goodsQueries(sent).filter((q) => q.includes('keyword'));
    expect(searches).toEqual([`?storageRackId=&pageSize=10&pageNumber=1&orderType=1&voucher=0&platformId=${PFID}&keyword=%E7%8E%AB%E7%91%B0%20%26&productType=8&mgr=1`]);
  });
});

function renderCounterWithoutWaiting() {
  return import('@/test/render').then(({ renderPage }) => renderPage(<div />)).then(async () => {
    const { openPage } = await import('@/core/nav/pages');
    act(() => void openPage('SaleMain'));
  });
}

describe('the SKU sheet', () => {
  it('starts at 1 with the first SKU; three pluses and a minus add quantity 3 of that SKU', async () => {
    const sent = recordRequests();
    await openCounter();
    await openSheet('卡罗拉红玫瑰');
    const field = sheet()!.querySelector('input')!;
    expect(field.value).toBe('1');
    expect(inSheet('减少')).toBeDisabled();
    expect(sheet()!.querySelector('.pos-sku.chosen')!.textContent).toContain('A级');
    fireEvent.click(inSheet('增加'));
    fireEvent.click(inSheet('增加'));
    fireEvent.click(inSheet('增加'));
    expect(field.value).toBe('4');
    fireEvent.click(inSheet('减少'));
    fireEvent.click(inSheet('确定'));
    await waitFor(() => expect(visibleToasts()).toContain('添加成功'));
    expect(sent.find(ADD_PATH.slice(1))!.body).toEqual({ id: '209641', quantity: 3 });
    expect(sent.find(ADD_PATH.slice(1))!.url.searchParams.get('platformId')).toBe(PFID);
  });

  it('opens each product on its own SKUs at the first position', async () => {
    await openCounter();
    // the retail rose comes in two sizes
    fireEvent.click(screen.getByRole('button', { name: /批发单/ }));
    fireEvent.click(screen.getByRole('menuitem', { name: '零售单' }));
    await waitFor(() => expect(goodsRow('戴安娜粉玫瑰')).toBeDefined());
    await openSheet('卡罗拉红玫瑰');
    fireEvent.click(sheet()!.querySelectorAll('.pos-sku')[1]);
    fireEvent.click(inSheet('关闭'));
    await waitFor(() => expect(sheet()).toBeNull());
    await openSheet('戴安娜粉玫瑰');
    const chosen = sheet()!.querySelector('.pos-sku.chosen')!;
    expect(chosen.textContent).toContain('戴安娜粉玫瑰 A级 20支/扎');
  });

  it.each([
    ['its status', { code: '-1', status: '商品已下架' }, '商品已下架'],
    ['a fallback', { code: '-1' }, '商品规格获取失败'],
  ])('a refused SKU reply opens no sheet and toasts %s', async (_, reply, toast) => {
    await openCounter();
    server.use(http.post(apiPath(SKU_PATH), () => HttpResponse.json(reply)));
    fireEvent.click(goodsRow('卡罗拉红玫瑰'));
    await waitFor(() => expect(visibleToasts()).toContain(toast));
    await settle();
    expect(sheet()).toBeNull();
  });

  it('keeps the typed quantity to whole numbers of at most five digits', async () => {
    const sent = recordRequests();
    await openCounter();
    await openSheet('卡罗拉红玫瑰');
    const field = sheet()!.querySelector('input')!;
    for (const [typed, shown] of [
      ['0', '1'],
      ['12345', '12345'],
      ['123456', '12345'],
      ['', '1'],
      ['7', '7'],
    ]) {
      fireEvent.change(field, { target: { value: typed } });
      expect(field.value).toBe(shown);
    }
    fireEvent.click(inSheet('确定'));
    await waitFor(() => expect(sent.find(ADD_PATH.slice(1))).toBeDefined());
    await sent.settled();
    expect(sent.find(ADD_PATH.slice(1))!.body).toEqual({ id: '209641', quantity: 7 });
  });

  it('the first add reads the ticket for the badge', async () => {
    await openCounter();
    await openSheet('卡罗拉红玫瑰');
    fireEvent.click(inSheet('增加'));
    fireEvent.click(inSheet('确定'));
    await waitFor(() => expect(useCartNumState.getState().cartNum).toBe(2));
  });
});

describe('scanning a product code', () => {
  it.each([
    ['', null],
    ['a,8801,pf10086', '无效二维码'],
    ['a,8801,pf10086,b,c', '无效二维码'],
    ['a,,pf10086,b', '无效二维码'],
    ['a,8801,pf999,b', '当前商品不属于该店铺'],
    ['a,8801,pf10086,b', { id: '8801', pfid: 'pf10086' }],
  ])('%j reads as %j', (text, outcome) => {
    expect(readProductCode(text, PFID)).toEqual(outcome);
  });

  it('adds the code of an album picture once with quantity 1', async () => {
    const picture = new File(['png'], 'goods.png', { type: 'image/png' });
    scanner.set(fakeScanner({ picture, codes: { 'goods.png': `kd,20964,${PFID},1` } }).impl);
    const sent = recordRequests();
    await openCounter();
    fireEvent.click(screen.getByRole('button', { name: '扫码' }));
    fireEvent.click(await screen.findByRole('button', { name: '相册' }));
    await waitFor(() => expect(visibleToasts()).toContain('添加成功'));
    expect(sent.list.filter((r) => r.path.endsWith(ADD_PATH.slice(1))).map((r) => r.body)).toEqual([{ id: '20964', quantity: 1 }]);
    expect(screen.queryByRole('button', { name: '相册' })).toBeNull();
  });
});

describe('the loading layer', () => {
  it('shows over the counter while the sub-categories are slow, and is gone once they answer', async () => {
    server.use(
      http.post(apiPath(childCategoryPath()), async () => {
        await delay(2000);
        return HttpResponse.json({ code: 200, list: [] });
      }),
    );
    await renderCounterWithoutWaiting();
    const layer = () => document.querySelector('.sale-main-body .loading-page-area');
    await waitFor(() => expect(layer()).not.toBeNull(), { timeout: 4000 });
    await waitFor(() => expect(layer()).toBeNull(), { timeout: 4000 });
  });
});
