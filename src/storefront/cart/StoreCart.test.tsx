import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { handleBack, pop, push, stackDepth } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { Toast } from '@/core/ui/Toast';
import { apiPath } from '@/demo/api';
import { demoSession } from '@/demo/handlers/session';
import { server } from '@/demo/node';
import { renderPage, topPage } from '@/test/render';
import { answer, answerJson, holdReply, MALFORMED_REPLIES, UNREAD_REPLIES } from '@/test/badReplies';
import { recordRequests } from '@/test/requests';
import { quietNetwork } from '@/test/quietNetwork';
import { StoreCart, StoreCart2 } from './StoreCart';

const CART = 'kalmetnet/shop/master/cart/';
const TOKEN = 'tk-cart';

function overlayToast(): string {
  return document.querySelector('[data-testid="overlay-toast"]')?.textContent ?? '';
}

async function openCart(page = <StoreCart />) {
  renderPage(page);
  await screen.findAllByTestId('cart-item');
  await quietNetwork();
}

function item(name: string) {
  return within(screen.getByRole('group', { name }));
}

function shown() {
  return screen.getAllByTestId('cart-item').map((row) => ({
    name: row.getAttribute('aria-label'),
    chosen: within(row).getAllByRole('checkbox')[0].getAttribute('aria-checked') === 'true',
    quantity: within(row).getByTestId('cart-quantity').textContent,
  }));
}

function settleButton() {
  return screen.getByRole('button', { name: /^去结算/ });
}

/** A cart view of one shop with the given items. */
function cartOf(items: Array<Record<string, unknown>>, extra: Record<string, unknown> = {}) {
  return {
    code: 200,
    cartitem: [{ orgId: 1092, orgName: '北京Brelis自营', checkAll: items.every((i) => i.choose === true), cartItems: items }],
    ...extra,
  };
}

function cartItem(id: number, quantity: number, choose: boolean, isNormal = true) {
  return { id, quantity, choose, isNormal, price: '19.90', pfid: '1092', item_id: String(30000 + id), productObj: { image: '', fullName: `商品${id}` } };
}

beforeEach(async () => {
  await SpUtil.putString('token', demoSession.logIn(TOKEN));
});
afterEach(async () => {
  await quietNetwork();
  Toast.resetForTest();
});

describe('cart: loading', () => {
  it('asks for the whole cart and the payable amount at once, both with the page token', async () => {
    const rec = recordRequests();
    await openCart();
    await rec.settled();
    expect(rec.list.map((r) => [r.method, r.path.replace(/^\//, '')])).toEqual([
      ['POST', `${CART}view.jhtml`],
      ['POST', `${CART}getPaymentInfo.jhtml`],
    ]);
    expect(rec.list[0].body).toEqual({ pageNumber: 1, pageSize: 300 });
    expect(rec.list[1].body).toBeUndefined();
    for (const r of rec.list) expect(r.url.searchParams.getAll('token')[0]).toBe(TOKEN);
  });

  it('shows the shops in reply order with their items, the chosen pieces and the server amount', async () => {
    await openCart();
    expect(screen.getAllByRole('region').map((s) => s.getAttribute('aria-label'))).toEqual(['北京Brelis自营', '昆明锦苑花卉']);
    expect(shown()).toEqual([
      { name: '卡罗拉红玫瑰 A级 20枝/扎', chosen: true, quantity: '2' },
      { name: '西伯利亚白百合 3头 10枝/扎 A级', chosen: false, quantity: '1' },
      { name: '雪山白玫瑰 B级 20枝/扎', chosen: true, quantity: '3' },
      { name: '荷兰进口郁金香 混色 10枝/扎 A级', chosen: false, quantity: '1' },
    ]);
    expect(item('卡罗拉红玫瑰 A级 20枝/扎').getByText('¥38.5')).toBeInTheDocument();
    expect(screen.queryByAltText('已失效')).toBeNull();
    expect(settleButton()).toHaveTextContent('去结算(5)');
    expect(screen.getByTestId('cart-amount')).toHaveTextContent(/^￥175\.4$/);
    expect(screen.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false');
  });

  it('shows the empty view for an empty cart: no "编辑", no bar', async () => {
    server.use(http.post(apiPath(`${CART}view.jhtml`), () => HttpResponse.json({ code: 200, cartitem: [] })));
    renderPage(<StoreCart />);
    await quietNetwork();
    expect(screen.getByTestId('cart-empty')).toHaveTextContent('加入购物车获取更多信息！');
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByRole('button', { name: /^去结算/ })).toBeNull();
  });

  it.each([
    ...MALFORMED_REPLIES.map(([name, make]): [string, () => Response, string] => [name, make, '网络好像开小差了呢！']),
    ['a code sent as the text "200"', () => HttpResponse.json({ code: '200', cartitem: cartOf([cartItem(1, 1, true)]).cartitem }), '网络好像开小差了呢！'],
    ['groups of the wrong type', () => HttpResponse.json({ code: 200, cartitem: '北京Brelis自营' }), '网络好像开小差了呢！'],
    ['a refused view', () => HttpResponse.json({ code: 401, status: '请先登录' }), '请先登录'],
    ['a network failure', () => HttpResponse.error(), '网络好像开小差了呢！'],
  ])('shows the retry for %s, never the empty view, and loads again on a tap', async (_, make, text) => {
    answer('post', `${CART}view.jhtml`, make);
    renderPage(<StoreCart />);
    await quietNetwork();
    expect(screen.queryByTestId('cart-empty')).toBeNull();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByRole('button', { name: /^去结算/ })).toBeNull();
    server.resetHandlers();
    fireEvent.click(screen.getByText('点击此处重新加载'));
    expect(await screen.findAllByTestId('cart-item')).toHaveLength(4);
  });

  it('shows the loading view, not the empty one, while the cart is on its way', async () => {
    const release = holdReply('post', `${CART}view.jhtml`, () => HttpResponse.json({ code: 200, cartitem: [] }));
    renderPage(<StoreCart />);
    expect(await screen.findByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByTestId('cart-empty')).toBeNull();
    release();
    expect(await screen.findByTestId('cart-empty')).toBeInTheDocument();
  });

  it('a refused reload ends edit mode and shows the retry; a reload lost on the network keeps the cart', async () => {
    await openCart();
    fireEvent.click(screen.getByText('编辑'));
    answer('post', `${CART}view.jhtml`, () => HttpResponse.error());
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    await quietNetwork();
    expect(screen.getAllByTestId('cart-item')).toHaveLength(4);
    answerJson('post', `${CART}view.jhtml`, { code: -1, status: '请先登录' });
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    await quietNetwork();
    expect(screen.queryAllByTestId('cart-item')).toHaveLength(0);
    expect(screen.getByText('请先登录')).toBeInTheDocument();
    expect(screen.queryByText('完成')).toBeNull();
  });

  it.each([
    ['two chosen items of 3 and 2', [cartItem(1, 3, true), cartItem(2, 2, true), cartItem(3, 7, false)], '去结算(5)', true],
    ['a chosen item that is sold out', [cartItem(1, 3, true), cartItem(2, 4, true, false)], '去结算(3)', false],
  ])('counts pieces for %s and takes the amount from the server', async (_, items, text, settle) => {
    server.use(
      http.post(apiPath(`${CART}view.jhtml`), () => HttpResponse.json(cartOf(items))),
      http.post(apiPath(`${CART}getPaymentInfo.jhtml`), () => HttpResponse.json({ code: 200, paymentInfo: { amountPayable: 12 } })),
    );
    await openCart();
    expect(settleButton()).toHaveTextContent(text);
    expect(screen.queryAllByAltText('已失效').map((mark) => mark.closest('[data-testid="cart-item"]')?.getAttribute('aria-label'))).toEqual(
      items.filter((i) => !i.isNormal).map((i) => (i.productObj as Record<string, unknown>).fullName),
    );
    expect(settleButton().classList.contains('store-cart-settle-off')).toBe(!settle);
    expect(screen.getByTestId('cart-amount')).toHaveTextContent(/^￥12$/);
  });

  it('keeps the last amount when the payment info fails', async () => {
    server.use(http.post(apiPath(`${CART}getPaymentInfo.jhtml`), () => HttpResponse.json({ code: '200', paymentInfo: { amountPayable: 99 } })));
    await openCart();
    expect(screen.getByTestId('cart-amount')).toHaveTextContent('￥0');
  });

  it.each(UNREAD_REPLIES)('shows no amount, not ￥0, while the only payment info was %s', async (_, make) => {
    answer('post', `${CART}getPaymentInfo.jhtml`, make);
    await openCart();
    await quietNetwork();
    expect(screen.getByTestId('cart-amount').textContent).toBe('');
  });

  it('shows the reply to the newest view when an older one arrives late', async () => {
    let calls = 0;
    server.use(
      http.post(apiPath(`${CART}view.jhtml`), async () => {
        calls += 1;
        if (calls === 2) {
          await delay(150);
          return HttpResponse.json(cartOf([cartItem(1, 1, false)]));
        }
        return HttpResponse.json(cartOf([cartItem(1, calls === 1 ? 1 : 2, calls !== 1)]));
      }),
    );
    await openCart();
    fireEvent.click(screen.getByRole('checkbox', { name: '选择商品1' }));
    await waitFor(() => expect(calls).toBe(2));
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    await waitFor(() => expect(calls).toBe(3));
    await quietNetwork();
    expect(shown()).toEqual([{ name: '商品1', chosen: true, quantity: '2' }]);
  });

  it('the page view has its head bar, whose arrow pops it', async () => {
    renderPage(<div />);
    void push(<StoreCart2 />);
    await screen.findAllByTestId('cart-item');
    expect(topPage().getByRole('heading', { name: '购物车' })).toBeInTheDocument();
    fireEvent.click(topPage().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(stackDepth()).toBe(1));
  });
});

describe('cart: choosing', () => {
  it.each([
    ['an item', () => screen.getByRole('checkbox', { name: '选择西伯利亚白百合 3头 10枝/扎 A级' }), 'select.jhtml', { list: [{ cartitemId: 91002, isChoose: true }] }, [true, true, true, false], '去结算(6)'],
    ['a shop', () => screen.getByRole('checkbox', { name: '选择昆明锦苑花卉全部商品' }), 'selectOrgAll.jhtml', { isChoose: true, orgId: 2031 }, [true, false, true, true], '去结算(6)'],
    ['everything', () => screen.getByRole('checkbox', { name: '全选' }), 'selectAll.jhtml', { isChoose: true }, [true, true, true, true], '去结算(7)'],
  ])('choosing %s asks the server for the opposite flag and reloads', async (_, box, path, body, chosen, count) => {
    await openCart();
    const rec = recordRequests();
    fireEvent.click(box());
    expect(box()).toHaveAttribute('aria-checked', 'true');
    await quietNetwork();
    await rec.settled();
    expect(rec.list.map((r) => r.path.replace(/^\/.*\//, ''))).toEqual([path, 'view.jhtml', 'getPaymentInfo.jhtml']);
    expect(rec.list[0].body).toEqual(body);
    expect(rec.list[0].url.searchParams.get('token')).toBe(TOKEN);
    expect(shown().map((s) => s.chosen)).toEqual(chosen);
    expect(settleButton()).toHaveTextContent(count);
  });

  it('clearing "全选" clears every item', async () => {
    await openCart();
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    await quietNetwork();
    expect(screen.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
    const rec = recordRequests();
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    await quietNetwork();
    await rec.settled();
    expect(rec.find('selectAll.jhtml')!.body).toEqual({ isChoose: false });
    expect(shown().every((s) => !s.chosen)).toBe(true);
    expect(settleButton()).toHaveTextContent('去结算(0)');
    expect(screen.getByTestId('cart-amount')).toHaveTextContent(/^￥0\.0$/);
  });

  it('settles a box on the server flag whatever the choosing reply says', async () => {
    server.use(
      http.post(apiPath(`${CART}select.jhtml`), () => HttpResponse.json({ code: '-1', status: '商品已下架' })),
      http.post(apiPath(`${CART}view.jhtml`), () => HttpResponse.json(cartOf([cartItem(1, 1, false)]))),
    );
    await openCart();
    fireEvent.click(screen.getByRole('checkbox', { name: '选择商品1' }));
    await quietNetwork();
    expect(screen.getByRole('checkbox', { name: '选择商品1' })).toHaveAttribute('aria-checked', 'false');
  });
});

describe('cart: quantities', () => {
  it('plus sends the next quantity, shows it and reloads', async () => {
    await openCart();
    const rec = recordRequests();
    fireEvent.click(item('雪山白玫瑰 B级 20枝/扎').getByRole('button', { name: '增加' }));
    await quietNetwork();
    await rec.settled();
    expect(rec.list.map((r) => r.path.replace(/^\/.*\//, ''))).toEqual(['edit.jhtml', 'getPaymentInfo.jhtml', 'view.jhtml']);
    expect(rec.list[0].body).toEqual({ cartitemId: 91003, quantity: 4 });
    expect(item('雪山白玫瑰 B级 20枝/扎').getByTestId('cart-quantity')).toHaveTextContent('4');
    expect(settleButton()).toHaveTextContent('去结算(6)');
    expect(screen.getByTestId('cart-amount')).toHaveTextContent(/^￥208\.2$/);
  });

  it('minus sends the quantity less one', async () => {
    await openCart();
    const rec = recordRequests();
    fireEvent.click(item('卡罗拉红玫瑰 A级 20枝/扎').getByRole('button', { name: '减少' }));
    await quietNetwork();
    await rec.settled();
    expect(rec.find('edit.jhtml')!.body).toEqual({ cartitemId: 91001, quantity: 1 });
    expect(item('卡罗拉红玫瑰 A级 20枝/扎').getByTestId('cart-quantity')).toHaveTextContent('1');
  });

  it('minus at 1 only says the least quantity', async () => {
    await openCart();
    const rec = recordRequests();
    fireEvent.click(item('西伯利亚白百合 3头 10枝/扎 A级').getByRole('button', { name: '减少' }));
    await quietNetwork();
    expect(rec.list).toHaveLength(0);
    expect(overlayToast()).toBe('商品最小起购数量为1');
  });

  it('a refused quantity shows the server status and keeps the quantity', async () => {
    server.use(http.post(apiPath(`${CART}edit.jhtml`), () => HttpResponse.json({ code: '-1', status: '库存不足，仅剩3件' })));
    await openCart();
    const rec = recordRequests();
    fireEvent.click(item('雪山白玫瑰 B级 20枝/扎').getByRole('button', { name: '增加' }));
    await quietNetwork();
    expect(overlayToast()).toBe('库存不足，仅剩3件');
    expect(item('雪山白玫瑰 B级 20枝/扎').getByTestId('cart-quantity')).toHaveTextContent('3');
    expect(rec.list.map((r) => r.path.replace(/^\/.*\//, ''))).toEqual(['edit.jhtml']);
  });

  it('a network failure changes nothing', async () => {
    server.use(http.post(apiPath(`${CART}edit.jhtml`), () => HttpResponse.error()));
    await openCart();
    fireEvent.click(item('雪山白玫瑰 B级 20枝/扎').getByRole('button', { name: '增加' }));
    await quietNetwork();
    expect(item('雪山白玫瑰 B级 20枝/扎').getByTestId('cart-quantity')).toHaveTextContent('3');
  });
});

describe('cart: edit mode and delete', () => {
  it('"编辑" offers the delete button, which deletes every chosen item', async () => {
    await openCart();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^去结算/ })).toBeNull();
    const rec = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: '删除(5)' }));
    await quietNetwork();
    await rec.settled();
    expect(rec.list.map((r) => r.path.replace(/^\/.*\//, ''))).toEqual(['deleteAll.jhtml', 'view.jhtml', 'getPaymentInfo.jhtml']);
    expect(rec.list[0].body).toEqual({ cartItemIds: '91001,91003' });
    expect(overlayToast()).toBe('删除成功！');
    expect(shown().map((s) => s.name)).toEqual(['西伯利亚白百合 3头 10枝/扎 A级', '荷兰进口郁金香 混色 10枝/扎 A级']);
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
  });

  it('deleting the last items leaves the empty view', async () => {
    await openCart();
    fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
    await quietNetwork();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(screen.getByRole('button', { name: /^删除/ }));
    await quietNetwork();
    expect(screen.getByTestId('cart-empty')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
  });

  it('a refused delete changes nothing and says nothing', async () => {
    server.use(http.post(apiPath(`${CART}deleteAll.jhtml`), () => HttpResponse.json({ code: 200, status: '删除失败' })));
    await openCart();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    const rec = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: /^删除/ }));
    await quietNetwork();
    expect(rec.list.map((r) => r.path.replace(/^\/.*\//, ''))).toEqual(['deleteAll.jhtml']);
    expect(overlayToast()).toBe('');
    expect(shown()).toHaveLength(4);
  });

  it('with nothing chosen, delete and checkout ask for a choice and send nothing', async () => {
    server.use(http.post(apiPath(`${CART}view.jhtml`), () => HttpResponse.json(cartOf([cartItem(1, 2, false)]))));
    await openCart();
    const rec = recordRequests();
    fireEvent.click(settleButton());
    expect(overlayToast()).toBe('请选择要结算的商品');
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(screen.getByRole('button', { name: '删除(0)' }));
    expect(overlayToast()).toBe('请选择要删除的商品');
    await quietNetwork();
    expect(rec.list).toHaveLength(0);
    expect(stackDepth()).toBe(1);
  });
});

describe('cart: checkout hand-off', () => {
  it('pushes checkout with the first chosen item, which checks that goods id with quantity 1', async () => {
    await openCart();
    const rec = recordRequests();
    fireEvent.click(settleButton());
    expect(await screen.findByRole('heading', { name: '订单详情' })).toBeInTheDocument();
    await waitFor(() => expect(rec.find('order/check.jhtml')).toBeDefined());
    await rec.settled();
    const check = rec.find('order/check.jhtml')!;
    expect(check.url.searchParams.get('platformId')).toBe('1092');
    expect(check.body).toEqual({ pid: '30001', quantity: 1 });
    handleBack();
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(shown()).toHaveLength(4);
  });

  it.each([
    ['in one task', false],
    ['a turn apart', true],
  ])('two activations %s check the order once and open one checkout', async (_n, turnApart) => {
    await openCart();
    const rec = recordRequests();
    const settle = settleButton();
    fireEvent.click(settle);
    if (turnApart) await act(() => new Promise((r) => setTimeout(r, 0)));
    fireEvent.click(settle);
    await quietNetwork();
    expect(stackDepth()).toBe(2);
    expect(rec.list.filter((r) => r.path.endsWith('order/check.jhtml'))).toHaveLength(1);
    act(() => void pop());
    await waitFor(() => expect(stackDepth()).toBe(1));
    await quietNetwork();
    fireEvent.click(settleButton());
    await quietNetwork();
    expect(stackDepth()).toBe(2);
  });

  it('hands a sold-out first choice on all the same', async () => {
    server.use(http.post(apiPath(`${CART}view.jhtml`), () => HttpResponse.json(cartOf([cartItem(4, 1, true, false), cartItem(5, 1, true)]))));
    await openCart();
    const rec = recordRequests();
    fireEvent.click(settleButton());
    await waitFor(() => expect(rec.find('order/check.jhtml')).toBeDefined());
    await rec.settled();
    expect(rec.find('order/check.jhtml')!.body).toEqual({ pid: '30004', quantity: 1 });
  });
});

describe('demo cart', () => {
  it('holds what goods details added', async () => {
    await fetch(`${location.origin}/demo-api/kalmetnet/shop/master/cart/add.jhtml?platformId=1092&token=${TOKEN}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: 7300103, quantity: 5 }),
    });
    await openCart();
    expect(shown().at(2)).toEqual({ name: '卡罗拉红玫瑰 A级 整箱 10扎', chosen: true, quantity: '5' });
    expect(settleButton()).toHaveTextContent('去结算(10)');
  });
});
