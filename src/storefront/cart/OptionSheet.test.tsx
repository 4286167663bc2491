/*
 * Drives the option sheet through rendered pages against a mock server, checking both what the
 * user sees and which requests go out. Most tests open the details page, open a sheet, wait for
 * the SKU rows, and start recording requests just before the action under test, so the recorded
 * list holds that action's traffic. Waiting for the rows matters because the SKU reply also sets
 * the quantity. The last group mounts the list card's button alone, inside a clickable parent, to
 * check that taps do not leak to the card.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { config, shopApi } from '@/core/config';
import { handleBack, pop, stackDepth } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { demoSession } from '@/demo/handlers/session';
import { server } from '@/demo/node';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { quietNetwork } from '@/test/quietNetwork';
import { ShoppingCartBtn } from './OptionSheet';
import { StoreGoodDetails } from './StoreGoodDetails';

const ADD = 'kalmetnet/shop/master/cart/add.jhtml';

/**
 * Waits until the page's own requests are finished, so a recorder started afterwards does not pick
 * them up.
 */
async function openDetails(item_id = '30001', pfid = '1092') {
  renderPage(<StoreGoodDetails goodsItem={{ pfid, item_id }} />);
  await screen.findByTestId('goods-price');
  await quietNetwork();
}

async function openSheet(button: '加入购物车' | '立即购买' = '加入购物车') {
  fireEvent.click(topPage().getByRole('button', { name: button }));
  const el = await screen.findByTestId('option-sheet');
  return within(el);
}

/**
 * Looks the input up afresh on each call, because setting the quantity from outside remounts the
 * stepper and an element kept from before would be detached.
 */
function field(): HTMLInputElement {
  return within(screen.getByTestId('option-sheet')).getByLabelText('数量') as HTMLInputElement;
}

function typeQuantity(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}

/**
 * The accessible name of a row also holds the grade in brackets, so a pattern is used to match
 * just a part of it. Tests call this before typing, since a later SKU reply would overwrite the
 * typed quantity.
 */
async function waitForRow(name: string) {
  return within(screen.getByTestId('option-sheet')).findByRole('button', { name: new RegExp(name) });
}

// The sheet buttons read the token once, when they mount, so it has to be stored before a page is
// rendered.
beforeEach(async () => {
  await SpUtil.putString('token', demoSession.logIn('tk-9'));
});
afterEach(quietNetwork);

describe('details sheets: opening', () => {
  // The SKU request comes first because the opening run calls that loader first, and it reaches
  // its request before the option loader starts. The cart count follows once the option groups
  // have arrived and the sheet is open.
  it('asks for the SKUs and the option groups, then the cart count once open', async () => {
    await openDetails();
    const rec = recordRequests();
    const sheet = await openSheet();
    await waitFor(() => expect(rec.find('catNum.jhtml')).toBeDefined());
    await rec.settled();
    const paths = rec.list.map((r) => r.path.replace(/^\//, ''));
    expect(paths).toEqual(['kalmetnet/shop/member/product/addAppCartPro.jhtml', shopApi('S0068').replace(/^\//, ''), 'kalmetnet/shop/master/cart/catNum.jhtml']);
    const skus = rec.list[0];
    expect(skus.method).toBe('POST');
    expect([...skus.url.searchParams.entries()].slice(0, 2)).toEqual([
      ['platformId', '1092'],
      ['id', '30001'],
    ]);
    expect(skus.body).toBeUndefined();
    expect(rec.list[1].body).toEqual({ id: '30001' });

    expect(await waitForRow('A级 20枝/扎')).toHaveAttribute('aria-pressed', 'true');
    expect(sheet.getByTestId('sheet-price')).toHaveTextContent(/^¥38\.5$/);
    expect(sheet.getByText('原价：¥45.0')).toBeInTheDocument();
    // The field shows 2, the first SKU's start quantity, and not the initial 1 of the button's
    // state.
    expect(field().value).toBe('2');
  });

  // Here colours is the empty group. The two recorded requests show that opening was really tried,
  // and the empty act lets pending replies be handled before the missing sheet is checked.
  it('opens no sheet when a option group is empty', async () => {
    server.use(
      http.post(apiPath(shopApi('S0068')), () =>
        HttpResponse.json({ data: { specs: { countrys: [{ id: 1, name: '大棚' }], areas: [{ id: 2, name: '斗南' }], qualitys: [{ id: 3, name: 'A' }], colours: [], units: [{ id: 4, name: '扎' }] } } }),
      ),
    );
    await openDetails();
    const rec = recordRequests();
    fireEvent.click(topPage().getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(rec.list).toHaveLength(2));
    await act(async () => undefined);
    expect(screen.queryByTestId('option-sheet')).toBeNull();
    expect(rec.find('catNum.jhtml')).toBeUndefined();
  });

  it('opens once for taps while the opening requests are under way', async () => {
    server.use(
      http.post(apiPath(shopApi('S0068')), async () => {
        // The delay keeps the first opening run pending while the second tap arrives; with an
        // instant reply the test could pass without covering the overlap.
        await delay(50);
        return HttpResponse.json({
          data: { specs: { countrys: [{ id: 1, name: '大棚' }], areas: [{ id: 2, name: '斗南' }], qualitys: [{ id: 3, name: 'A' }], colours: [{ id: 5, name: '红' }], units: [{ id: 4, name: '扎' }] } },
        });
      }),
    );
    await openDetails();
    const rec = recordRequests();
    const button = topPage().getByRole('button', { name: '加入购物车' });
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByTestId('option-sheet');
    expect(rec.list.filter((r) => r.path.endsWith(shopApi('S0068')))).toHaveLength(1);
  });
});

describe('details sheets: choosing', () => {
  // The quantity starts at 2, the crate row raises it to 5, and going back to a row with a lower
  // start leaves it at 5. The price follows the pressed row each time, from 38.5 to 368.0 to 92.0.
  it('raises the quantity with a row, never lowers it, and follows the chosen SKU', async () => {
    await openDetails();
    const sheet = await openSheet();
    await waitForRow('A级 20枝/扎');
    fireEvent.click(sheet.getByRole('button', { name: /整箱/ }));
    expect(field().value).toBe('5');
    expect(sheet.getByTestId('sheet-price')).toHaveTextContent(/^¥368\.0$/);
    fireEvent.click(sheet.getByRole('button', { name: /A级 50枝/ }));
    expect(field().value).toBe('5');
    expect(sheet.getByRole('button', { name: /A级 50枝/ })).toHaveAttribute('aria-pressed', 'true');
    expect(sheet.getByTestId('sheet-price')).toHaveTextContent(/^¥92\.0$/);
  });

  // The typed 20 is dropped because each details opening loads the SKUs again and takes the first
  // one's start quantity. The last check waits, as the sheet can appear before that SKU reply
  // does.
  it('starts every opening from the first SKU start quantity', async () => {
    await openDetails();
    await openSheet();
    await waitForRow('A级 20枝/扎');
    typeQuantity('20');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await openSheet();
    await waitFor(() => expect(field().value).toBe('2'));
  });
});

describe('details sheets: add to cart', () => {
  // The crate row sets 5 and one tap on plus makes it 6, which is the quantity the request must
  // carry.
  it('adds the chosen SKU, re-reads the count and moves both badges', async () => {
    await openDetails();
    const sheet = await openSheet();
    await waitForRow('A级 20枝/扎');
    fireEvent.click(sheet.getByRole('button', { name: /整箱/ }));
    fireEvent.click(sheet.getByLabelText('增加'));
    const rec = recordRequests();
    fireEvent.click(sheet.getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(visibleToasts()).toContain('成功添加到购物车'));
    await waitFor(() => expect(rec.find('catNum.jhtml')).toBeDefined());
    await rec.settled();
    const add = rec.find('cart/add.jhtml')!;
    expect([...add.url.searchParams.entries()].slice(0, 3)).toEqual([
      ['platformId', '1092'],
      ['w', config.clientW],
      ['token', 'tk-9'],
    ]);
    // The SKU id goes out as a number, and the quantity is the checked number rather than the
    // field's text.
    expect(add.body).toEqual({ id: 7300103, quantity: 6 });
    // six more pieces beside the seven in the demo owner's cart
    await waitFor(() => expect(sheet.getByTestId('sheet-cart-num')).toHaveTextContent('13'));
    expect(topPage().getByTestId('cart-count')).toHaveTextContent('13');
    // The sheet stays open; back closes it and hands its count once more.
    act(() => {
      handleBack();
    });
    expect(screen.queryByTestId('option-sheet')).toBeNull();
    expect(stackDepth()).toBe(1);
    expect(topPage().getByTestId('cart-count')).toHaveTextContent('13');
  });

  // The columns are the typed text, the expected toast and the quantity sent, with null meaning
  // that the local check stops the request. The 119 row differs: it passes the local check and is
  // sent, and the refusal naming 118 pieces comes back in the reply.
  it.each([
    ['0', '购买数量不能少于1', null],
    ['', '请输入购买数量', null],
    ['abc', '购买数量只能是整数', null],
    ['2.5', '购买数量只能是整数', null],
    ['1', '成功添加到购物车', 1],
    // a stock of 120, two of them in the cart already
    ['118', '成功添加到购物车', 118],
    ['119', '库存不足，仅剩118件', 119],
  ])('quantity %j says %j and sends %j', async (text, toast, sent) => {
    await openDetails();
    const sheet = await openSheet();
    await waitForRow('A级 20枝/扎');
    typeQuantity(text);
    const rec = recordRequests();
    fireEvent.click(sheet.getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(visibleToasts()).toContain(toast));
    // Lets requests finish first, so the check for a missing add cannot pass merely because it ran
    // too early.
    await rec.settled();
    const add = rec.find('cart/add.jhtml');
    if (sent === null) expect(add).toBeUndefined();
    else expect(add!.body).toEqual({ id: 7300101, quantity: sent });
  });

  // The success code may arrive as a number or as text, and both must lead to the success toast
  // and a fresh count.
  it.each([[200], ['200']])('takes code %j as success', async (code) => {
    server.use(http.post(apiPath(ADD), () => HttpResponse.json({ code })));
    await openDetails();
    const sheet = await openSheet();
    await waitForRow('A级 20枝/扎');
    const rec = recordRequests();
    fireEvent.click(sheet.getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(visibleToasts()).toContain('成功添加到购物车'));
    await waitFor(() => expect(rec.find('catNum.jhtml')).toBeDefined());
  });

  // The toast takes its words from the reply's status. The count is read again on the success path
  // alone, so its absence shows that the failure branch was taken.
  it('shows the failure text and asks no count after a failed add', async () => {
    server.use(http.post(apiPath(ADD), () => HttpResponse.json({ code: '-1', status: '该商品已下架' })));
    await openDetails();
    const sheet = await openSheet();
    await waitForRow('A级 20枝/扎');
    const rec = recordRequests();
    fireEvent.click(sheet.getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(visibleToasts()).toContain('该商品已下架'));
    await rec.settled();
    expect(rec.find('catNum.jhtml')).toBeUndefined();
  });

  // The add run swallows the rejected call without a toast of its own, so the network message
  // comes from below it. The sheet stays open, which lets the user try again.
  it('shows only the network toast on a transport error', async () => {
    server.use(http.post(apiPath(ADD), () => HttpResponse.error()));
    await openDetails();
    const sheet = await openSheet();
    await waitForRow('A级 20枝/扎');
    fireEvent.click(sheet.getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(visibleToasts()).toContain('抱歉、网络出小差了'));
    expect(visibleToasts()).not.toContain('成功添加到购物车');
    expect(screen.getByTestId('option-sheet')).toBeInTheDocument();
  });

  it('sends one add for taps while it is under way', async () => {
    server.use(
      http.post(apiPath(ADD), async () => {
        // Holds the first add open long enough for the second and third taps to fall inside it.
        await delay(50);
        return HttpResponse.json({ code: '200' });
      }),
    );
    await openDetails();
    const sheet = await openSheet();
    await waitForRow('A级 20枝/扎');
    const rec = recordRequests();
    const add = sheet.getByRole('button', { name: '加入购物车' });
    fireEvent.click(add);
    fireEvent.click(add);
    fireEvent.click(add);
    await waitFor(() => expect(visibleToasts()).toContain('成功添加到购物车'));
    expect(rec.list.filter((r) => r.path.endsWith('cart/add.jhtml'))).toHaveLength(1);
  });

  // With an empty SKU list there is no chosen SKU, so the id falls back to the goods id, still the
  // string '30004' that the page was given. No start quantity exists either, so the quantity stays
  // 1.
  it('sends the goods id for goods without SKUs', async () => {
    server.use(http.post(apiPath('kalmetnet/shop/member/product/addAppCartPro.jhtml'), () => HttpResponse.json({ code: '200', data: [] })));
    await openDetails('30004');
    const sheet = await openSheet();
    expect(await sheet.findByText('暂无可选规格')).toBeInTheDocument();
    const rec = recordRequests();
    fireEvent.click(sheet.getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(visibleToasts()).toContain('成功添加到购物车'));
    await rec.settled();
    expect(rec.find('cart/add.jhtml')!.body).toEqual({ id: '30004', quantity: 1 });
  });

  // The reply carries a row, but its code marks it as failed, so that row must not be shown. The
  // list stays empty and the quantity stays at its initial 1.
  it('keeps the SKU list and quantity when the SKU reply fails', async () => {
    server.use(http.post(apiPath('kalmetnet/shop/member/product/addAppCartPro.jhtml'), () => HttpResponse.json({ code: 500, data: [{ id: 1 }] })));
    await openDetails();
    const sheet = await openSheet();
    await act(async () => undefined);
    expect(sheet.getByText('暂无可选规格')).toBeInTheDocument();
    expect(field().value).toBe('1');
  });

  // The token is removed before the page is rendered, since the buttons would otherwise keep the
  // one they read at mount. The add is still sent and the refusal is shown in the server's words.
  it('tells a visitor what the server says', async () => {
    await SpUtil.remove('token');
    await openDetails();
    const sheet = await openSheet();
    await waitForRow('A级 20枝/扎');
    fireEvent.click(sheet.getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(visibleToasts()).toContain('请先登录后再加入购物车'));
    expect(topPage().getByTestId('cart-count')).toHaveTextContent('0');
  });
});

describe('details sheets: buy now', () => {
  // The sheet stays mounted on the page below, so going back from checkout returns to it with its
  // choices intact.
  it('opens checkout with the chosen SKU and quantity, leaving the sheet under it', async () => {
    await openDetails();
    const sheet = await openSheet('立即购买');
    await waitForRow('A级 20枝/扎');
    typeQuantity('3');
    const rec = recordRequests();
    fireEvent.click(sheet.getByRole('button', { name: '立即购买' }));
    // There is no wait before this check: validating the quantity is synchronous, so the checkout
    // page is pushed within the click itself.
    expect(stackDepth()).toBe(2);
    expect(await topPage().findByRole('heading', { name: '订单详情' })).toBeInTheDocument();
    await waitFor(() => expect(rec.find('order/check.jhtml')).toBeDefined());
    await rec.settled();
    const check = rec.find('order/check.jhtml')!;
    expect(check.url.searchParams.get('platformId')).toBe('1092');
    expect(check.body).toEqual({ pid: 7300101, quantity: 3 });
  });

  // The rows differ in whether a timer turn passes between the two taps. In both, the second tap
  // must be dropped, because the first run lasts until the checkout page is popped.
  it.each([
    ['in one task', false],
    ['a turn apart', true],
  ])('two activations %s check the order once and open one checkout; after it pops a tap opens it again', async (_n, turnApart) => {
    await openDetails();
    const sheet = await openSheet('立即购买');
    await waitForRow('A级 20枝/扎');
    const rec = recordRequests();
    const buy = sheet.getByRole('button', { name: '立即购买' });
    fireEvent.click(buy);
    if (turnApart) await act(() => new Promise((r) => setTimeout(r, 0)));
    fireEvent.click(buy);
    await quietNetwork();
    expect(stackDepth()).toBe(2);
    expect(rec.list.filter((r) => r.path.endsWith('order/check.jhtml'))).toHaveLength(1);
    // The void keeps pop's result away from act, which would turn asynchronous if it were handed a
    // promise.
    act(() => void pop());
    await waitFor(() => expect(stackDepth()).toBe(1));
    // A disabled button ignores clicks, so the next tap has to wait until the earlier run has
    // released it.
    await waitFor(() => expect(buy).toBeEnabled());
    fireEvent.click(buy);
    await quietNetwork();
    expect(stackDepth()).toBe(2);
    expect(rec.list.filter((r) => r.path.endsWith('order/check.jhtml'))).toHaveLength(2);
  });

  // The depth and the toast can be checked right after the click, because the quantity check fails
  // before anything asynchronous starts.
  it('opens nothing for a quantity of 0', async () => {
    await openDetails();
    const sheet = await openSheet('立即购买');
    await waitForRow('A级 20枝/扎');
    typeQuantity('0');
    fireEvent.click(sheet.getByRole('button', { name: '立即购买' }));
    expect(stackDepth()).toBe(1);
    expect(visibleToasts()).toContain('购买数量不能少于1');
  });
});

describe('list card sheet', () => {
  // The id is a number here, and main_image holds two addresses joined by a comma, of which the
  // sheet shows the first.
  const card = {
    pfid: '2031',
    item_id: 30001,
    main_image: 'https://img.example/a.jpg,https://img.example/b.jpg',
    last_price: '38.50',
    old_price: '45.00',
  };
  const push = vi.fn();

  // Stands in for a card that opens a page when tapped. React passes events from a portal up the
  // component tree, so without the sheet's own stop, taps inside it would call push as well.
  function Card() {
    return (
      <div onClick={push}>
        <ShoppingCartBtn goodsItem={card} />
      </div>
    );
  }

  it('shows the chips and the card picture, adds the goods id and keeps the quantity across openings', async () => {
    renderPage(<Card />);
    const rec = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    const sheet = within(await screen.findByTestId('option-sheet'));
    expect(push).not.toHaveBeenCalled();
    // The id goes out in the type it was given, a number here, where the details page sends the
    // string '30001'.
    expect(rec.list[0].body).toEqual({ id: 30001 });
    expect(sheet.getByRole('img', { name: '商品图片' })).toHaveAttribute('src', 'https://img.example/a.jpg');
    expect(sheet.getByTestId('sheet-price')).toHaveTextContent('¥38.50');
    const grade = within(sheet.getByRole('group', { name: '等级' }));
    expect(grade.getByRole('button', { name: 'A' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(grade.getByRole('button', { name: 'C' }));
    expect(grade.getByRole('button', { name: 'C' })).toHaveAttribute('aria-pressed', 'true');
    expect(field().value).toBe('1');
    typeQuantity('5');

    fireEvent.click(sheet.getByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(visibleToasts()).toContain('成功添加到购物车'));
    await rec.settled();
    expect(rec.find('cart/add.jhtml')!.body).toEqual({ id: 30001, quantity: 5 });
    expect(push).not.toHaveBeenCalled();

    fireEvent.click(sheet.getByRole('button', { name: '关闭' }));
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    const again = within(await screen.findByTestId('option-sheet'));
    // The quantity lives in the button's state and survives closing, so 5 is still there. The
    // chips are set back to the first entry of each group on every opening, so grade C has become
    // A again.
    expect(field().value).toBe('5');
    expect(within(again.getByRole('group', { name: '等级' })).getByRole('button', { name: 'A' })).toHaveAttribute('aria-pressed', 'true');
  });
});
