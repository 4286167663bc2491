/*
 * Drives the goods page against the demo server: its requests, its loading, error and
 * missing-goods views, the banner, the description and the controls. The goods record comes first
 * and the specs, review and cart-count requests follow it, so a test that needs those waits for
 * them separately after `openGoods`. Handlers that replace a demo reply must be installed before
 * the page is rendered. Controls that lead elsewhere are judged by the depth of the page stack and
 * by what the top page shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config, shopApi } from '@/core/config';
import { stackDepth } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { demoSession } from '@/demo/handlers/session';
import { server } from '@/demo/node';
import { fakeClipboard, shareClipboard } from '@/storefront/browse/share/shareClipboard';
import { urlLauncher } from '@/platform/urlLauncher';
import { renderPage, topPage } from '@/test/render';
import { answer, holdReply, MALFORMED_REPLIES, UNREAD_REPLIES } from '@/test/badReplies';
import { recordRequests } from '@/test/requests';
import { quietNetwork } from '@/test/quietNetwork';
import { StoreGoodDetails } from './StoreGoodDetails';

const DETAIL = 'kalmetnet/shop/member/product/AutarkyProductDetail.jhtml';

/**
 * `shop` is spread after the defaults and can override them. An undefined product drops out of the
 * JSON altogether, while null stays in it, and the page treats these two differently.
 */
function detailReply(product: Record<string, unknown> | undefined, shop: Record<string, unknown> = {}) {
  return http.post(apiPath(DETAIL), () => HttpResponse.json({ code: 200, phone: '0871-67458821', pfName: '昆明锦苑花卉', ...shop, productJson: product }));
}

const product = (extra: Record<string, unknown> = {}) => ({ id: 1, goods: 501, name: '测试玫瑰', price: '10.00', marketPrice: '12.00', imageList: [], ...extra });

/**
 * A visible price proves only that the goods record has arrived; the three requests that follow it
 * may still be open.
 */
async function openGoods(goodsItem: Record<string, unknown> = { pfid: '1092', item_id: '30001' }) {
  renderPage(<StoreGoodDetails goodsItem={goodsItem} />);
  await screen.findByTestId('goods-price');
}

/** The query of a sent address as [key, value] pairs, in order. */
function pairs(url: URL): string[][] {
  return [...url.searchParams.entries()];
}

// The page reads the token once, on its first render, so it has to be stored before that.
beforeEach(async () => {
  await SpUtil.putString('token', demoSession.logIn('tk-9'));
});
// Lets requests still open finish inside their own test, so they don't reach the handlers of the
// next one.
afterEach(quietNetwork);

describe('StoreGoodDetails loading', () => {
  // The ids may be text or numbers. In the query both look the same, but the specs body passes
  // `item_id` on unchanged, so there the type shows.
  it.each([
    ['text ids (share token)', { pfid: '1092', item_id: '30001' }],
    ['number ids (banner)', { pfid: 1092, item_id: 30001 }],
  ])('sends the four requests of the page for %s', async (_, goodsItem) => {
    const rec = recordRequests();
    await openGoods(goodsItem);
    // These requests are sent only after the goods record is in, so they may not be recorded yet
    // when the price appears.
    await waitFor(() => expect(rec.find('catNum.jhtml')).toBeDefined());
    await waitFor(() => expect(rec.find('reviewRate.jhtml')).toBeDefined());
    await rec.settled();

    const detail = rec.find('AutarkyProductDetail.jhtml')!;
    expect(detail.method).toBe('POST');
    // Only the leading pairs are compared, in order; pairs after them are left unchecked.
    expect(pairs(detail.url).slice(0, 5)).toEqual([
      ['platformId', '1092'],
      ['type', 'join'],
      ['w', config.clientW],
      ['token', 'tk-9'],
      ['id', '30001'],
    ]);
    expect(detail.body).toEqual({});

    const specs = rec.find(shopApi('S0068'))!;
    // The raw address is compared because of its '?&': `searchParams` skips the empty pair and
    // would not show it.
    expect(specs.url.href).toContain(`${shopApi('S0068')}?&platformId=1092&w=${config.clientW}`);
    expect(specs.body).toEqual({ id: goodsItem.item_id });

    const review = rec.find('reviewRate.jhtml')!;
    expect(pairs(review.url).slice(0, 3)).toEqual([
      ['platformId', '1092'],
      ['w', config.clientW],
      ['token', 'tk-9'],
    ]);
    // This is the `goods` number from the product record, not the item id 30001, which is why the
    // review request cannot go out before the detail reply.
    expect(review.body).toEqual({ goods: 83001 });

    const count = rec.find('catNum.jhtml')!;
    expect(pairs(count.url).slice(0, 3)).toEqual([
      ['platformId', '1092'],
      ['w', config.clientW],
      ['token', 'tk-9'],
    ]);
    // The cart count is posted with no body at all, unlike the detail request with its empty
    // object.
    expect(count.body).toBeUndefined();
  });

  it('shows the goods, its first option options, the shop and the counts', async () => {
    await openGoods();
    const page = topPage();
    // The anchors matter: plain text would match as a part, so '¥38.50' would pass too.
    expect(page.getByTestId('goods-price')).toHaveTextContent(/^¥38\.5$/);
    expect(page.getByText('¥45.0起')).toBeInTheDocument();
    expect(page.getByText('卡罗拉红玫瑰 A级 20枝/扎')).toBeInTheDocument();
    // One name from each of the five option groups, joined by commas.
    await waitFor(() => expect(page.getByTestId('option-tips')).toHaveTextContent('大棚种植,云南斗南,A级,正红,扎'));
    expect(page.getByTestId('goods-origin')).toHaveTextContent('中国,云南昆明');
    expect(page.getByTestId('goods-quality')).toHaveTextContent('A级');
    await waitFor(() => expect(page.getByText('商品评价(23个评价)')).toBeInTheDocument());
    expect(page.getByText('评价 23')).toBeInTheDocument();
    // The shop name stands in both the qualification row and the shop card.
    expect(page.getAllByText('北京Brelis自营')).toHaveLength(2);
    // the pieces already in the demo owner's cart
    expect(page.getByTestId('cart-count')).toHaveTextContent('7');
  });

  // A 0 would claim that nobody has reviewed the goods, so an unreadable reply must leave both
  // labels without a number.
  it.each(UNREAD_REPLIES)('shows no review count, not 0, for a review reply that is %s', async (_c, make) => {
    answer('post', 'kalmetnet/shop/review/reviewRate.jhtml', make);
    const rec = recordRequests();
    await openGoods();
    await waitFor(() => expect(rec.find('reviewRate.jhtml')).toBeDefined());
    await rec.settled();
    // Lets state updates from the last reply reach the page; without it the checks for absent text
    // could pass too early.
    await act(async () => undefined);
    expect(topPage().getByText('商品评价')).toBeInTheDocument();
    expect(topPage().queryByText(/个评价/)).toBeNull();
    expect(topPage().queryByText(/^评价 /)).toBeNull();
  });

  // Unlike the unreadable replies above, this review reply is a proper success that merely lacks a
  // number, and that counts as 0. The refused cart count leaves its starting 0 in place.
  it('keeps the option texts empty when one group is empty, and counts at 0 without numbers', async () => {
    server.use(
      http.post(apiPath(shopApi('S0068')), () =>
        HttpResponse.json({ code: 200, data: { specs: { countrys: [{ id: 1, name: '大棚' }], areas: [], qualitys: [{ id: 2, name: 'A' }], colours: [{ id: 3, name: '红' }], units: [{ id: 4, name: '扎' }] } }, quality: 'A', country: '中国', place: '昆明' }),
      ),
      http.post(apiPath('kalmetnet/shop/review/reviewRate.jhtml'), () => HttpResponse.json({ code: 200 })),
      http.post(apiPath('kalmetnet/shop/master/cart/catNum.jhtml'), () => HttpResponse.json({ code: 401, msg: '请先登录' })),
    );
    const rec = recordRequests();
    await openGoods();
    await waitFor(() => expect(rec.find('catNum.jhtml')).toBeDefined());
    await rec.settled();
    await act(async () => undefined);
    expect(topPage().getByTestId('option-tips')).toHaveTextContent('');
    // The reply does carry quality 'A', yet this text is empty as well: specs with an empty group
    // are dropped as a whole, not shown in part.
    expect(topPage().getByTestId('goods-quality')).toHaveTextContent('');
    expect(topPage().getByText('商品评价(0个评价)')).toBeInTheDocument();
    expect(topPage().getByTestId('cart-count')).toHaveTextContent('0');
  });

  it('sends an empty token for a visitor and still opens', async () => {
    await SpUtil.remove('token');
    const rec = recordRequests();
    await openGoods();
    // The parameter must be present with an empty value; if it were left out, the first entry
    // would be undefined and the check would fail.
    expect(rec.find('AutarkyProductDetail.jhtml')!.url.searchParams.getAll('token')[0]).toBe('');
  });

  it('shows the network view on a transport error, sends nothing more, and loads again on retry', async () => {
    // Only the first request fails. The retry falls through to the demo handler and succeeds.
    server.use(http.post(apiPath(DETAIL), () => HttpResponse.error(), { once: true }));
    const rec = recordRequests();
    renderPage(<StoreGoodDetails goodsItem={{ pfid: '1092', item_id: '30001' }} />);
    const retry = await screen.findByText('点击此处重新加载');
    expect(visibleToasts()).toContain('抱歉、网络出小差了');
    // Just the detail request: the other three wait for a goods record that never came.
    expect(rec.list.map((r) => r.path)).toHaveLength(1);
    fireEvent.click(retry);
    expect(await screen.findByTestId('goods-price')).toHaveTextContent(/^¥38\.5$/);
  });

  it('says the goods are gone, and asks nothing more, when the server says there is no product', async () => {
    // An explicit null is how the server says there is no product. The cast gets it past the
    // helper's type, since undefined would vanish from the JSON and read as a bad reply.
    server.use(detailReply(null as unknown as undefined));
    const rec = recordRequests();
    renderPage(<StoreGoodDetails goodsItem={{ pfid: '1092', item_id: '1' }} />);
    expect(await screen.findByText('商品不存在或已下架')).toBeInTheDocument();
    await act(async () => undefined);
    expect(rec.list).toHaveLength(1);
  });

  it('shows the loading view while the goods are on their way, then the retry for a bad reply', async () => {
    // Holding the reply keeps the loading view up until `release`. The reply then has no product
    // record, so the page must end in the retry view and not in the one for missing goods.
    const release = holdReply('post', DETAIL, () => HttpResponse.json({ code: 200 }));
    renderPage(<StoreGoodDetails goodsItem={{ pfid: '1092', item_id: '30001' }} />);
    expect(await screen.findByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    release();
    expect(await screen.findByText('点击此处重新加载')).toBeInTheDocument();
    expect(screen.queryByText('商品不存在或已下架')).toBeNull();
  });

  // Telling the buyer that goods are gone is final, so a reply that is merely broken has to offer
  // a retry instead. A refusal shows the server's own status text, the other rows the general
  // network message.
  it.each([
    ...MALFORMED_REPLIES.map(([name, make]): [string, () => Response, string] => [name, make, '网络好像开小差了呢！']),
    ['a reply without its product record', () => HttpResponse.json({ code: 200, phone: '0871-67458821', pfName: '昆明锦苑花卉' }), '网络好像开小差了呢！'],
    ['a product record of the wrong type', () => HttpResponse.json({ code: 200, productJson: '测试玫瑰' }), '网络好像开小差了呢！'],
    ['a refusal', () => HttpResponse.json({ code: '-1', status: '商品已下架' }), '商品已下架'],
  ])('%s is not taken for missing goods: the retry view, and nothing more asked', async (_n, make, text) => {
    answer('post', DETAIL, make);
    const rec = recordRequests();
    renderPage(<StoreGoodDetails goodsItem={{ pfid: '1092', item_id: '30001' }} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('商品不存在或已下架')).toBeNull();
    await quietNetwork();
    expect(rec.list).toHaveLength(1);
    // Removes the failing handler, so the retry below reaches the demo server's normal reply.
    server.resetHandlers();
    fireEvent.click(screen.getByText('点击此处重新加载'));
    expect(await screen.findByTestId('goods-price')).toHaveTextContent(/^¥38\.5$/);
  });
});

describe('StoreGoodDetails banner', () => {
  // No picture leaves an empty banner, one is shown still, and only two or more make a carousel.
  it.each([
    [[], 0, false],
    [['https://img.example/a.jpg'], 1, false],
    [['https://img.example/a.jpg', 'https://img.example/b.jpg'], 2, true],
  ])('with %j shows %i pictures, carousel %s', async (imageList, pictures, carousel) => {
    server.use(detailReply(product({ imageList })));
    const { container } = renderPage(<StoreGoodDetails goodsItem={{ pfid: '2031', item_id: '9' }} />);
    await screen.findByTestId('goods-price');
    // The set counts an address once even if it is rendered more than once, and the prefix keeps
    // other images, such as the shop logo, out of the count.
    const srcs = new Set([...container.querySelectorAll('.gd-body img')].map((i) => i.getAttribute('src')).filter((s) => s?.startsWith('https://img.example')));
    expect(srcs.size).toBe(pictures);
    expect(container.querySelector('.adm-swiper') !== null).toBe(carousel);
  });
});

describe('StoreGoodDetails description', () => {
  it('renders a hostile description inert, in the page flow', async () => {
    const w = window as unknown as Record<string, unknown>;
    // Clears the flag first, so that a value left from elsewhere cannot decide the last check.
    delete w.__pwned;
    // Each piece would set the flag to its own number, so a failing run tells which one was
    // executed: 1 for the image handler, 2 for the script, 3 for the link, 4 for the script inside
    // the svg and 5 for the click.
    const hostile =
      '<p>正文</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
      '<a href="javascript:window.__pwned=3">链接</a><iframe src="https://evil.example"></iframe>' +
      '<svg><script>window.__pwned=4</script></svg><form action="https://evil.example"><input name="p"></form>' +
      '<div onclick="window.__pwned=5" style="color:red">点我</div><img src="https://img.example/d.jpg">';
    server.use(detailReply(product({ introduction: hostile })));
    await openGoods({ pfid: '2031', item_id: '9' });
    const box = screen.getByTestId('goods-description');
    expect(box).toHaveTextContent('正文');
    expect(box.querySelector('script, iframe, form, input')).toBeNull();
    // The box itself is included, since `querySelectorAll` returns only what is inside it.
    const all = [box, ...box.querySelectorAll('*')];
    expect(all.some((el) => [...el.attributes].some((a) => a.name.startsWith('on')))).toBe(false);
    // The link element stays in the text; only its address is taken away.
    expect(box.querySelector('a')!.getAttribute('href')).toBeNull();
    fireEvent.click(screen.getByText('点我'));
    // The error is fired by hand, so the test doesn't depend on the picture really failing to
    // load.
    fireEvent.error(box.querySelector('img')!);
    expect(w.__pwned).toBeUndefined();
    // An ordinary picture must survive the cleaning, and it is made to load lazily.
    const pic = box.querySelector('img[src="https://img.example/d.jpg"]')!;
    expect(pic.getAttribute('loading')).toBe('lazy');
  });

  // The text 'null' counts as no description, just like a real null or a missing field.
  it.each([[undefined], [null], ['null']])('leaves the description empty for %j; the parameter tab is always empty', async (introduction) => {
    server.use(detailReply(product({ introduction })));
    await openGoods({ pfid: '2031', item_id: '9' });
    expect(screen.queryByTestId('goods-description')).toBeNull();
    expect(screen.getByRole('tab', { name: '商品描述' })).toHaveAttribute('aria-selected', 'true');
  });

  it('switches tabs', async () => {
    await openGoods();
    expect(screen.getByTestId('goods-description')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '商品参数' }));
    // The parameter tab has no content of its own, so switching to it simply removes the
    // description.
    expect(screen.queryByTestId('goods-description')).toBeNull();
    expect(screen.getByRole('tab', { name: '商品参数' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('StoreGoodDetails controls', () => {
  it('pushes the licence picture from the qualification row only when the shop has one', async () => {
    await openGoods();
    fireEvent.click(screen.getByTestId('supplier-qualification'));
    // The goods page is the first entry of the stack and the preview the second.
    expect(stackDepth()).toBe(2);
    expect(await topPage().findByRole('heading', { name: '供应商资质' })).toBeInTheDocument();
    expect(topPage().getByRole('img', { name: '供应商资质' })).toHaveAttribute('src', expect.stringContaining('goods-licence.svg'));
  });

  it('opens nothing from the qualification row without a licence', async () => {
    // The empty text overrides the shop's licence and is what the page takes as having none.
    server.use(detailReply(product(), { pfLicense: '' }));
    await openGoods({ pfid: '2031', item_id: '9' });
    fireEvent.click(screen.getByTestId('supplier-qualification'));
    expect(stackDepth()).toBe(1);
  });

  it('copies the goods token and says so', async () => {
    const clip = fakeClipboard();
    shareClipboard.set(clip);
    // The ids are numbers here, so this also covers turning them into text for the token.
    await openGoods({ pfid: 1092, item_id: 30001 });
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(visibleToasts()).toContain('已复制，快去粘贴吧~'));
    // Between the double percent signs stand the shop id, the item id and the name, separated by
    // the same marker.
    expect(clip.text).toBe('【北京Brelis】\n%%1092&qvGoods&30001&qvGoods&卡罗拉红玫瑰 A级 20枝/扎%%\n请复制后直接打开【BrelisAPP】');
    // The page reads the clipboard back once after writing to it.
    expect(clip.reads).toBe(1);
  });

  it('dials the shop phone', async () => {
    const launch = vi.fn(async () => undefined);
    // Both calls are replaced, so the dialling goes ahead and can be observed without a phone.
    urlLauncher.set({ canLaunch: async () => true, launch });
    await openGoods();
    fireEvent.click(screen.getByRole('button', { name: '联系商家' }));
    expect(launch).toHaveBeenCalledWith('tel:010-84316688');
  });

  it('pushes the shop home from the shop card', async () => {
    await openGoods();
    // The name occurs twice on the page, so the selector picks the one in the shop card.
    fireEvent.click(screen.getByText('北京Brelis自营', { selector: '.gd-shop-name' }));
    expect(stackDepth()).toBe(2);
    expect(await topPage().findByRole('heading', { name: '北京Brelis自营' })).toBeInTheDocument();
  });

  it('pushes the cart page from the cart button', async () => {
    await openGoods();
    fireEvent.click(screen.getByRole('button', { name: '购物车' }));
    expect(stackDepth()).toBe(2);
    expect(await topPage().findByRole('heading', { name: '购物车' })).toBeInTheDocument();
    expect(topPage().getByTestId('store-cart')).toBeInTheDocument();
    await quietNetwork();
  });
});
