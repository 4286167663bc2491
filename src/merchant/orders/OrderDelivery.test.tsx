/*
 * Drives the shipping form as a user would, with msw answering the requests, and checks what is
 * posted, which toast appears and how the page closes. Most tests follow one path: serveView sets
 * the order, openForm pushes the page and waits for it, choose and typeNumber fill it, and publish
 * submits. The reply must be set before openForm, since the page loads at once. Where
 * recordRequests is called after filling, the record covers just what "发布" causes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { push, stackDepth } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { quietNetwork } from '@/test/quietNetwork';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { ORDER_VIEW_PATH, SHIPPING_PATH } from './orderApi';
import { OrderDelivery } from './OrderDelivery';
import { wait, loaded } from './testKit';

/**
 * The shipped count is separate from the ordered quantity, so a test can show which of the two
 * ends up in the body.
 */
const LINE = (sn: string, quantity: number, shipped = 0) => ({ Sn: sn, Quantity: quantity, ShippedQuantity: shipped, fullname: `鲜花 ${sn}`, Price: '12.50', Thumbnail: 'https://img.example.com/a.png' });

/**
 * An override of undefined replaces the default and is then left out by JSON, so the served order
 * lacks that field altogether.
 */
function viewReply(order: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    shippingMethods: [
      { name: '顺丰速运', id: 1 },
      { name: '中通快递', id: 2 },
    ],
    order: {
      Address: '望京西路 48 号',
      areaIds: '1,2,7',
      Consignee: '李思远',
      Memo: '上午送',
      phone: '13911082345',
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      OrderItems: [LINE('OI1', 3)],
      returnGoods: 0,
      ...order,
    },
    ...extra,
  };
}

/**
 * An Error passed as the reply stands for a broken connection; anything else is served as JSON.
 */
const serveView = (reply: unknown) => server.use(http.get(apiPath(ORDER_VIEW_PATH), () => (reply instanceof Error ? HttpResponse.error() : HttpResponse.json(reply as Record<string, unknown>))));
const serveShip = (reply: unknown) => server.use(http.post(apiPath(SHIPPING_PATH), () => (reply instanceof Error ? HttpResponse.error() : HttpResponse.json(reply as Record<string, unknown>))));

/**
 * Kept outside openForm because an async function that returned this promise would not resolve
 * until the page had been popped.
 */
let popped: Promise<unknown>;
async function openForm(id = 610001) {
  renderPage(<p>below</p>);
  act(() => {
    popped = push(<OrderDelivery id={id} />);
  });
  await loaded();
}

/**
 * Picks an item through the real wheel picker: opens the row by its current text, selects the
 * item, confirms and waits until the row shows it. Once something is chosen the row's text is that
 * choice, so a second pick must name it instead of the placeholder.
 */
async function choose(row: string, item: string) {
  fireEvent.click(screen.getByText(row));
  const picker = await waitFor(() => {
    // Looks for the sheet that offers the wanted item, so another picker still in the document is
    // not taken by mistake.
    const el = [...document.querySelectorAll<HTMLElement>('.single-picker')].find((p) => [...p.querySelectorAll('.adm-picker-view-column-item-label')].some((e) => e.textContent === item));
    expect(el).toBeDefined();
    return el!;
  });
  // The wheel takes a tap only once the sheet has opened.
  await waitFor(() => {
    // waitFor runs this repeatedly; the check avoids clicking again once the item is selected.
    if (picker.querySelector('[data-selected="true"]')?.textContent !== item)
      fireEvent.click([...picker.querySelectorAll('.adm-picker-view-column-item-label')].find((e) => e.textContent === item)!.parentElement!);
    expect(picker.querySelector('[data-selected="true"]')?.textContent).toBe(item);
  });
  await wait();
  fireEvent.click(picker.querySelector('.adm-picker-header-button:last-child')!);
  // The selector limits the match to the form's row, because the same text also appears in the
  // picker's wheel.
  await waitFor(() => expect(screen.getByText(item, { selector: '.order-picker-row span' })).toBeInTheDocument());
  await wait();
}

const typeNumber = (v: string) => fireEvent.change(screen.getByLabelText('快递单号'), { target: { value: v } });
const publish = () => fireEvent.click(screen.getByText('发布'));
const shipBodies = (rec: ReturnType<typeof recordRequests>) => rec.list.filter((r) => r.path.endsWith(SHIPPING_PATH)).map((r) => r.body as Record<string, unknown>);

describe('shipping an order', () => {
  it('loads the order by id and shows its lines, receiver and the after-sales count', async () => {
    serveView(viewReply({ returnGoods: 3, OrderItems: [LINE('OI1', 3), LINE('OI2', 1)] }));
    // Started before the page opens, or the GET for the order would be missed.
    const rec = recordRequests();
    await openForm(610002);
    const view = rec.list.find((r) => r.path.endsWith(ORDER_VIEW_PATH))!;
    expect(view.method).toBe('GET');
    expect(view.url.searchParams.get('id')).toBe('610002');
    expect(screen.getByTestId('after-sales-warning')).toHaveTextContent('该笔订单中3个商品曾发起售后');
    expect(screen.getAllByTestId('order-pdct')).toHaveLength(2);
    expect(screen.getByText('朝阳区')).toBeInTheDocument();
  });

  it.each([
    ['0', { returnGoods: 0 }],
    ['absent', { returnGoods: undefined }],
    ['a text', { returnGoods: 'x' }],
  ])('an after-sales count of %s shows no warning', async (_n, order) => {
    serveView(viewReply(order));
    await openForm();
    expect(screen.getByText('配送商品')).toBeInTheDocument();
    expect(screen.queryByTestId('after-sales-warning')).toBeNull();
  });

  it('a failed load shows the network failure; its retry loads again', async () => {
    let n = 0;
    // The counter fails the first request only, so the retry gets a proper order.
    server.use(http.get(apiPath(ORDER_VIEW_PATH), () => (++n === 1 ? HttpResponse.error() : HttpResponse.json(viewReply()))));
    await openForm();
    fireEvent.click(screen.getByText('点击此处重新加载'));
    await quietNetwork();
    expect(screen.getByText('配送商品')).toBeInTheDocument();
  });

  // The cases follow the order of the form's checks, each passing the earlier ones and stopping at
  // the next. The blank number shows that the text is trimmed before it is tested.
  it.each([
    ['no method', async () => undefined, '请选择配送方式'],
    ['express without a company', async () => choose('请选择配送方式', '快递物流'), '请选择物流公司'],
    [
      'express with blanks for a number',
      async () => {
        await choose('请选择配送方式', '快递物流');
        await choose('请选择物流公司', '中通快递');
        typeNumber('   ');
      },
      '请输入快递单号',
    ],
  ])('%s is refused before anything is sent', async (_name, fill, toast) => {
    serveView(viewReply());
    await openForm();
    await fill();
    const rec = recordRequests();
    publish();
    await quietNetwork();
    expect(visibleToasts()).toContain(toast);
    expect(shipBodies(rec)).toEqual([]);
  });

  // The fields that are the same for every method; 610001 is openForm's default id.
  const base = { address: '望京西路 48 号', consignee: '李思远', memo: '上午送', orderId: 610001, phone: '13911082345', needSms: '' };
  // Each case gives the changes to the order, the steps that fill the form and the part of the
  // body that depends on them.
  it.each([
    [
      'express',
      {},
      async () => {
        await choose('请选择配送方式', '快递物流');
        await choose('请选择物流公司', '中通快递');
        // The surrounding blanks must be gone from the posted number; the company 中通快递 has id 2,
        // which is expected in both company fields.
        typeNumber('  ZT7730012  ');
      },
      { areaId: ['1', '2', '7'], shippingMethodId: 2, trackingNo: 'ZT7730012', _arr: [{ sn: 'OI1', quantity: 3 }], deliveryCorpId: 2, email: 0 },
    ],
    [
      '自提 after a company and number were entered',
      {},
      async () => {
        await choose('请选择配送方式', '快递物流');
        await choose('请选择物流公司', '顺丰速运');
        typeNumber('SF1001');
        // The company and number typed before stay in the form's state, yet the body must carry
        // null for them.
        await choose('快递物流', '自提');
      },
      { areaId: ['1', '2', '7'], shippingMethodId: null, trackingNo: null, _arr: [{ sn: 'OI1', quantity: 3 }], deliveryCorpId: null, email: 1 },
    ],
    [
      '厂送 with three area ids and three lines shipped in full',
      { areaIds: '39,58,61', OrderItems: [LINE('A', 2, 1), LINE('B', 5, 5), LINE('C', 1)] },
      async () => choose('请选择配送方式', '厂送'),
      {
        areaId: ['39', '58', '61'],
        shippingMethodId: null,
        trackingNo: null,
        _arr: [
          { sn: 'A', quantity: 2 },
          { sn: 'B', quantity: 5 },
          { sn: 'C', quantity: 1 },
        ],
        deliveryCorpId: null,
        email: 2,
      },
    ],
    ['an empty areaIds', { areaIds: '' }, async () => choose('请选择配送方式', '自提'), { areaId: [''], email: 1 }],
  ])('%s posts its body', async (_name, order, fill, expected) => {
    serveView(viewReply(order));
    await openForm();
    await fill();
    const rec = recordRequests();
    publish();
    await quietNetwork();
    await rec.settled();
    const [sent] = shipBodies(rec);
    // Compares names and their order. Fields without a value must be sent as null, since JSON
    // would leave out an undefined one and the list would come up short.
    expect(Object.keys(sent)).toEqual(['address', 'areaId', 'consignee', 'memo', 'orderId', 'phone', 'shippingMethodId', 'trackingNo', '_arr', 'needSms', 'deliveryCorpId', 'email']);
    // A partial match, so the case with empty area ids can name just the two fields it is about;
    // the text '' splits into [''], not into an empty list.
    expect(sent).toMatchObject({ ...base, ...expected });
    expect(visibleToasts()).toContain('发货成功');
    expect(await popped).toBe('re');
  });

  // The refusals cover a text in msg, a text in content with the code as a string, and no text at
  // all, which falls back to the general message.
  it.each([
    ['a refusal with msg', { code: 500, msg: '快递单号有误，请核对后重新填写' }, '快递单号有误，请核对后重新填写'],
    ['a refusal with content', { code: '500', content: '订单已发货' }, '订单已发货'],
    ['a refusal without text', { code: 500 }, '发货失败'],
    ['a network error', new Error('down'), '发货失败'],
  ])('%s keeps the form', async (_name, reply, toast) => {
    serveView(viewReply());
    serveShip(reply);
    await openForm();
    await choose('请选择配送方式', '自提');
    publish();
    await quietNetwork();
    expect(visibleToasts()).toContain(toast);
    // Two means the page below and the form, so nothing was popped.
    expect(stackDepth()).toBe(2);
    expect(screen.getByText('自提', { selector: '.order-picker-row span' })).toBeInTheDocument();
  });

  it('an order without lines is not sent', async () => {
    // The default line is removed from the reply, and without lines no body can be built, so the
    // toast comes without a request.
    serveView(viewReply({ OrderItems: undefined }));
    await openForm();
    await choose('请选择配送方式', '自提');
    const rec = recordRequests();
    publish();
    await quietNetwork();
    expect(visibleToasts()).toContain('发货失败');
    expect(shipBodies(rec)).toEqual([]);
  });

  it('"发布" is sent once while the post is under way', async () => {
    serveView(viewReply());
    server.use(
      http.post(apiPath(SHIPPING_PATH), async () => {
        // Holds the first reply back so that the second click falls while the post is still open.
        await delay(150);
        return HttpResponse.json({ code: 200 });
      }),
    );
    await openForm();
    await choose('请选择配送方式', '自提');
    const rec = recordRequests();
    publish();
    publish();
    await quietNetwork();
    expect(shipBodies(rec)).toHaveLength(1);
  });

  it('the back arrow pops without a result', async () => {
    serveView(viewReply());
    await openForm();
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    // A caller can tell this from a completed shipment, which resolves to 're'.
    expect(await popped).toBeUndefined();
  });
});
