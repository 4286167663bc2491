/*
 * Runs the whole product form through the page stack with mocked replies, a fake camera and a fake
 * upload. Most tests open it as new, edit or copy, wait for its save button, change a row, and
 * then check the rows, the page stack, the toasts or the recorded request bodies. Pages opened
 * from a row are not operated: popping the stack with a result stands in for them. Handlers,
 * recorders and fakes are installed before the step that triggers them, and checks that nothing
 * happened come after a settling wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { openPage, pop, stackPageNames, stackPages } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, imagePath } from '@/demo/api';
import { server } from '@/demo/node';
import { demoProducts } from '@/demo/handlers/products';
import { demoShelfTree } from '@/demo/shelfTree';
import { camera, fakeCamera, PickError } from '@/platform/camera';
import { cloudUpload, fakeCloudUpload } from '@/platform/cloudUpload';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { goodsActionPath } from '../GoodsDialog';
import { optionListPath } from '../productsApi';
import { CREATE_PATH, DETAIL_PATH, SHELF_TYPES_PATH, SHELVES_PATH, UPDATE_PATH } from './catalogueApi';
import { CAMERA_DENIED_TEXT, LIBRARY_DENIED_TEXT, MAIN_PICTURES_FULL_TEXT } from './MediaFields';
import { settled } from '@/test/settled';

const settle = () => settled();

// With this flag off, React does not warn about updates outside act(), which these tests cause
// through requests, dialogs and page changes.
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
// Pending work is settled before the flag goes back on, so late updates from this test still fall
// under the quiet setting.
afterEach(async () => {
  await settle();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

interface Opened {
  onSaved: ReturnType<typeof vi.fn>;
}

/**
 * Opens the form above an empty page and returns its onSaved spy. The product type is stored first
 * because the form takes it from there; '0' is the default, and some tests use '8'. The promise of
 * openPage is not awaited, since it gives its result when the page is popped.
 */
async function open(args: { id?: unknown; copy?: boolean } = {}, productType = '0'): Promise<Opened> {
  SpUtil.putString('curProductType', productType);
  renderPage(<div />);
  const onSaved = vi.fn();
  act(() => void openPage('ReleaseCommodity', { ...args, onSaved }));
  await waitFor(() => expect(stackPageNames().at(-1)).toBe('ReleaseCommodity'));
  await settle();
  return { onSaved };
}

/**
 * The save button is missing while the form loads and after a failed load, so finding it means
 * that the rows can be used.
 */
const ready = () => topPage().findByRole('button', { name: '上架' });
const row = (label: string) => topPage().getByRole('button', { name: label });
/** The title bar's "删除" (the picture tiles have their own). */
const titleDelete = () => topPage().queryByText('删除', { selector: '.adm-nav-bar-right button' });
const press = (name: string) => fireEvent.click(topPage().getByRole('button', { name }));
/**
 * Some path constants carry a leading slash and others do not, so both spellings count as the same
 * path.
 */
const sentTo = (sent: ReturnType<typeof recordRequests>, path: string) => sent.list.filter((r) => r.path === path || r.path === `/${path}`);

describe('opening the form', () => {
  // A copy shares the title 编辑商品 with an edit but has no "删除", because there is no saved product
  // of its own to delete yet.
  it.each([
    ['new', {}, '上架商品', false],
    ['edit', { id: 20931 }, '编辑商品', true],
    ['copy', { id: 20931, copy: true }, '编辑商品', false],
  ])('%s: titled %s, "删除" only in edit', async (_m, args, title, deletable) => {
    await open(args);
    await ready();
    expect(topPage().getByText(title)).toBeInTheDocument();
    expect(titleDelete() !== null).toBe(deletable);
  });

  it('asks for the option lists, the detail and a token side by side for an edit', async () => {
    const sent = recordRequests();
    await open({ id: 20931 });
    await ready();
    await sent.settled();
    // Keeps the calls to the demo API and leaves out other traffic, such as files fetched from
    // elsewhere.
    const api = sent.list.filter((r) => r.url.pathname.startsWith('/demo-api/'));
    // The three requests run side by side and may be recorded in any order, so both lists are
    // sorted before comparing.
    expect(api.map((r) => [r.method, r.path, r.body]).sort()).toEqual(
      [
        ['GET', '/kalmetnet/qiniuyun/getmUploadToken.jhtml', undefined],
        ['POST', `/${optionListPath()}`, { names: 'area,unit,import,color,grade' }],
        ['POST', DETAIL_PATH, { product_id: 20931 }],
      ].sort(),
    );
    expect(SpUtil.getString('qnToken')).not.toBe('');
  });

  it('opens a new product empty with the new-form texts', async () => {
    await open();
    await ready();
    expect(row('配送方式')).toHaveTextContent('请选择配送方式');
    // A new product has no delivery mode yet, and the freight row is not shown at all, not merely
    // left empty.
    expect(topPage().queryByRole('button', { name: '快递运费' })).toBeNull();
    expect(row('可售时间')).toHaveTextContent('营业全时段可售');
    expect(row('商品属性')).toHaveTextContent('可以设置如“花束：创业花束、桌花”');
    expect(row('售卖规格')).toHaveTextContent('请添加规格');
    expect(row('内部分类')).toHaveTextContent('请选择内部分类');
  });

  it('shows a loaded product in its rows', async () => {
    await open({ id: 20931 });
    await ready();
    expect(topPage().getByLabelText('商品名称')).toHaveValue('卡罗拉红玫瑰 A级 20支/扎');
    expect(row('快递运费')).toHaveTextContent('华北快递按重量');
    expect(row('可售时间')).toHaveTextContent('周一、周三、周五:08:00-12:00、14:00-18:00');
    expect(row('内部分类')).toHaveTextContent('已选2个');
    // The pattern picks out elements whose own text has a colon, which are the attribute lines;
    // each joins its name to its tags with "、".
    expect(within(topPage().getByTestId('attribute-panel')).getAllByText(/:/).map((e) => e.textContent)).toEqual(['花束:创业花束、桌花', '用途:婚庆']);
    // Stock and weight sit in neighbouring elements, so their texts run together without a space.
    expect(topPage().getByTestId('sku-panel')).toHaveTextContent('库存：60重量：3000g');
  });

  it('shows the refusal of a detail with a retry instead of an empty form', async () => {
    // The refusal comes as a normal reply with code '500' and a message, not as a failed request.
    // It is used once, so the retry gets the real detail.
    server.use(http.post(apiPath(DETAIL_PATH), () => HttpResponse.json({ code: '500', message: '该商品正在审核中，暂不能编辑' }), { once: true }));
    await open({ id: 20931 });
    expect(await topPage().findByText('该商品正在审核中，暂不能编辑')).toBeInTheDocument();
    expect(topPage().queryByRole('button', { name: '上架' })).toBeNull();
    fireEvent.click(topPage().getByText('点击此处重新加载'));
    expect(await ready()).toBeInTheDocument();
    expect(topPage().getByLabelText('商品名称')).toHaveValue('卡罗拉红玫瑰 A级 20支/扎');
  });

  it('shows the network view when the option lists fail, and a retry loads the form', async () => {
    // A network failure has no message of its own, so the general network text is expected here,
    // unlike the server's words for a refused detail.
    server.use(http.post(apiPath(optionListPath()), () => HttpResponse.error(), { once: true }));
    await open();
    expect(await topPage().findByText('网络好像开小差了呢！')).toBeInTheDocument();
    fireEvent.click(topPage().getByText('点击此处重新加载'));
    expect(await ready()).toBeInTheDocument();
  });
});

describe('saving', () => {
  it('updates an edit, calls onSaved with the flag and puts the success page in its place', async () => {
    const sent = recordRequests();
    const { onSaved } = await open({ id: 20931 });
    await ready();
    fireEvent.change(topPage().getByLabelText('商品名称'), { target: { value: '卡罗拉红玫瑰 精选' } });
    press('上架');
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('AddedSuccessfully'));
    await sent.settled();
    const [save] = sentTo(sent, UPDATE_PATH);
    // The id is sent inside an array, and "上架" sends flag '1'. "distributionMode" and "template"
    // were not touched in this test, so they show that loaded values are sent back.
    expect(save.body).toMatchObject({ productids: [20931], productName: '卡罗拉红玫瑰 精选', flag: '1', distributionMode: '0', template: '38' });
    expect(onSaved).toHaveBeenCalledWith('1');
    expect(stackPages().at(-1)?.args).toEqual({ id: 20931 });
    // The form has left the stack altogether, so going back from the success page cannot return to
    // a form already saved.
    expect(stackPageNames()).not.toContain('ReleaseCommodity');
  });

  it('creates a copy that keeps the source id and every SKU\'s source "productId"', async () => {
    const sent = recordRequests();
    await open({ id: 20931, copy: true });
    await ready();
    press('保存');
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('AddedSuccessfully'));
    await sent.settled();
    const [save] = sentTo(sent, CREATE_PATH);
    // A copy goes to the create path although it carries the source id, and "保存" sends an empty
    // flag where "上架" sends '1'.
    expect(save.body).toMatchObject({ productids: [20931], flag: '' });
    // The SKUs of the copy still name the source's SKU ids, 209311 and 209312, in their loaded
    // order.
    expect((save.body as { productParameterValue0: Array<{ productId: unknown }> }).productParameterValue0.map((s) => s.productId)).toEqual([209311, 209312]);
    expect(sentTo(sent, UPDATE_PATH)).toHaveLength(0);
  });

  it('saves a loaded product whose SKU has no minimum purchase nor picture, sending the SKU as loaded', async () => {
    const sent = recordRequests();
    await open({ id: 20936 }, '8');
    await ready();
    press('上架');
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('AddedSuccessfully'));
    await sent.settled();
    const [save] = sentTo(sent, UPDATE_PATH);
    const [sku] = (save.body as { productParameterValue0: Array<Record<string, unknown>> }).productParameterValue0;
    // The null "attribute_value19" and the empty picture are sent as they were loaded. The form
    // neither fills them in nor stops at them with a toast.
    expect(sku).toMatchObject({ productId: 209361, value00: '每箱10扎', price: 120.0, attribute_value19: null, spHM_image: '', marketPrice: 120.0 });
    expect(visibleToasts()).toEqual([]);
  });

  it('posts once under a double tap', async () => {
    // The reply is held back for 80 ms so that the first save is still running when the other taps
    // arrive.
    server.use(http.post(apiPath(UPDATE_PATH), async () => (await delay(80), HttpResponse.json({ code: 200, json: [{ id: 20931 }] }))));
    const sent = recordRequests();
    await open({ id: 20931 });
    await ready();
    press('上架');
    press('上架');
    // The other save button is pressed as well: one save in progress blocks both of them, not just
    // its own button.
    press('保存');
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('AddedSuccessfully'));
    expect(sentTo(sent, UPDATE_PATH)).toHaveLength(1);
  });

  it('stops at the first check with its toast and sends nothing', async () => {
    const sent = recordRequests();
    await open();
    await ready();
    press('上架');
    // An empty form fails several checks, but one toast appears, that of the missing pictures,
    // because checking stops at the first failure.
    await waitFor(() => expect(visibleToasts()).toEqual(['请上传商品图片']));
    expect(sentTo(sent, CREATE_PATH)).toHaveLength(0);
  });

  // A refusal shows the server's message if it has one and a fixed text otherwise; a network error
  // has a text of its own.
  it.each([
    ['a refusal with its message', () => HttpResponse.json({ code: 500, message: '商品名称重复' }), '商品名称重复'],
    ['a refusal without one', () => HttpResponse.json({ code: 500 }), '保存失败，请稍后重试'],
    ['a network error', () => HttpResponse.error(), '抱歉、网络出小差了'],
  ])('keeps the form after %s and lowers the overlay', async (_c, reply, toast) => {
    server.use(http.post(apiPath(UPDATE_PATH), reply));
    await open({ id: 20931 });
    await ready();
    fireEvent.change(topPage().getByLabelText('商品名称'), { target: { value: '改过的名字' } });
    press('上架');
    await waitFor(() => expect(visibleToasts()).toContain(toast));
    // The overlay may go shortly after the toast appears, so its removal is awaited separately.
    await waitFor(() => expect(topPage().queryByTestId('form-busy')).toBeNull());
    expect(stackPageNames().at(-1)).toBe('ReleaseCommodity');
    // The name typed before the failed save is still there, so the form was neither reloaded nor
    // reset.
    expect(topPage().getByLabelText('商品名称')).toHaveValue('改过的名字');
  });
});

describe('deleting', () => {
  // Taps the title bar's "删除" and returns the confirmation dialog, which is looked up in the whole
  // document and not within the top page.
  const ask = async () => {
    fireEvent.click(titleDelete() as HTMLElement);
    return screen.findByRole('dialog', { name: '信息提示' });
  };

  it('asks first and sends nothing on "取消"', async () => {
    const sent = recordRequests();
    await open({ id: 20931 });
    await ready();
    const dialog = await ask();
    expect(dialog).toHaveTextContent('确定要删除该商品吗');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // Gives a wrongly sent request time to be recorded before its absence is checked.
    await settle();
    expect(sentTo(sent, goodsActionPath())).toHaveLength(0);
    expect(stackPageNames().at(-1)).toBe('ReleaseCommodity');
  });

  it('deletes once on "确定" and closes the form without onSaved', async () => {
    const sent = recordRequests();
    const { onSaved } = await open({ id: 20931 });
    await ready();
    const dialog = await ask();
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // The second tap hits the same dialog at once. The single request expected below shows that it
    // does not delete again.
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(visibleToasts()).toEqual(['删除成功']));
    await waitFor(() => expect(stackPageNames()).not.toContain('ReleaseCommodity'));
    await sent.settled();
    expect(sentTo(sent, goodsActionPath()).map((r) => r.body)).toEqual([{ proIds: 20931, type: 2 }]);
    // onSaved is for saves alone; an opener is not told of a deletion through it.
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('keeps the form when the server refuses', async () => {
    server.use(http.post(apiPath(goodsActionPath()), () => HttpResponse.json({ code: 500, message: 'x' })));
    await open({ id: 20931 });
    await ready();
    fireEvent.click(within(await ask()).getByRole('button', { name: '确定' }));
    // The toast is a fixed text; the server's message 'x' is not shown.
    await waitFor(() => expect(visibleToasts()).toEqual(['删除失败']));
    expect(stackPageNames().at(-1)).toBe('ReleaseCommodity');
  });
});

describe('the shelf sheet', () => {
  // Both levels of the sheet are found by their dialog names: "一级分类" for the types, "二级分类" for the
  // shelves of one type.
  const sheet = (name = '一级分类') => screen.findByRole('dialog', { name });
  // Returns the first entry containing the name. The match is partial because an entry's text also
  // holds its counts.
  const item = (s: HTMLElement, name: string) => within(s).getAllByTestId('shelf-item').find((e) => e.textContent?.includes(name)) as HTMLElement;

  it('ticks loaded shelves whatever kind their ids come in, counts them per type and adds a tick', async () => {
    await open({ id: 20931 });
    await ready();
    fireEvent.click(row('内部分类'));
    const one = await sheet();
    // "+1" is the number of ticked shelves under this type, shown beside the number of shelves it
    // has.
    expect(item(one, '鲜切花')).toHaveTextContent('有3个二级分类+1');
    expect(within(item(one, '花束礼盒')).getByRole('checkbox')).toBeChecked();
    fireEvent.click(within(item(one, '园艺工具')).getByRole('checkbox'));
    // The product is loaded with two shelves, so one more tick gives three. The row changes while
    // the sheet is still open, before "完成".
    await waitFor(() => expect(row('内部分类')).toHaveTextContent('已选3个'));
    fireEvent.click(within(one).getByRole('button', { name: '完成' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '一级分类' })).toBeNull());
  });

  it('opens a type\'s shelves, ticks the loaded one and unticks exactly it', async () => {
    const sent = recordRequests();
    await open({ id: 20931 });
    await ready();
    fireEvent.click(row('内部分类'));
    fireEvent.click(item(await sheet(), '鲜切花'));
    const two = await sheet('二级分类');
    const flowers = demoShelfTree('0')[0];
    await sent.settled();
    // The shelves of a type are requested when it is opened, with the type's id and the product
    // type.
    expect(sentTo(sent, SHELVES_PATH).map((r) => r.body)).toEqual([{ typeId: flowers.id, productType: '0' }]);
    const rose = within(item(two, '玫瑰')).getByRole('checkbox');
    expect(rose).toBeChecked();
    fireEvent.click(within(item(two, '百合')).getByRole('checkbox'));
    // The count goes from 2 to 3 with 百合 and back to 2 without 玫瑰. Had unticking removed more than
    // the one shelf, the second number would be lower.
    await waitFor(() => expect(row('内部分类')).toHaveTextContent('已选3个'));
    fireEvent.click(rose);
    await waitFor(() => expect(row('内部分类')).toHaveTextContent('已选2个'));
    fireEvent.click(within(two).getByRole('button', { name: '返回一级' }));
    // The count of the type is still 1 after swapping one shelf for another, this time for 百合.
    expect(item(await sheet(), '鲜切花')).toHaveTextContent('+1');
  });

  it.each([
    ['the number 200', 200],
    ['the text "200"', '200'],
  ])('opens on %s and asks for a shelf on "完成" with none', async (_c, code) => {
    // The success code may be a number or text, and the sheet has to open on either.
    server.use(http.post(apiPath(SHELF_TYPES_PATH), () => HttpResponse.json({ code, data: [{ id: 1, name: '鲜切花', skuCount: 3 }] })));
    await open();
    await ready();
    fireEvent.click(row('内部分类'));
    fireEvent.click(within(await sheet()).getByRole('button', { name: '完成' }));
    await waitFor(() => expect(visibleToasts()).toEqual(['请选择分类']));
    // "完成" without a ticked shelf shows the toast and keeps the sheet open, so the choice can
    // still be made.
    expect(screen.getByRole('dialog', { name: '一级分类' })).toBeInTheDocument();
  });

  it('opens nothing on another code', async () => {
    server.use(http.post(apiPath(SHELF_TYPES_PATH), () => HttpResponse.json({ code: 500, data: [] })));
    await open();
    await ready();
    fireEvent.click(row('内部分类'));
    // Waits for the refused reply to be handled; checked at once, the sheet would be absent in
    // either case.
    await settle();
    expect(screen.queryByRole('dialog', { name: '一级分类' })).toBeNull();
  });

  it('opens only on the newest reply', async () => {
    let n = 0;
    server.use(
      http.post(apiPath(SHELF_TYPES_PATH), async () => {
        n += 1;
        // The first of two replies is delayed by 150 ms, so it arrives after the second, though it
        // was asked for earlier.
        if (n === 1) await delay(150);
        return HttpResponse.json({ code: 200, data: [{ id: n, name: n === 1 ? '旧的' : '新的', skuCount: 0 }] });
      }),
    );
    await open();
    await ready();
    fireEvent.click(row('内部分类'));
    fireEvent.click(row('内部分类'));
    const s = await sheet();
    // Lets the late first reply come in before reading the list. If it were accepted, "旧的" would
    // replace "新的".
    await settle();
    expect(within(s).getAllByTestId('shelf-item').map((e) => e.textContent)).toEqual(['新的有0个商品']);
  });

  it('"添加" opens the category management and the sheet comes back reloaded', async () => {
    const sent = recordRequests();
    await open();
    await ready();
    fireEvent.click(row('内部分类'));
    fireEvent.click(within(await sheet()).getByRole('button', { name: '添加' }));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('ClassifyManage'));
    // The new type is added to the demo data while the management page is on top, so the sheet can
    // show it only by asking the server again on return.
    demoShelfTree('0').push({ id: 500, name: '节日花礼', racks: [], extra: {} });
    act(() => void pop());
    await waitFor(() => expect(item(screen.getByRole('dialog', { name: '一级分类' }), '节日花礼')).toBeDefined());
    await sent.settled();
    // the category page asks with its own "pageType"; the sheet asks twice
    expect(sentTo(sent, SHELF_TYPES_PATH).filter((r) => !('pageType' in (r.body as object)))).toHaveLength(2);
  });
});

describe('rows that open pages', () => {
  it('writes the freight page\'s result into the row and the save', async () => {
    const sent = recordRequests();
    await open({ id: 20931 });
    await ready();
    fireEvent.click(row('快递运费'));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('FreightSetting'));
    // The freight page gets the three freight values held by the form, with the empty postage
    // passed along as empty text.
    expect(stackPages().at(-1)?.args).toEqual({ expressFreight: 1, uniformPostage: '', template: '38' });
    act(() => void pop({ expressFreight: 0, uniformPostage: '10', template: '', freightString: '统一运费(10)元' }));
    await waitFor(() => expect(row('快递运费')).toHaveTextContent('统一运费(10)元'));
    press('保存');
    await waitFor(() => expect(sentTo(sent, UPDATE_PATH)).toHaveLength(1));
    await sent.settled();
    // The popped "expressFreight" is the number 0, but the save sends it as the text '0'.
    expect(sentTo(sent, UPDATE_PATH)[0].body).toMatchObject({ expressFreight: '0', uniformPostage: '10', template: '', freightString: '统一运费(10)元' });
  });

  it('keeps the sale time when its page is left without a result, and takes a new one', async () => {
    await open({ id: 20931 });
    await ready();
    fireEvent.click(row('可售时间'));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('SalesTimePage'));
    // Popping without a value is what leaving by the back arrow amounts to. The row must keep the
    // loaded times.
    act(() => void pop());
    await settle();
    expect(row('可售时间')).toHaveTextContent('周一、周三、周五:08:00-12:00、14:00-18:00');
    fireEvent.click(row('可售时间'));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('SalesTimePage'));
    act(() => void pop({ salesType: '1', salesMethod: '0', salesDate: '2026-05-01 08:00' }));
    await waitFor(() => expect(row('可售时间')).toHaveTextContent('2026-05-01 08:00开售'));
  });

  it('keeps the description when the editor gives nothing and takes an emptied one', async () => {
    await open({ id: 20931 });
    await ready();
    fireEvent.click(row('商品描述'));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('ProductDetailsWebView'));
    // No result and an empty result differ: undefined keeps the description, while the empty text
    // further down replaces it.
    act(() => void pop());
    await settle();
    expect(row('商品描述')).toHaveTextContent('已添加商品描述');
    fireEvent.click(row('商品描述'));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('ProductDetailsWebView'));
    act(() => void pop(''));
    await waitFor(() => expect(row('商品描述')).toHaveTextContent('请添加商品描述'));
    press('上架');
    // The emptied description is what the save now stops at, which shows that the form itself
    // changed and not just the row.
    await waitFor(() => expect(visibleToasts()).toEqual(['请输入商品描述']));
  });

  it.each([
    ['retail', '0', 'SelectCategoriesTag'],
    ['wholesale', '8', 'SelectCategories'],
  ])('opens the %s category picker and writes its result', async (_c, type, page) => {
    const sent = recordRequests();
    await open({ id: 20931 }, type);
    await ready();
    fireEvent.click(row('商品分类'));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe(page));
    // The first entry is the category and the rest are its tags: id 12 is saved as
    // "productCategory" and '切花' as "other_name", while 31 and 32 are joined into "tags". The row
    // shows the names of the tags, not of the category.
    act(() => void pop([{ id: 12, name: '鲜切花', otherName: '切花' }, { id: 31, name: '玫瑰' }, { id: 32, name: '卡罗拉' }]));
    await waitFor(() => expect(row('商品分类')).toHaveTextContent('玫瑰,卡罗拉'));
    press('保存');
    await waitFor(() => expect(sentTo(sent, UPDATE_PATH)).toHaveLength(1));
    await sent.settled();
    expect(sentTo(sent, UPDATE_PATH)[0].body).toMatchObject({ productCategory: '12', other_name: '切花', tags: '31,32', parameters: [] });
  });

  it('opens the SKU page with the form and the product id', async () => {
    await open({ id: 20931 });
    await ready();
    fireEvent.click(row('售卖规格'));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('ReleaseSku'));
    // Matched partly, because the arguments also hold the form object.
    expect(stackPages().at(-1)?.args).toMatchObject({ id: 20931 });
  });
});

describe('media', () => {
  // Installs a fake camera and upload and returns both for inspection. Leaving out an option gives
  // a default photo or clip, while null is passed on as null, so the two must not be confused.
  // Called before the form opens.
  function devices(opts: { photo?: File | null; videos?: File[] | null } = {}) {
    const cam = fakeCamera({
      image: opts.photo === undefined ? new File(['jpg'], 'IMG_9.jpg', { type: 'image/jpeg' }) : opts.photo,
      assets: () => (opts.videos === undefined ? [{ id: 'a1', type: 'video', file: new File(['mp4'], 'clip.mp4', { type: 'video/mp4' }) }] : (opts.videos?.map((f, i) => ({ id: `a${i}`, type: 'video' as const, file: f })) ?? null)),
    });
    const up = fakeCloudUpload();
    camera.set(cam.impl);
    cloudUpload.set(up.impl);
    return { cam, up };
  }

  // Opens the source choice from the video tile, picks the camera or the album, and waits for the
  // work this starts.
  const source = async (choice: '拍照' | '从手机相册选择') => {
    fireEvent.click(topPage().getByRole('button', { name: '上传视频' }));
    fireEvent.click(await screen.findByText(choice));
    await settle();
  };

  it('puts a photo from the camera unchanged under a release key and appends it to the main pictures', async () => {
    const { up } = devices();
    await open({ id: 20931 });
    await ready();
    await source('拍照');
    // The product is loaded with three main pictures, so the fourth tile is the new photo,
    // although it was taken through the video tile.
    await waitFor(() => expect(topPage().getAllByTestId('商品图-tile')).toHaveLength(4));
    expect(up.puts).toHaveLength(1);
    // The upload key is a fixed prefix followed by exactly 16 digits, so it does not depend on the
    // file's own name.
    expect(up.puts[0].key).toMatch(/^kwb\/release_commodity\/\d{16}$/);
    expect(up.puts[0].file.name).toBe('IMG_9.jpg');
  });

  it('refuses a thirteenth main picture from the camera', async () => {
    const { cam, up } = devices();
    const rose = demoProducts().get('20931') as Record<string, unknown>;
    // The stored demo product is changed before the form opens, so that it loads with the full
    // twelve pictures.
    rose.imageList = Array.from({ length: 12 }, (_, i) => `https://img/${i}.png`);
    await open({ id: 20931 });
    await ready();
    expect(topPage().getAllByTestId('商品图-tile')).toHaveLength(12);
    // The picture strip drops its upload tile at the limit, but the video tile still offers the
    // camera, so that path needs a limit check of its own.
    expect(within(topPage().getByLabelText('商品图')).queryByRole('button', { name: '上传图片' })).toBeNull();
    await source('拍照');
    await waitFor(() => expect(visibleToasts()).toEqual([MAIN_PICTURES_FULL_TEXT]));
    // The refusal comes before the camera is opened, so no photo is taken that would then be
    // thrown away.
    expect(cam.imageCalls).toEqual([]);
    expect(up.puts).toEqual([]);
  });

  it('makes a picked video the main video', async () => {
    devices();
    await open();
    await ready();
    // No main picture is needed first: the form is new and empty when the video is added.
    await source('从手机相册选择');
    await waitFor(() => expect(topPage().getByTestId('video-tile')).toBeInTheDocument());
    expect(topPage().getByText('已上传')).toBeInTheDocument();
    fireEvent.click(topPage().getByRole('button', { name: '删除视频' }));
    await waitFor(() => expect(topPage().queryByTestId('video-tile')).toBeNull());
  });

  // The large file reports a size of 101 * 1024 * 1024 bytes through a defined property, so one
  // byte of content is enough to go over the 100 MB limit.
  it.each([
    ['a picture picked as video', [new File(['x'], 'a.png', { type: 'image/png' })], '请选择视频文件'],
    ['a video over the limit', [Object.defineProperty(new File(['x'], 'a.mp4', { type: 'video/mp4' }), 'size', { value: 101 * 1024 * 1024 })], '视频大小不能超过 100MB!'],
  ])('refuses %s', async (_c, files, text) => {
    const { up } = devices({ videos: files });
    await open();
    await ready();
    await source('从手机相册选择');
    await waitFor(() => expect(visibleToasts()).toEqual([text]));
    expect(up.puts).toEqual([]);
    expect(topPage().queryByTestId('video-tile')).toBeNull();
  });

  it.each([
    ['a refused photo library', 'photo_access_denied' as const, LIBRARY_DENIED_TEXT, '从手机相册选择' as const],
    ['a refused camera', 'camera_access_denied' as const, CAMERA_DENIED_TEXT, '拍照' as const],
  ])('offers the settings for %s and uploads nothing', async (_c, code, text, choice) => {
    // The fakes are set up here and not through devices(), because this camera has to answer with
    // a refusal code for photos and throw for the album.
    const up = fakeCloudUpload();
    cloudUpload.set(up.impl);
    camera.set(
      fakeCamera({
        image: code,
        assets: () => {
          throw new PickError(code);
        },
      }).impl,
    );
    await open();
    await ready();
    await source(choice);
    // A refusal by the device opens a dialog with a text for that permission, and is not reported
    // as a failed upload.
    expect(await screen.findByRole('dialog', { name: '信息提示' })).toHaveTextContent(text);
    expect(up.puts).toEqual([]);
  });

  // The explanation is shown when the switch says false and also when it cannot be read at all.
  it.each([
    ['a switch file that cannot be read', () => HttpResponse.error()],
    ['"enabledCash" false', () => HttpResponse.json({ enabledCash: false })],
  ])('explains the camera first for %s', async (_c, reply) => {
    server.use(http.get(imagePath('WX/wxappKWB/kwbicon.json'), reply));
    devices();
    await open();
    await ready();
    fireEvent.click(topPage().getByRole('button', { name: '上传视频' }));
    const dialog = await screen.findByRole('dialog', { name: '信息提示' });
    expect(dialog).toHaveTextContent('获取您的相机权限，进行商品上架、入驻操作。');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // Confirming the explanation carries on to the source choice, so the user does not have to tap
    // the video tile again.
    expect(await screen.findByText('从手机相册选择')).toBeInTheDocument();
  });
});
