/*
 * Opens the type chooser over a blank page and checks what it shows of the order line, and when
 * its two tiles may lead on to a form. The stack depth is the main measure: 2 means the chooser is
 * on top, 3 means a form has opened over it. The server's check is answered by the demo or by a
 * reply set in the test, to cover a permission, a refusal, a slow answer and a failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { config } from '@/core/config';
import { push, stackDepth } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { EXPIRED_TEXT } from '@/demo/handlers/aftersale';
import { demoSession } from '@/demo/handlers/session';
import { server } from '@/demo/node';
import type { JsonMap } from '@/core/records';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { CHECK_POST_SALE_PATH } from './afterSalesApi';
import { REFUND_PICTURE, RETURN_PICTURE, StoreAfterSalesType } from './StoreAfterSalesType';
import { settled } from '@/test/settled';

const settle = () => settled();

beforeEach(async () => {
  await SpUtil.putString('token', demoSession.logIn('tk-after-sales-type'));
});

/**
 * The row and its product carry different names on purpose, so a test can tell which one is drawn.
 * Fields in `extra` come last and win, even when they are undefined.
 */
function lineRow(extra: JsonMap = {}): JsonMap {
  return {
    orderId: 880106,
    pfid: 1092,
    productId: 61021,
    quantity: 2,
    fullName: '粉佳人玫瑰 A级 20枝/扎',
    productObj: { image: '', fullName: '粉佳人玫瑰（商品库名）', price: '35.00', pfid: 1092, id: 61021 },
    ...extra,
  };
}

/**
 * The blank page below makes the chooser the second on the stack. Order and shop are taken from
 * the row, the same way the list passes them.
 */
async function openChooser(row: JsonMap = lineRow()) {
  const sent = recordRequests();
  renderPage(<div data-testid="list-below" />);
  act(() => void push(<StoreAfterSalesType row={row} orderId={row.orderId} shopId={row.pfid} />));
  await settle();
  return sent;
}

/**
 * The figures are separate spans, so their texts run together without spaces, as in '单价：¥
 * 35.00数量：2'.
 */
const figures = () => topPage().getByTestId('type-figures').textContent;

describe('StoreAfterSalesType', () => {
  it('posts the check once for the order and shop, and shows the row\'s own name', async () => {
    const sent = await openChooser();
    await waitFor(() => expect(sent.find('checkRTVMOrderPostSale.jhtml')).toBeDefined());
    await sent.settled();
    const check = sent.list.filter((r) => r.path === CHECK_POST_SALE_PATH);
    // One check per opening: the page asks on mounting, and drawing it again must not ask anew.
    expect(check).toHaveLength(1);
    expect(check[0].method).toBe('POST');
    expect(check[0].url.searchParams.get('platformId')).toBe('1092');
    expect(check[0].body).toEqual({ orderId: 880106 });
    expect(topPage().getByText('粉佳人玫瑰 A级 20枝/扎')).toBeInTheDocument();
    const pictures = [...topPage().getByTestId('store-after-sales-type').querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // Compares complete addresses, image host plus path, and leaves the order and other pictures
    // open.
    expect(pictures).toEqual(expect.arrayContaining([config.imageHost2 + RETURN_PICTURE, config.imageHost2 + REFUND_PICTURE]));
  });

  // The shop number counts the same as a number or as text, and a line without a shop reads as a
  // merchant's.
  it.each([
    [1092, '自营'],
    ['1085', '自营'],
    [2031, '商家'],
    [undefined, '商家'],
  ])('a line of the shop %j reads "%s"', async (pfid, kind) => {
    await openChooser(lineRow({ pfid }));
    expect(topPage().getByTestId('store-after-sales-type').querySelector('.after-sales-badge')?.textContent).toBe(kind);
  });

  // The applied quantity appears from 1 upwards; a missing value and 0 both leave the third figure
  // out.
  it.each([
    [undefined, '单价：¥ 35.00数量：2'],
    [0, '单价：¥ 35.00数量：2'],
    [2, '单价：¥ 35.00数量：2申请数量：2'],
  ])('with returnTotal %j shows "%s"', async (returnTotal, shown) => {
    await openChooser(lineRow({ returnTotal }));
    expect(figures()).toBe(shown);
  });

  // The title of the page on top proves that each tile leads to its own form and that the two are
  // not swapped.
  it.each([
    ['退货', '退货'],
    ['退款', '退款'],
  ])('"%s" opens the %s form over the chooser', async (tile, title) => {
    await openChooser();
    await settle();
    fireEvent.click(topPage().getByRole('button', { name: tile }));
    await screen.findByTestId('after-sales-form');
    expect(topPage().getByRole('heading').textContent).toBe(title);
    expect(stackDepth()).toBe(3);
  });

  it('honours a refusal with the server\'s text and opens no form', async () => {
    await openChooser(lineRow({ orderId: 880112, pfid: 2031, fullName: '雪山白玫瑰 B级 20枝/扎' }));
    expect(await topPage().findByRole('alert')).toHaveTextContent(EXPIRED_TEXT);
    expect(visibleToasts()).toEqual([EXPIRED_TEXT]);
    fireEvent.click(topPage().getByRole('button', { name: '退款' }));
    await settle();
    expect(stackDepth()).toBe(2);
    // The text is shown twice: once when the check came back, and once more for the tap that was
    // turned down.
    expect(visibleToasts()).toEqual([EXPIRED_TEXT, EXPIRED_TEXT]);
  });

  it('a tap before the check has answered waits for it', async () => {
    server.use(
      http.post(apiPath(CHECK_POST_SALE_PATH), async () => {
        // The delay keeps the check open while the tile is tapped. If the tap did not wait for the
        // answer, a form would open and the depth would reach 3.
        await delay(100);
        return HttpResponse.json({ code: -1, msg: '该订单正在售后中' });
      }),
    );
    await openChooser();
    fireEvent.click(topPage().getByRole('button', { name: '退货' }));
    await settle();
    expect(stackDepth()).toBe(2);
    await waitFor(() => expect(visibleToasts()).toContain('该订单正在售后中'));
    await settle();
    expect(stackDepth()).toBe(2);
  });

  // Just an explicit refusal closes the choices. When the check fails or its reply has no code,
  // the buyer may go on, and no alert is shown.
  it.each([
    ['a network failure', () => HttpResponse.error()],
    ['a reply without a code', () => HttpResponse.json({ message: '可以申请' })],
  ])('leaves both choices open after %s', async (_case, reply) => {
    server.use(http.post(apiPath(CHECK_POST_SALE_PATH), reply));
    await openChooser();
    await settle();
    expect(topPage().queryByRole('alert')).toBeNull();
    fireEvent.click(topPage().getByRole('button', { name: '退款' }));
    await screen.findByTestId('after-sales-form');
  });
});
