/*
 * Drives the refund and return forms through the screen and checks the application they send, what
 * they write into the order row, and how they react to missing input, refusals and upload token
 * failures. Each form is pushed over a placeholder page, so a stack depth of 2 means it is still
 * open and 1 means it has closed. Camera, compressor and cloud storage are swapped for fakes,
 * which must be in place before a picture is added. Request recorders have to start before the
 * action whose request they should catch.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { config } from '@/core/config';
import { push, stackDepth } from '@/core/nav';
import type { JsonMap } from '@/core/records';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { demoSession } from '@/demo/handlers/session';
import { server } from '@/demo/node';
import { camera, fakeCamera } from '@/platform/camera';
import { cloudUpload, fakeCloudUpload } from '@/platform/cloudUpload';
import { fakeImageTools, imageTools } from '@/platform/imageTools';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { NETWORK_FAILURE_TEXT } from '@/core/http';
import { UPLOAD_TOKEN_PATH } from '@/core/upload';
import { SAVE_FAILED_TEXT, SAVE_POST_SALE_PATH } from './afterSalesApi';
import { StoreDrawback } from './StoreDrawback';
import { StoreReturnOfGoods } from './StoreReturnOfGoods';
import { settled } from '@/test/settled';

const settle = () => settled();

beforeEach(async () => {
  await SpUtil.putString('token', demoSession.logIn('tk-after-sales-form'));
});

/**
 * Builds a new object at each call because the forms write returnTotal and productName into the
 * row; a shared one would carry them into the next case. Overrides replace whole fields, so a
 * productObj passed in must be complete.
 */
function lineRow(extra: JsonMap = {}): JsonMap {
  return {
    orderId: 880106,
    orderSn: '20240315143027006',
    pfid: 1092,
    productId: 61044,
    quantity: 6,
    fullName: '绣球花 蓝色 单枝 A级',
    productObj: { image: '', fullName: '绣球花 蓝色 单枝 A级', price: '12.75', pfid: 1092, id: 61044 },
    ...extra,
  };
}

type Kind = 'refund' | 'return';

/**
 * Returns the very object given to the form, which lets a case inspect what the form wrote into
 * it.
 */
async function openForm(kind: Kind, row: JsonMap = lineRow()) {
  renderPage(<div data-testid="chooser-below" />);
  act(() => void push(kind === 'refund' ? <StoreDrawback row={row} /> : <StoreReturnOfGoods row={row} />));
  await settle();
  return row;
}

const form = () => within(screen.getByTestId('after-sales-form'));
const count = () => form().getByTestId('apply-count').textContent;
const fieldValue = (label: string) => form().getByText(label).closest('.after-sales-field')!.querySelector('.after-sales-value')!.textContent;
const submit = () => fireEvent.click(form().getByRole('button', { name: '提交' }));
const describeAs = (text: string) => fireEvent.change(form().getByLabelText('具体描述'), { target: { value: text } });

/**
 * Takes the last picker in the document, so one left by an earlier sheet is passed over.
 */
const picker = () => within([...document.querySelectorAll<HTMLElement>('.adm-picker')].at(-1)!);
/**
 * The text sits in a label inside the row; the parent is the element that takes the click and
 * carries data-selected.
 */
const wheelItem = (label: string) => picker().getByText(label, { selector: '.adm-picker-view-column-item-label' }).parentElement!;

async function openSheet(label: '货物状态' | '退货原因') {
  const before = document.querySelectorAll('.adm-picker-popup:not([style*="display: none"])').length;
  fireEvent.click(form().getByText(label).closest('.after-sales-field')!.querySelector('button')!);
  await waitFor(() => expect(document.querySelectorAll('.adm-picker-popup').length).toBeGreaterThanOrEqual(Math.max(1, before)));
  // A popup in the document is not enough, since the next step turns or confirms the wheel; this
  // waits until a row is marked as selected.
  await waitFor(() => expect(document.querySelector('.adm-picker-view-column [data-selected="true"]')).not.toBeNull());
  await settle();
}

/** Opens a sheet and confirms the given row (the start row when none is turned to). */
async function choose(label: '货物状态' | '退货原因', item?: string) {
  await openSheet(label);
  if (item) await turnTo(item);
  fireEvent.click(picker().getByText('确认'));
  await settle();
}

async function turnTo(item: string) {
  fireEvent.click(wheelItem(item));
  // The row is looked up again at each try, so a redrawn element is found as well. Confirming
  // before the mark has moved could take the previous row.
  await waitFor(() => expect(wheelItem(item)).toHaveAttribute('data-selected', 'true'));
  await settle();
}

/** The fake camera, compressor and storage; `token` is the stored upload token, null for none. */
function uploads(token: string | null = 'up-token-demo') {
  const up = fakeCloudUpload();
  camera.set(fakeCamera({ image: () => new File(['pic'], 'IMG_1.jpg', { type: 'image/jpeg' }) }).impl);
  imageTools.set(fakeImageTools().impl);
  cloudUpload.set(up.impl);
  // Removing the key keeps a token stored by an earlier case from standing in for the missing one.
  if (token === null) SpUtil.remove('qnToken');
  else SpUtil.putString('qnToken', token);
  return up;
}

/**
 * Needs uploads() first, and fewer than six pictures, because the upload tile is gone at six.
 * Waiting for exactly one more thumbnail keeps successive calls from overlapping.
 */
async function addPicture() {
  const before = form().queryAllByTestId('after-sales-picture').length;
  fireEvent.click(form().getByRole('button', { name: '点击上传' }));
  fireEvent.click(await screen.findByText('从手机相册选择'));
  await waitFor(() => expect(form().queryAllByTestId('after-sales-picture')).toHaveLength(before + 1));
  await settle();
}

async function sentApplication(sent: ReturnType<typeof recordRequests>) {
  await waitFor(() => expect(sent.find('savePostSale.jhtml')).toBeDefined());
  await sent.settled();
  return sent.find('savePostSale.jhtml')!;
}

describe('the refund application', () => {
  it('sends the reason as its position, the goods status, the count and the pictures, then pops', async () => {
    const up = uploads();
    const row = await openForm('refund');
    expect(form().getByRole('heading').textContent).toBe('退款');
    // The count starts at 1, so two taps make it 3, the returnTotal expected below.
    fireEvent.click(form().getByRole('button', { name: '增加' }));
    fireEvent.click(form().getByRole('button', { name: '增加' }));
    await choose('货物状态', '未收货');
    await choose('退货原因', '商品与页面描述不符');
    expect([fieldValue('货物状态'), fieldValue('退货原因')]).toEqual(['未收货', '商品与页面描述不符']);
    describeAs('  花头压伤 ');
    await addPicture();
    await addPicture();
    const sent = recordRequests();
    submit();
    const request = await sentApplication(sent);
    expect(request.method).toBe('POST');
    expect(request.path).toBe(SAVE_POST_SALE_PATH);
    expect(request.url.searchParams.get('platformId')).toBe('1092');
    const body = request.body as JsonMap;
    // Checked apart from the values because toEqual on objects ignores key order.
    expect(Object.keys(body)).toEqual([
      'applyReason',
      'expectation',
      'orderId',
      'postsaleImageStr',
      'postsalePolicy',
      'problemDescription',
      'productList',
      'whetherReceivingGoods',
    ]);
    // The reason travels as its zero-based position in text form: "退运费" is "0" and "商品与页面描述不符" is
    // "4". The description keeps its outer spaces, and the pictures become full addresses joined
    // by commas in upload order. The product is the whole row plus the count and name.
    expect(body).toEqual({
      applyReason: '4',
      expectation: 1,
      orderId: 880106,
      postsaleImageStr: up.puts.map((p) => config.imageHost + p.key).join(','),
      postsalePolicy: '七天无理由',
      problemDescription: '  花头压伤 ',
      productList: [{ ...lineRow(), returnTotal: 3, productName: '绣球花 蓝色 单枝 A级' }],
      whetherReceivingGoods: '1',
    });
    // The expected picture text is built from these same puts, so without this check two lost
    // uploads would go unnoticed.
    expect(up.puts).toHaveLength(2);
    // The count lands in the caller's row itself, not just in the body sent.
    expect(row.returnTotal).toBe(3);
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(visibleToasts()).toContain('申请成功');
  });

  it('confirms the start row when the wheel is not turned, and keeps "请选择" after "取消"', async () => {
    await openForm('refund');
    await openSheet('货物状态');
    fireEvent.click(picker().getByText('取消'));
    await settle();
    expect(fieldValue('货物状态')).toBe('请选择');
    await choose('退货原因');
    expect(fieldValue('退货原因')).toBe('退运费');
  });

  // The field follows the wheel while the sheet is open, and cancelling does not take that back.
  // The start row is kept separately: the field reads "发错货", yet the sheet opens again at "退运费".
  it('keeps the row the wheel was turned to after "取消", and opens at the earlier start row again', async () => {
    await openForm('refund');
    await openSheet('退货原因');
    await turnTo('发错货');
    expect(fieldValue('退货原因')).toBe('发错货');
    fireEvent.click(picker().getByText('取消'));
    await settle();
    expect(fieldValue('退货原因')).toBe('发错货');
    await openSheet('退货原因');
    expect(wheelItem('退运费')).toHaveAttribute('data-selected', 'true');
  });

  // The checks run in the order goods status, reason, description, and each case fills in
  // everything before the one that should stop it. The return form has no goods status, so its
  // first stop is the reason.
  it.each<[string, Kind, (() => Promise<void>) | null, string]>([
    ['nothing chosen (refund)', 'refund', null, '请选择货物状态'],
    ['nothing chosen (return)', 'return', null, '请选择退货原因'],
    ['no reason', 'refund', () => choose('货物状态'), '请选择退货原因'],
    ['no description', 'return', () => choose('退货原因'), '请输入具体描述'],
  ])('stops with %s and its one message, writing the count into the row anyway', async (_case, kind, fill, message) => {
    const row = await openForm(kind);
    if (fill) await fill();
    const sent = recordRequests();
    submit();
    await settle();
    // Comparing the whole list also proves that the later checks stay silent once one has failed.
    expect(visibleToasts()).toEqual([message]);
    expect(sent.find('savePostSale.jhtml')).toBeUndefined();
    // The untouched count of 1 is in the row although nothing was sent, so the write happens
    // before the checks can stop the form.
    expect(row).toMatchObject({ returnTotal: 1, productName: '绣球花 蓝色 单枝 A级' });
  });

  it('sends one application however often "提交" is tapped', async () => {
    let calls = 0;
    server.use(
      http.post(apiPath(SAVE_POST_SALE_PATH), async () => {
        calls += 1;
        // Holds the first reply back, so a second application would go out while the first is
        // pending and raise the count.
        await delay(80);
        return HttpResponse.json({ code: 200, message: '提交成功' });
      }),
    );
    await openForm('refund');
    await choose('货物状态');
    await choose('退货原因');
    describeAs('少了两枝');
    submit();
    submit();
    submit();
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(calls).toBe(1);
  });

  // Success needs the number 200: the text "200" is treated as a refusal and its message shown. A
  // refusal without a message falls back to the fixed text.
  it.each([
    ['its message', { code: 500, message: '该商品已有售后申请正在处理' }, '该商品已有售后申请正在处理'],
    ['a code sent as text', { code: '200', message: '请稍后再试' }, '请稍后再试'],
    ['no message', { code: 500 }, SAVE_FAILED_TEXT],
  ])('shows a refusal with %s and keeps the form', async (_case, reply, shown) => {
    server.use(http.post(apiPath(SAVE_POST_SALE_PATH), () => HttpResponse.json(reply)));
    await openForm('return');
    await choose('退货原因', '不想要了');
    describeAs('买多了');
    submit();
    await waitFor(() => expect(visibleToasts()).toEqual([shown]));
    expect(stackDepth()).toBe(2);
    // The input survives a refusal, so the user can submit again without choosing anew.
    expect(fieldValue('退货原因')).toBe('不想要了');
  });
});

describe('the goods card of both forms', () => {
  it.each([
    ['refund', 1092, '自营'],
    ['return', 1092, '自营'],
    ['refund', 2031, '商家'],
    ['return', '2047', '商家'],
  ] as const)('the %s form of goods of the shop %j reads "%s"', async (kind, pfid, badge) => {
    // Only the pfid inside productObj varies; the row's own stays 1092. The badge "商家" for 2031
    // therefore shows that the nested value decides.
    await openForm(kind, lineRow({ productObj: { image: '', fullName: '雪山白玫瑰 B级 20枝/扎', price: '32.80', pfid, id: 62008 } }));
    expect(screen.getByTestId('after-sales-form').querySelector('.after-sales-badge')?.textContent).toBe(badge);
  });
});

describe('the return application', () => {
  it('sends its own keys, expectation 2 and the return reasons, without a goods status', async () => {
    await openForm('return', lineRow({ quantity: 1 }));
    expect(form().getByRole('heading').textContent).toBe('退货');
    expect(form().getByText('原路返还')).toBeInTheDocument();
    expect(form().queryByText('货物状态')).toBeNull();
    // With one piece bought, 1 is both the lowest and the highest count, so neither tap moves it.
    fireEvent.click(form().getByRole('button', { name: '增加' }));
    fireEvent.click(form().getByRole('button', { name: '减少' }));
    expect(count()).toBe('1');
    await choose('退货原因');
    // Spaces alone pass the description check and are sent as typed.
    describeAs('   ');
    const sent = recordRequests();
    submit();
    const body = (await sentApplication(sent)).body as JsonMap;
    // The order differs from the refund's, and whetherReceivingGoods is absent.
    const keys = ['productList', 'orderId', 'expectation', 'applyReason', 'postsalePolicy', 'problemDescription', 'postsaleImageStr'];
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ expectation: 2, applyReason: '0', problemDescription: '   ', postsaleImageStr: '' });
    await waitFor(() => expect(visibleToasts()).toContain('申请成功'));
  });

  it('counts between 1 and the quantity bought, without a message at either end', async () => {
    await openForm('return', lineRow({ quantity: 3 }));
    fireEvent.click(form().getByRole('button', { name: '减少' }));
    expect(count()).toBe('1');
    // Four taps from 1 would give 5; the count stops at the 3 bought.
    for (let i = 0; i < 4; i++) fireEvent.click(form().getByRole('button', { name: '增加' }));
    expect(count()).toBe('3');
    expect(visibleToasts()).toEqual([]);
  });
});

describe('the application pictures', () => {
  it('take at most six: the tile hides at six and comes back when one is removed', async () => {
    uploads();
    await openForm('refund');
    for (let i = 0; i < 6; i++) await addPicture();
    expect(form().queryByRole('button', { name: '点击上传' })).toBeNull();
    const pictures = form().getAllByTestId('after-sales-picture');
    // Noted before the removal, because a length of five alone would also fit if the wrong picture
    // had gone.
    const second = pictures[1].querySelector('img')!.getAttribute('src');
    fireEvent.click(within(pictures[1]).getByRole('button', { name: '删除' }));
    expect(form().getAllByTestId('after-sales-picture')).toHaveLength(5);
    expect(form().getAllByTestId('after-sales-picture').map((p) => p.querySelector('img')!.getAttribute('src'))).not.toContain(second);
    expect(form().getByRole('button', { name: '点击上传' })).toBeInTheDocument();
  });
});

describe('the upload token of both forms', () => {
  const tokenReply = (reply: Parameters<typeof http.get>[1]) => server.use(http.get(apiPath(UPLOAD_TOKEN_PATH), reply));

  it.each<Kind>(['refund', 'return'])('the %s form fetches one as it opens, and a picture goes up with it when none was stored', async (kind) => {
    // The token is cleared and the reply set before the form opens, since the form asks for a
    // token as it opens.
    const up = uploads(null);
    tokenReply(() => HttpResponse.json({ code: 200, uptoken: 'fresh:upload:token' }));
    const sent = recordRequests();
    await openForm(kind);
    // The picture goes up with the stored token, so adding it before the reply has been saved
    // would use none.
    await waitFor(() => expect(SpUtil.getString('qnToken')).toBe('fresh:upload:token'));
    const asked = sent.list.filter((r) => r.path.endsWith('getmUploadToken.jhtml'));
    expect(asked.map((r) => r.method)).toEqual(['GET']);
    expect(asked[0].path).toBe(UPLOAD_TOKEN_PATH);
    await addPicture();
    expect(up.puts.map((p) => p.token)).toEqual(['fresh:upload:token']);
    expect(visibleToasts()).toEqual([]);
  });

  // Failed connections and server errors show the network message, while a reply that merely lacks
  // a token is passed over silently. In none of these cases is the stored token overwritten.
  it.each<[string, Parameters<typeof http.get>[1], string[]]>([
    ['no connection', () => HttpResponse.error(), [NETWORK_FAILURE_TEXT]],
    ['a server error', () => new HttpResponse('busy', { status: 502 }), [NETWORK_FAILURE_TEXT]],
    ['a reply without a token', () => HttpResponse.json({ code: 500, message: '获取失败' }), []],
  ])('keeps the token stored before on %s', async (_label, reply, toasts) => {
    const up = uploads('earlier:upload:token');
    tokenReply(reply);
    const sent = recordRequests();
    await openForm('refund');
    // The stored token already has the expected value, so the checks below would pass before the
    // reply arrived. Waiting for the request and its handling makes them meaningful.
    await waitFor(() => expect(sent.find('getmUploadToken.jhtml')).toBeDefined());
    await sent.settled();
    await settle();
    expect(visibleToasts()).toEqual(toasts);
    expect(SpUtil.getString('qnToken')).toBe('earlier:upload:token');
    await addPicture();
    expect(up.puts.map((p) => p.token)).toEqual(['earlier:upload:token']);
  });
});
