/*
 * Drives the supplier product page from opening to closing, with requests answered by the demo
 * server and the camera and cloud upload replaced by fakes. A test usually opens the page, waits
 * for the publish button, edits through labels and buttons, then checks the recorded request, the
 * toasts and the page stack. Server overrides and device fakes are set up before the step that
 * needs them. Cards are addressed by their place on the page, so the number in a label such as
 * "销售价2" shifts when an earlier card is deleted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { config } from '@/core/config';
import { openPage, pop, stackPageNames } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, imagePath } from '@/demo/api';
import { server } from '@/demo/node';
import { findSupplierProduct } from '@/demo/supplierCatalogue';
import { MAIN_PICTURES_FULL_TEXT } from '@/merchant/products/form/mainMedia';
import { PICTURE_UPLOAD_FAILED_TEXT } from '@/merchant/products/form/releaseUpload';
import { optionListPath } from '@/merchant/products/productsApi';
import { camera, fakeCamera } from '@/platform/camera';
import { cloudUpload, fakeCloudUpload, UploadError } from '@/platform/cloudUpload';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { FIND_PRODUCT_PATH, SAVE_PRODUCT_PATH, UPDATE_PRODUCT_PATH } from './commodityApi';
import { NO_OPTIONS_TEXT } from './commoditySpecs';
import { settled } from '@/test/settled';

/**
 * Ids in the demo supplier catalogue. ROSE is an editable product, LILY is one whose origin,
 * colour, grade and parameters are locked, and REFUSED is turned down when it is asked for until
 * its refusal is cleared.
 */
const ROSE = 30101;
const LILY = 30105;
const REFUSED = 30116;

const settle = () => settled();

// With the flag off, React schedules updates by itself and does not warn about those that land
// outside act, as the replies and uploads here do.
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
// Settling comes first, so that updates still pending from the test run before the act flag is
// back on.
afterEach(async () => {
  await settle();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

/**
 * Opens the page over an empty one and records how it closes. The separate done flag is needed
 * because a saved page closes with undefined, which looks the same as a page that is still open.
 */
async function open(id?: number) {
  renderPage(<div />);
  const onSaved = vi.fn();
  const popped = { value: undefined as unknown, done: false };
  // The braces keep the callback from returning the promise. Otherwise act would wait for the page
  // to close, which happens only at the end of a test, if at all.
  act(() => {
    // A new product is opened without an id key, and an edit passes its id as a string.
    void openPage('ProviderGoodsCommodity', id === undefined ? { onSaved } : { id: String(id), onSaved }).then((v) => {
      popped.value = v;
      popped.done = true;
    });
  });
  // This resolves once the page is on top, which may be before its data has loaded. Callers
  // therefore wait for ready() or for an error view next.
  await waitFor(() => expect(stackPageNames().at(-1)).toBe('ProviderGoodsCommodity'));
  return { onSaved, popped };
}

/**
 * The publish button is missing while a load has failed, so finding it means that the form itself
 * is showing.
 */
const ready = () => topPage().findByRole('button', { name: '发布' });
const press = (name: string) => fireEvent.click(topPage().getByRole('button', { name }));
/**
 * A query rather than a get, so that it can be read again after each change, since the elements it
 * returned earlier may be out of date.
 */
const cards = () => topPage().queryAllByTestId('variant-card');
const type = (label: string, value: string) => fireEvent.change(topPage().getByLabelText(label), { target: { value } });
const sentTo = (sent: ReturnType<typeof recordRequests>, path: string) => sent.list.filter((r) => r.path === path);

/**
 * Picks a wheel option by its exact text: opens the picker, moves the wheel, confirms, and waits
 * until the row shows the text. The last wait makes sure that the value has reached the form
 * before the test goes on.
 */
async function choose(button: string, text: string) {
  press(button);
  const picker = await waitFor(() => {
    // An earlier picker may still be in the document, so the last one is taken. Waiting for a
    // selected item shows that its wheel has been filled.
    const el = [...document.querySelectorAll<HTMLElement>('.single-picker')].at(-1);
    expect(el?.querySelector('[data-selected="true"]')).toBeTruthy();
    return el!;
  });
  const item = [...picker.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')].find((e) => e.textContent === text)!;
  // the wheel takes a tap only once the sheet has opened, so the tap is asked again until it stands on the item
  await waitFor(() => {
    if (item.getAttribute('data-selected') !== 'true') fireEvent.click(item);
    expect(item).toHaveAttribute('data-selected', 'true');
  });
  // Lets the work started by the tap finish before the choice is confirmed.
  await settle();
  fireEvent.click(within(picker).getByText('确定'));
  await waitFor(() => expect(topPage().getByRole('button', { name: button })).toHaveTextContent(text));
}

/** Taps an action of the source sheet that is open now; a sheet closed before may linger out of reach. */
async function sheetAction(text: '拍照' | '从手机相册选择') {
  const action = await waitFor(() => {
    // The popup's inline pointer-events style tells the open sheet from a lingering one with the
    // same text.
    const hit = screen.queryAllByText(text).find((el) => (el.closest('.adm-popup-body') as HTMLElement | null)?.style.pointerEvents === 'unset');
    expect(hit).toBeDefined();
    return hit!;
  });
  fireEvent.click(action);
}

/**
 * Installs the fake camera, album and cloud upload, and returns them so that a test can inspect
 * their calls. A photo or album left out means one default file, while null stands for a visit
 * that brings nothing back.
 */
function devices(opts: { photo?: File | null; album?: File[] | null; putFails?: boolean } = {}) {
  const cam = fakeCamera({
    image: opts.photo === undefined ? new File(['jpg'], 'IMG_9.jpg', { type: 'image/jpeg' }) : opts.photo,
    assets: (req) => {
      const files = opts.album === undefined ? [new File(['png'], 'IMG_7.png', { type: 'image/png' })] : opts.album;
      // A null album gives undefined from the optional map and is turned back into null, whereas
      // an empty array stays an empty array.
      return files?.map((f, i) => ({ id: `a${i}`, type: req.type, file: f })) ?? null;
    },
  });
  const up = fakeCloudUpload(opts.putFails ? { fail: new UploadError('unknown', 'offline') } : {});
  camera.set(cam.impl);
  cloudUpload.set(up.impl);
  SpUtil.putString('qnToken', 'tok');
  return { cam, up };
}

describe('opening', () => {
  it('opens a new product with one domestic card and one empty parameter row', async () => {
    const sent = recordRequests();
    await open();
    await ready();
    expect(cards()).toHaveLength(1);
    expect(topPage().getByRole('button', { name: '国产1' })).toHaveAttribute('aria-pressed', 'true');
    expect(topPage().getAllByTestId('parameter-row')).toHaveLength(1);
    expect(topPage().queryByTestId('card-delete')).toBeNull();
    expect(topPage().getByText('发布供应商产品')).toBeInTheDocument();
    expect(topPage().getByRole('button', { name: '分类' })).toHaveTextContent('请选择商品分类');
    expect(topPage().queryByRole('button', { name: '快递运费' })).toBeNull();
    await sent.settled();
    // The two requests may go out in either order, so both lists are sorted before they are
    // compared. No product request is among them, because a new product has nothing to fetch.
    expect(sent.list.filter((r) => r.url.pathname.startsWith('/demo-api/')).map((r) => [r.method, r.path, r.body]).sort()).toEqual(
      [
        ['GET', '/kalmetnet/qiniuyun/getmUploadToken.jhtml', undefined],
        ['POST', `/${optionListPath()}`, { names: 'area,unit,import,color,grade' }],
      ].sort(),
    );
  });

  // Covers the mapping from the product reply to the fields. The freight row shows here because
  // the delivery mode includes express, while the new product in the previous test has no such
  // row.
  it('asks for the product beside the option lists and shows it', async () => {
    const sent = recordRequests();
    await open(ROSE);
    await ready();
    expect(sentTo(sent, FIND_PRODUCT_PATH).map((r) => r.body)).toEqual([{ product_id: String(ROSE) }]);
    expect(topPage().getByLabelText('商品名称')).toHaveValue('卡罗拉红玫瑰 A级 20支/扎');
    expect(topPage().getAllByTestId('商品图片-tile')).toHaveLength(2);
    expect(topPage().getByText('（2/12） 建议450*450的尺寸')).toBeInTheDocument();
    expect(topPage().getByTestId('video-tile')).toBeInTheDocument();
    expect(topPage().getByRole('button', { name: '分类' })).toHaveTextContent('鲜切花');
    expect(topPage().getByLabelText('销售价1')).toHaveValue('35.5');
    expect(topPage().getByLabelText('参数名1-2')).toHaveValue('花头');
    expect(topPage().getByRole('button', { name: '配送方式' })).toHaveTextContent('快递发货+自提');
    expect(topPage().getByRole('button', { name: '快递运费' })).toHaveTextContent('统一运费(10.0)元');
  });

  it('shows a refused product with its text and a retry, never an empty form; a retry adds no second card', async () => {
    const sent = recordRequests();
    await open(REFUSED);
    expect(await topPage().findByText('该商品正在审核中，暂不能编辑')).toBeInTheDocument();
    expect(topPage().queryByRole('button', { name: '发布' })).toBeNull();
    // Lifts the refusal in the demo catalogue, so the same request succeeds when the retry sends
    // it again.
    findSupplierProduct(REFUSED)!.editRefusal = undefined;
    fireEvent.click(topPage().getByText('点击此处重新加载'));
    await ready();
    // One card after two loads shows that filling the form does not add to cards left from the
    // first attempt.
    expect(cards()).toHaveLength(1);
    expect(sentTo(sent, FIND_PRODUCT_PATH)).toHaveLength(2);
  });

  it('shows the network view when the product cannot be fetched; the retry loads both again', async () => {
    // The override answers a single request with a network error. The retry then falls through to
    // the usual demo handler.
    server.use(http.post(apiPath(FIND_PRODUCT_PATH), () => HttpResponse.error(), { once: true }));
    const sent = recordRequests();
    await open(ROSE);
    expect(await topPage().findByText('网络好像开小差了呢！')).toBeInTheDocument();
    fireEvent.click(topPage().getByText('点击此处重新加载'));
    await ready();
    expect(cards()).toHaveLength(1);
    // The option lists had no failure of their own, yet they are asked for twice, because the
    // retry runs the whole load again.
    expect(sentTo(sent, `/${optionListPath()}`)).toHaveLength(2);
  });
});

/** A new product filled so that the save passes. */
async function fillNew() {
  // The fakes must be in place before the first picture is taken. The category is left unset here,
  // so the calling test has to choose it before it saves.
  const { up } = devices();
  const opened = await open();
  await ready();
  // The card picture is uploaded before the main picture. The save test relies on this order:
  // puts[0] belongs to the card and puts[1] to the main list.
  fireEvent.click(topPage().getByRole('button', { name: '规格图1' }));
  await sheetAction('拍照');
  await waitFor(() => expect(topPage().getByTestId('card-picture')).toBeInTheDocument());
  // the video tile's camera adds a main picture
  fireEvent.click(topPage().getByRole('button', { name: '上传视频' }));
  await sheetAction('拍照');
  await waitFor(() => expect(topPage().getAllByTestId('商品图片-tile')).toHaveLength(1));
  type('商品名称', '云南红玫瑰 A级 20支/扎');
  await choose('产地', '云南昆明');
  await choose('颜色', '红色');
  await choose('质量等级', 'A级');
  type('销售价1', '35.5');
  type('库存数量1', '200');
  await choose('单位', '扎');
  type('每单位商品数1', '20');
  type('重量(单位:g)1', '1500');
  await choose('库存扣减方式', '付款减库存');
  await choose('配送方式', '自提');
  return { ...opened, up };
}

describe('saving', () => {
  it('updates an edit once under a double tap, calls onSaved, toasts and closes with no result', async () => {
    const sent = recordRequests();
    server.use(
      http.post(apiPath(UPDATE_PRODUCT_PATH), async () => {
        // The delay keeps the first save running while the next two taps arrive, so they meet the
        // page's running check instead of a finished form.
        await delay(80);
        return HttpResponse.json({ code: '200', message: '保存成功' });
      }),
    );
    const { onSaved, popped } = await open(ROSE);
    await ready();
    press('发布');
    press('发布');
    press('保存');
    await waitFor(() => expect(popped.done).toBe(true));
    expect(sentTo(sent, UPDATE_PRODUCT_PATH)).toHaveLength(1);
    expect(sentTo(sent, SAVE_PRODUCT_PATH)).toHaveLength(0);
    // The flag comes from the first tap, which was publish. Had the later tap on "保存" gone
    // through, there would be a call with an empty flag.
    expect(onSaved).toHaveBeenCalledWith('1');
    expect(popped.value).toBeUndefined();
    expect(visibleToasts()).toContain('保存成功');
    const [save] = sentTo(sent, UPDATE_PRODUCT_PATH);
    expect(save.body).toMatchObject({ productids: [ROSE], tags: '7', distributionMode: '0,1', deductionMT: '1', flag: '1' });
  });

  it('saves a new product to saveProduct; pickup alone sends the freight keys empty and the market price filled', async () => {
    const sent = recordRequests();
    const { onSaved, popped, up } = await fillNew();
    // the category picker is another page; its result is written as it pops
    press('分类');
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('SelectCategoriesTag'));
    // Stands in for the picker's result. The first entry gives the category id 61 and the other
    // name, and the second gives the tag 7 and the name shown in the row.
    act(() => void pop([{ id: 61, name: '鲜切花', otherName: '切花' }, { id: 7, name: '玫瑰' }]));
    await waitFor(() => expect(topPage().getByRole('button', { name: '分类' })).toHaveTextContent('玫瑰'));
    press('保存');
    await waitFor(() => expect(popped.done).toBe(true));
    expect(onSaved).toHaveBeenCalledWith('');
    const [save] = sentTo(sent, SAVE_PRODUCT_PATH);
    expect(save.body).toMatchObject({
      productids: [],
      other_name: '切花',
      tags: '7',
      productName: '云南红玫瑰 A级 20支/扎',
      productCategory: '61',
      distributionMode: '1',
      deductionMT: '1',
      expressFreight: '',
      uniformPostage: '',
      template: '',
      freightString: '',
      flag: '',
    });
    // The second upload is the main picture, and the list holds its key behind the image host.
    expect((save.body as { imageList: string[] }).imageList).toEqual([config.imageHost + up.puts[1].key]);
    const card = (save.body as { productParameterValue0: Record<string, unknown>[] }).productParameterValue0[0];
    // No market price was typed, so the price 35.5 was copied into it. Stock and units go out as
    // numbers and weight as text, while the picked options carry both or one of id and text, as
    // "扎" does with 502.
    expect(card).toMatchObject({ price: '35.5', marketPrice: '35.5', stock: 200, unitsnumber: 20, weight: '1500', unit: 502, unitVal: '扎', colour: 301, productionPlace: 101, qualityGrade: 401 });
    expect(card.spQV_image).toBe(config.imageHost + up.puts[0].key);
    // The single parameter row was left empty, and the card is sent without this key at all rather
    // than with an empty list.
    expect('newParameters' in card).toBe(false);
  });

  it('toasts a refusal and keeps every value', async () => {
    // The refusal is in the body's code, while the HTTP status is still a success, so this takes
    // another path than the transport error below.
    server.use(http.post(apiPath(UPDATE_PRODUCT_PATH), () => HttpResponse.json({ code: '500', message: '该商品名称已存在，请勿重复发布' })));
    const { onSaved } = await open(ROSE);
    await ready();
    type('销售价1', '36.80');
    press('发布');
    await waitFor(() => expect(visibleToasts()).toContain('该商品名称已存在，请勿重复发布'));
    expect(topPage().getByLabelText('销售价1')).toHaveValue('36.80');
    expect(onSaved).not.toHaveBeenCalled();
    expect(stackPageNames().at(-1)).toBe('ProviderGoodsCommodity');
    // The overlay must go as well, or the kept values could not be corrected and sent again.
    await waitFor(() => expect(topPage().queryByTestId('form-busy')).toBeNull());
  });

  it('lowers the overlay after a transport error and sends again on the next tap', async () => {
    server.use(http.post(apiPath(UPDATE_PRODUCT_PATH), () => HttpResponse.error(), { once: true }));
    const sent = recordRequests();
    await open(ROSE);
    await ready();
    press('发布');
    await waitFor(() => expect(visibleToasts()).toContain('抱歉、网络出小差了'));
    // The wait matters, since a tap during a running save is dropped and the second request would
    // never be sent.
    await waitFor(() => expect(topPage().queryByTestId('form-busy')).toBeNull());
    press('发布');
    await waitFor(() => expect(sentTo(sent, UPDATE_PRODUCT_PATH)).toHaveLength(2));
  });

  it('stops at the parameter rows, keeping the market price it filled', async () => {
    const sent = recordRequests();
    await open(ROSE);
    await ready();
    // Emptying the market price and one parameter value lets the save pass its first check, copy
    // 35.5 into the market price, and then stop at the incomplete row. The copied price must
    // survive that stop.
    type('划线价1', '');
    type('参数值1-2', '');
    press('发布');
    await waitFor(() => expect(visibleToasts()).toEqual(['类目参数填写有误']));
    expect(topPage().getByLabelText('划线价1')).toHaveValue('35.5');
    expect(sentTo(sent, UPDATE_PRODUCT_PATH)).toHaveLength(0);
  });

  it('numbers a card by its place after an earlier one was deleted', async () => {
    await open(ROSE);
    await ready();
    press('添加规格');
    press('添加规格');
    expect(cards()).toHaveLength(3);
    type('销售价2', '12');
    // Deleting the loaded card leaves the two added ones. The card with price 12 moves from place
    // 2 to place 1, and the missing picture is reported for place 1.
    fireEvent.click(within(cards()[0]).getByTestId('card-delete').querySelector('button')!);
    expect(cards()).toHaveLength(2);
    expect(topPage().getByLabelText('销售价1')).toHaveValue('12');
    press('发布');
    await waitFor(() => expect(visibleToasts()).toEqual(['请上传商品规格图 第1个']));
  });
});

describe('the cards', () => {
  it('keeps every keystroke in its own card and moves the others up with their rows and pictures', async () => {
    devices();
    await open();
    await ready();
    press('添加规格');
    press('添加规格');
    fireEvent.click(topPage().getByRole('button', { name: '规格图3' }));
    await sheetAction('拍照');
    await waitFor(() => expect(within(cards()[2]).getByTestId('card-picture')).toBeInTheDocument());
    type('销售价2', '20');
    type('销售价3', '30');
    press('添加类目参数3');
    type('参数名3-2', '花头');
    // After the first card goes, card 3 becomes card 2. Its price 30, its row "参数名3-2" and its
    // picture must all move along, which shows that they belong to the card and not to its place.
    fireEvent.click(within(cards()[0]).getByTestId('card-delete').querySelector('button')!);
    expect(topPage().getByLabelText('销售价1')).toHaveValue('20');
    expect(topPage().getByLabelText('销售价2')).toHaveValue('30');
    expect(topPage().getByLabelText('参数名2-2')).toHaveValue('花头');
    expect(within(cards()[1]).getByTestId('card-picture')).toBeInTheDocument();
    expect(within(cards()[0]).queryByTestId('card-picture')).toBeNull();
  });

  it('leaves an emptied stock unset, so the save asks for it', async () => {
    await open(ROSE);
    await ready();
    // An emptied stock must not turn into 0, because a zero could pass as an entered value and the
    // save would not ask for it.
    type('库存数量1', '');
    press('发布');
    await waitFor(() => expect(visibleToasts()).toEqual(['请输入库存数量 第1个']));
  });

  it('changes the origin list with the kind and drops the chosen origin', async () => {
    await open(ROSE);
    await ready();
    // Tapping the kind that is already chosen must keep the origin. Only the change to the other
    // kind on the next tap clears it.
    press('国产1');
    expect(topPage().getByRole('button', { name: '产地' })).toHaveTextContent('云南昆明');
    press('进口1');
    expect(topPage().getByRole('button', { name: '产地' })).toHaveTextContent('请选择产地');
    await choose('产地', '荷兰');
    expect(topPage().getByRole('button', { name: '产地' })).toHaveTextContent('荷兰');
  });

  it('toasts "暂无可选项" for a list the reply lacks and opens nothing', async () => {
    // The reply has an empty origin list and no colour list at all. Both cases must end in the
    // same toast, hence two of them.
    server.use(http.post(apiPath(optionListPath()), () => HttpResponse.json({ code: 200, data: { area: [], unit: [{ id: 502, val: '扎' }] } })));
    await open();
    await ready();
    press('颜色');
    press('产地');
    await waitFor(() => expect(visibleToasts()).toEqual([NO_OPTIONS_TEXT, NO_OPTIONS_TEXT]));
    expect(document.querySelector('.single-picker')).toBeNull();
  });

  it('freezes what a locked product freezes, with "不可修改"', async () => {
    await open(LILY);
    await ready();
    // Six locked controls are pressed, and six toasts are expected, so a control that stayed
    // silent or answered twice would fail the test.
    for (const name of ['国产1', '产地', '颜色', '质量等级', '添加类目参数1', '删除参数1-1']) press(name);
    await waitFor(() => expect(visibleToasts()).toEqual(Array(6).fill('不可修改')));
    expect(document.querySelector('.single-picker')).toBeNull();
    expect(topPage().getByLabelText('重量(单位:g)1')).toHaveAttribute('readonly');
    expect(topPage().getByLabelText('参数名1-1')).toHaveAttribute('readonly');
    expect(topPage().getByRole('button', { name: '产地' })).toHaveTextContent('荷兰');
    // The lock is partial: price and unit can still be changed on the same card.
    type('销售价1', '50');
    expect(topPage().getByLabelText('销售价1')).toHaveValue('50');
    await choose('单位', '支');
    expect(topPage().getByRole('button', { name: '单位' })).toHaveTextContent('支');
  });

  it('answers "不可修改" for the only parameter row of a card', async () => {
    await open();
    await ready();
    press('删除参数1-1');
    await waitFor(() => expect(visibleToasts()).toEqual(['不可修改']));
    // With a second row present the same delete button works, which leaves one row again.
    press('添加类目参数1');
    press('删除参数1-1');
    expect(topPage().getAllByTestId('parameter-row')).toHaveLength(1);
  });
});

describe('pictures and video', () => {
  it('puts a card\'s photo under a release key and replaces that card\'s picture', async () => {
    const { up } = devices();
    await open(ROSE);
    await ready();
    // Removes the loaded picture first, so the tile shown later can only come from the new upload.
    fireEvent.click(within(topPage().getByTestId('card-picture')).getByRole('button'));
    fireEvent.click(topPage().getByRole('button', { name: '规格图1' }));
    await sheetAction('从手机相册选择');
    await waitFor(() => expect(topPage().getByTestId('card-picture')).toBeInTheDocument());
    expect(up.puts).toHaveLength(1);
    // The key is the release folder followed by exactly 16 digits, without the file's extension.
    expect(up.puts[0].key).toMatch(/^kwb\/release_commodity\/\d{16}$/);
    expect(up.puts[0].file.name).toBe('IMG_7.png');
    expect(topPage().getByTestId('card-picture').querySelector('img')).toHaveAttribute('src', config.imageHost + up.puts[0].key);
  });

  it('lowers the overlay after a failed put and adds nothing', async () => {
    devices({ putFails: true });
    await open();
    await ready();
    fireEvent.click(topPage().getByRole('button', { name: '规格图1' }));
    await sheetAction('拍照');
    await waitFor(() => expect(visibleToasts()).toEqual([PICTURE_UPLOAD_FAILED_TEXT]));
    // The toast alone is not enough: the overlay has to be gone too, or the form would stay
    // blocked after the failure.
    await waitFor(() => expect(topPage().queryByTestId('form-busy')).toBeNull());
    expect(topPage().queryByTestId('card-picture')).toBeNull();
  });

  it('refuses a thirteenth main picture from the camera', async () => {
    const { cam, up } = devices();
    // Fills the catalogue product to the limit of 12 before the page loads it. The add button is
    // then hidden, and the camera behind the video tile is the remaining way to add a main
    // picture.
    findSupplierProduct(ROSE)!.product.imageList = Array.from({ length: 12 }, (_, i) => `https://img/${i}.png`);
    await open(ROSE);
    await ready();
    expect(topPage().queryByRole('button', { name: '上传图片' })).toBeNull();
    fireEvent.click(topPage().getByRole('button', { name: '上传视频' }));
    await sheetAction('拍照');
    await waitFor(() => expect(visibleToasts()).toEqual([MAIN_PICTURES_FULL_TEXT]));
    // The limit is checked before the camera opens, so no photo is taken and then thrown away.
    expect(cam.imageCalls).toEqual([]);
    expect(up.puts).toEqual([]);
  });

  // The last column says whether the permission explanation must come before the source sheet. An
  // unreadable switch file counts as false, so the explanation is shown in that case as well.
  it.each([
    ['"enabledCash" true: the sheet at once', () => HttpResponse.json({ enabledCash: true }), false],
    ['"enabledCash" false: the explanation first', () => HttpResponse.json({ enabledCash: false }), true],
    ['an unreadable switch file: the explanation first', () => HttpResponse.text('<html>'), true],
  ])('the video tile with %s', async (_c, reply, explains) => {
    server.use(http.get(imagePath('WX/wxappKWB/kwbicon.json'), reply));
    devices({ album: [new File(['mp4'], 'clip.mp4', { type: 'video/mp4' })] });
    await open();
    await ready();
    fireEvent.click(topPage().getByRole('button', { name: '上传视频' }));
    // The sheet opens only after the explanation is confirmed, so the dialog has to be answered
    // before the album can be picked.
    if (explains) {
      const dialog = await screen.findByRole('dialog', { name: '信息提示' });
      expect(dialog).toHaveTextContent('获取您的相机权限，进行商品上架、入驻操作。');
      fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    }
    await sheetAction('从手机相册选择');
    await waitFor(() => expect(topPage().getByTestId('video-tile')).toBeInTheDocument());
    expect(topPage().getByText('已上传')).toBeInTheDocument();
  });
});

describe('description and care notes', () => {
  it.each([
    ['商品描述', '已添加商品描述'],
    ['养护须知', '已添加养护须知'],
  ])('%s: an editor closed without a result keeps the HTML; one with a result replaces it', async (row, filled) => {
    const sent = recordRequests();
    await open(ROSE);
    await ready();
    press(row);
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('ProductDetailsWebView'));
    // Closing without a value must differ from returning an empty text: the row keeps its filled
    // label.
    act(() => void pop());
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('ProviderGoodsCommodity'));
    expect(topPage().getByRole('button', { name: row })).toHaveTextContent(filled);
    press(row);
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('ProductDetailsWebView'));
    act(() => void pop('<p>新的</p>'));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('ProviderGoodsCommodity'));
    press('发布');
    await waitFor(() => expect(sentTo(sent, UPDATE_PRODUCT_PATH)).toHaveLength(1));
    const body = sentTo(sent, UPDATE_PRODUCT_PATH)[0].body as Record<string, unknown>;
    // The description is sent as introduction and the care notes as seoTitle. The other field must
    // still hold the HTML that was loaded, which catches an editor writing to the wrong one.
    expect(body[row === '商品描述' ? 'introduction' : 'seoTitle']).toBe('<p>新的</p>');
    expect(body[row === '商品描述' ? 'seoTitle' : 'introduction']).toBe(row === '商品描述' ? '<p>到货后斜剪根部，清水醒花 2 小时。</p>' : '<p>云南呈贡基地当天采摘，冷链发货。</p>');
  });
});
