import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { openPage, pop, stackPageNames, stackPages } from '@/core/nav';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { UPLOAD_TOKEN_PATH } from '@/core/upload/uploadToken';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { demoOptionLists } from '@/demo/handlers/products';
import { camera, fakeCamera, PickError, type AssetRequest } from '@/platform/camera';
import { cloudUpload, fakeCloudUpload, UploadError } from '@/platform/cloudUpload';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { LIBRARY_DENIED_TEXT } from '../form/releasePick';
import { optionListPath, retailCreatePath, retailDetailPath, retailUpdatePath } from '../productsApi';
import { settled } from '@/test/settled';

const picker = vi.hoisted(() => ({ answers: [] as Array<string | null>, prompts: [] as Array<{ items: readonly string[]; value?: string }> }));
vi.mock('@/region/SinglePicker', async (original) => ({
  ...(await original<typeof import('@/region/SinglePicker')>()),
  showSinglePicker: async (prompt: { items: readonly string[]; value?: string }) => {
    picker.prompts.push(prompt);
    return picker.answers.shift() ?? null;
  },
}));

const settle = () => settled();

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  picker.answers = [];
  picker.prompts = [];
});
afterEach(async () => {
  await settle();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

async function open(id?: string) {
  renderPage(<div />);
  act(() => void openPage('RetailerReleaseCommodity', id === undefined ? {} : { id }));
  await waitFor(() => expect(stackPageNames().at(-1)).toBe('RetailerReleaseCommodity'));
  await topPage().findByRole('button', { name: '发布' });
}

const row = (label: string) => topPage().getByRole('button', { name: label });
const press = (name: string) => fireEvent.click(topPage().getByRole('button', { name }));
const field = (label: string) => topPage().getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const cards = () => topPage().queryAllByTestId('variant-card');
const pictures = () => topPage().queryAllByTestId('picture-tile').map((t) => t.querySelector('img')?.getAttribute('src'));
const sentTo = (sent: ReturnType<typeof recordRequests>, path: string) => sent.list.filter((r) => r.path === `/${path}`);
const toasts = async (text: string) => waitFor(() => expect(visibleToasts()).toContain(text));

function devices(opts: { album?: (r: AssetRequest) => File[] | null; fail?: (n: number) => boolean } = {}) {
  let n = 0;
  const cam = fakeCamera({
    image: new File(['jpg'], 'IMG_1.jpg', { type: 'image/jpeg' }),
    assets: (r) => opts.album?.(r)?.map((file, i) => ({ id: `a${i}`, type: 'image' as const, file })) ?? null,
  });
  const up = fakeCloudUpload({ fail: () => (opts.fail?.(++n) ? new UploadError('connectTimeout', 'timeout') : null) });
  camera.set(cam.impl);
  cloudUpload.set(up.impl);
  return { cam, up };
}

const jpgs = (k: number) => Array.from({ length: k }, (_, i) => new File(['jpg'], `p${i + 1}.jpg`, { type: 'image/jpeg' }));

async function fromSheet(tile: HTMLElement, choice: '拍照' | '从手机相册选择') {
  fireEvent.click(tile);
  fireEvent.click(await screen.findByText(choice));
  await settle();
}

describe('opening', () => {
  it('asks for the option lists, the detail and a token for a retail variant', async () => {
    const sent = recordRequests();
    await open('501');
    await sent.settled();
    const api = sent.list.map((r) => [r.method, r.path, r.body]);
    expect(api).toEqual(
      expect.arrayContaining([
        ['POST', `/${optionListPath()}`, { names: 'area,unit,import,color,grade' }],
        ['POST', `/${retailDetailPath()}`, { RPSId: '501' }],
        ['GET', UPLOAD_TOKEN_PATH, undefined],
      ]),
    );
  });

  it('opens a new form empty', async () => {
    await open();
    expect(topPage().getByText('（0/12）')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    expect(row('调拨计划')).toHaveTextContent('请选择调拨计划');
    expect(row('库存扣减方式')).toHaveTextContent('请选择库存扣减方式');
    expect(row('配送方式')).toHaveTextContent('请选择配送方式');
    expect(topPage().queryByRole('button', { name: '快递运费' })).toBeNull();
    expect(topPage().queryAllByTestId('parameter-row')).toHaveLength(0);
  });

  it('shows a product of type 0 with its cards, parameters and choices', async () => {
    await open('501');
    expect(field('商品名称').value).toBe('卡罗拉红玫瑰 A级 20支/扎');
    expect(topPage().getByText('（3/12）')).toBeInTheDocument();
    expect(row('分类')).toHaveTextContent('玫瑰');
    expect(row('颜色')).toHaveTextContent('红色');
    expect(row('调拨计划')).toHaveTextContent('鲜切玫瑰调拨计划1号');
    expect(row('库存扣减方式')).toHaveTextContent('付款减库存');
    expect(row('配送方式')).toHaveTextContent('快递发货+自提');
    expect(row('快递运费')).toHaveTextContent('华北快递按重量');
    expect(cards()).toHaveLength(2);
    expect(field('销售价1').value).toBe('35.5');
    expect(row('单位2')).toHaveTextContent('箱');
    expect(field('参数名2').value).toBe('花头');
    expect(field('参数名1').readOnly).toBe(false);
  });

  it('shows the refusal with a retry instead of the form', async () => {
    renderPage(<div />);
    act(() => void openPage('RetailerReleaseCommodity', { id: '503' }));
    expect(await topPage().findByText('该零售规格已下架，暂不能编辑')).toBeInTheDocument();
    expect(topPage().queryByRole('button', { name: '发布' })).toBeNull();
    server.use(http.post(apiPath(retailDetailPath()), () => HttpResponse.error(), { once: true }));
    fireEvent.click(topPage().getByText('点击此处重新加载'));
    expect(await topPage().findByText('网络好像开小差了呢！')).toBeInTheDocument();
  });
});

describe('the locked product', () => {
  it.each([['进口'], ['国产'], ['产地'], ['颜色'], ['质量等级'], ['类目参数'], ['删除参数1']])('"%s" says "不可修改" and changes nothing', async (name) => {
    await open('502');
    fireEvent.click(row(name));
    await toasts('不可修改');
    expect(topPage().queryAllByTestId('parameter-row')).toHaveLength(1);
  });

  it('shows the loaded fixed data, a read-only stock and read-only parameters', async () => {
    await open('502');
    expect(row('进口')).toHaveAttribute('aria-pressed', 'true');
    expect(row('产地')).toHaveTextContent('厄瓜多尔');
    expect(row('质量等级')).toHaveTextContent('B级');
    expect(field('参数值1').readOnly).toBe(true);
    fireEvent.click(field('库存数量'));
    await toasts('不可修改');
    expect(field('库存数量').value).toBe('85');
  });

  it('has one default card without weight, which the save asks for', async () => {
    devices({ album: () => jpgs(1) });
    await open('502');
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]).queryByTestId('card-delete')).toBeNull();
    await fromSheet(row('规格图1'), '从手机相册选择');
    await waitFor(() => expect(within(cards()[0]).getByTestId('card-picture')).toBeInTheDocument());
    press('保存');
    await toasts('请输入重量 第1个');
  });
});

describe('parameter rows of an unlocked product', () => {
  it('adds an empty row and deletes the tapped one, never the last', async () => {
    await open('501');
    fireEvent.click(row('类目参数'));
    expect(topPage().getAllByTestId('parameter-row')).toHaveLength(3);
    fireEvent.click(row('删除参数1'));
    expect(topPage().getAllByTestId('parameter-row')).toHaveLength(2);
    expect(field('参数名1').value).toBe('花头');
    fireEvent.click(row('删除参数2'));
    fireEvent.click(row('删除参数1'));
    await toasts('不可修改');
    expect(field('参数名1').value).toBe('花头');
  });
});

describe('cards', () => {
  it('limits the inputs, writes the unit by key and deletes a card', async () => {
    await open('501');
    type('销售价1', '12.345');
    expect(field('销售价1').value).toBe('35.5');
    type('销售价1', '12.34');
    type('重量1', '1.5');
    expect(field('重量1').value).toBe('15');
    picker.answers = ['支'];
    fireEvent.click(row('单位1'));
    await waitFor(() => expect(row('单位1')).toHaveTextContent('支'));
    expect(picker.prompts[0]).toEqual(expect.objectContaining({ items: demoOptionLists.unit.map((u) => (u as { val: string }).val), value: '扎' }));
    fireEvent.click(within(within(cards()[1]).getByTestId('card-delete')).getByRole('button', { name: '删除' }));
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]).queryByTestId('card-delete')).toBeNull();
  });

  it('asks for the count again once its field is emptied', async () => {
    await open('501');
    type('每单位商品数1', '');
    press('保存');
    await toasts('请输入每单位商品数 第1个');
  });

  it('adds blank cards on every tap', async () => {
    await open();
    press('添加规格');
    press('添加规格');
    expect(cards()).toHaveLength(2);
    expect(row('单位2')).toHaveTextContent('请选择单位');
    expect(field('销售价2').value).toBe('');
  });
});

describe('pictures', () => {
  it('asks the album for the room left and appends the picks in order', async () => {
    const { cam, up } = devices({ album: () => jpgs(2) });
    await open('501');
    await fromSheet(row('点击上传'), '从手机相册选择');
    await waitFor(() => expect(pictures()).toHaveLength(5));
    expect(cam.assetCalls.map((r) => r.max)).toEqual([9]);
    expect(up.puts.map((p) => p.file.name)).toEqual(['p1.jpg', 'p2.jpg']);
    expect(pictures().slice(3)).toEqual(up.puts.map((p) => expect.stringContaining(p.key)));
    expect(up.puts.every((p) => /^kwb\/release_commodity\/\d{16}$/.test(p.key))).toBe(true);
  });

  it('hides the upload tile at 12 and shows it again after a delete', async () => {
    devices({ album: () => jpgs(9) });
    await open('501');
    await fromSheet(row('点击上传'), '从手机相册选择');
    await waitFor(() => expect(topPage().getByText('（12/12）')).toBeInTheDocument());
    expect(topPage().queryByRole('button', { name: '点击上传' })).toBeNull();
    fireEvent.click(within(topPage().getAllByTestId('picture-tile')[0]).getByRole('button', { name: '删除' }));
    expect(topPage().getByText('（11/12）')).toBeInTheDocument();
    expect(row('点击上传')).toBeInTheDocument();
  });

  it('puts a card\'s picture on that card after an earlier card was deleted', async () => {
    const gate: { open?: () => void } = {};
    const cam = fakeCamera({ image: new File(['jpg'], 'IMG_1.jpg', { type: 'image/jpeg' }) });
    camera.set({ ...cam.impl, pickImage: (s) => new Promise((r) => (gate.open = () => r(cam.impl.pickImage(s)))) });
    cloudUpload.set(fakeCloudUpload().impl);
    await open();
    press('添加规格');
    press('添加规格');
    await fromSheet(row('规格图2'), '拍照');
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '删除' }));
    expect(cards()).toHaveLength(1);
    gate.open?.();
    await waitFor(() => expect(within(cards()[0]).getByTestId('card-picture')).toBeInTheDocument());
    expect(pictures()).toHaveLength(0);
  });

  it('keeps the pictures that went up when a put fails, toasts and lowers the overlay', async () => {
    devices({ album: () => jpgs(3), fail: (n) => n === 2 });
    await open();
    await fromSheet(row('点击上传'), '从手机相册选择');
    await toasts('图片上传失败，请重试');
    await waitFor(() => expect(topPage().queryByTestId('form-busy')).toBeNull());
    expect(pictures()).toHaveLength(1);
  });

  it('fetches a token once when none is stored, then toasts', async () => {
    server.use(http.get(apiPath(UPLOAD_TOKEN_PATH), () => HttpResponse.json({ code: 500 })));
    const { up } = devices({ album: () => jpgs(1) });
    await open();
    SpUtil.remove('qnToken');
    const sent = recordRequests();
    await fromSheet(row('点击上传'), '从手机相册选择');
    await toasts('图片上传失败，请重试');
    expect(sent.list.filter((r) => r.path === UPLOAD_TOKEN_PATH)).toHaveLength(1);
    expect(up.puts).toHaveLength(0);
  });

  it.each([
    ['a picture that is not jpg or png', new File(['gif'], 'a.gif', { type: 'image/gif' }), '图片只支持 JPG、JPEG 、PNG 格式'],
    ['a picture of 10 MB', Object.defineProperty(new File(['x'], 'a.jpg', { type: 'image/jpeg' }), 'size', { value: 10 * 1024 * 1024 }), '图片大小不能超过 10MB!'],
  ])('refuses %s', async (_c, file, text) => {
    const { up } = devices({ album: () => [file] });
    await open();
    await fromSheet(row('点击上传'), '从手机相册选择');
    await toasts(text);
    expect(up.puts).toHaveLength(0);
  });

  it('offers the settings for a refused photo library', async () => {
    camera.set(
      fakeCamera({
        assets: () => {
          throw new PickError('photo_access_denied');
        },
      }).impl,
    );
    await open();
    await fromSheet(row('点击上传'), '从手机相册选择');
    expect(await screen.findByRole('dialog', { name: '信息提示' })).toHaveTextContent(LIBRARY_DENIED_TEXT);
    expect(topPage().queryByTestId('form-busy')).toBeNull();
  });
});

describe('choosers', () => {
  it('writes the category, tags and plan into the rows and the save', async () => {
    const sent = recordRequests();
    await open('501');
    fireEvent.click(row('分类'));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('SelectCategoriesTag'));
    act(() => void pop([{ id: 12, name: '鲜切花', otherName: '切花' }, { id: 31, name: '婚庆' }, { id: 32, name: '生日' }]));
    await waitFor(() => expect(row('分类')).toHaveTextContent('鲜切花'));
    fireEvent.click(row('调拨计划'));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('AllocationPlan'));
    expect(stackPages().at(-1)?.args).toEqual({ plan: expect.objectContaining({ id: 301 }) });
    act(() => void pop({ id: 305, name: '向日葵调拨计划1号' }));
    await waitFor(() => expect(row('调拨计划')).toHaveTextContent('向日葵调拨计划1号'));
    fireEvent.click(row('商品描述'));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('ProductDetailsWebView'));
    act(() => void pop());
    await settle();
    expect(row('商品描述')).toHaveTextContent('已添加商品描述');
    press('保存');
    await waitFor(() => expect(sentTo(sent, retailUpdatePath())).toHaveLength(1));
    await sent.settled();
    expect(sentTo(sent, retailUpdatePath())[0].body).toMatchObject({ productCategory: '12', tags: '31,32', allocation_id: '305', flag: '0' });
    expect((sentTo(sent, retailUpdatePath())[0].body as { introduction: string }).introduction).toContain('昆明斗南');
  });

  it('picks the delivery and hides the freight row for pickup', async () => {
    await open('501');
    picker.answers = ['自提'];
    fireEvent.click(row('配送方式'));
    await waitFor(() => expect(row('配送方式')).toHaveTextContent('自提'));
    expect(topPage().queryByRole('button', { name: '快递运费' })).toBeNull();
  });
});

describe('saving', () => {
  async function filledNewForm() {
    devices({ album: () => jpgs(1) });
    await open();
    await fromSheet(row('点击上传'), '从手机相册选择');
    await waitFor(() => expect(pictures()).toHaveLength(1));
    type('商品名称', '粉色康乃馨 20支/扎');
    press('添加规格');
    await fromSheet(row('规格图1'), '从手机相册选择');
    await waitFor(() => expect(topPage().getByTestId('card-picture')).toBeInTheDocument());
    type('销售价1', '28.80');
    type('重量1', '800');
    type('每单位商品数1', '20');
    picker.answers = ['扎', '拍下减库存', '自提'];
    fireEvent.click(row('单位1'));
    await waitFor(() => expect(row('单位1')).toHaveTextContent('扎'));
    fireEvent.click(row('库存扣减方式'));
    await waitFor(() => expect(row('库存扣减方式')).toHaveTextContent('拍下减库存'));
    fireEvent.click(row('配送方式'));
    await waitFor(() => expect(row('配送方式')).toHaveTextContent('自提'));
  }

  it('stops a form with a picture and a name at "请添加规格"', async () => {
    devices({ album: () => jpgs(1) });
    await open();
    press('发布');
    await toasts('请上传商品图片');
    await fromSheet(row('点击上传'), '从手机相册选择');
    await waitFor(() => expect(pictures()).toHaveLength(1));
    type('商品名称', '粉色康乃馨');
    press('发布');
    await toasts('请添加规格');
  });

  it('creates a new product once under a double tap and ends on the success page', async () => {
    server.use(http.post(apiPath(retailCreatePath()), async () => (await delay(80), HttpResponse.json({ code: 200, json: [{ id: 77 }] }))));
    const sent = recordRequests();
    await filledNewForm();
    press('发布');
    press('发布');
    press('保存');
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('AddedSuccessfully'));
    await sent.settled();
    const saves = sentTo(sent, retailCreatePath());
    expect(saves).toHaveLength(1);
    const body = saves[0].body as Record<string, unknown>;
    expect(body).toEqual({
      productId: null,
      imageList: [expect.stringMatching(/kwb\/release_commodity\/\d{16}$/)],
      productName: '粉色康乃馨 20支/扎',
      introduction: '',
      specsList: [expect.objectContaining({ image: expect.stringMatching(/release_commodity/), price: '28.80', marketPrice: '28.80', weight: '800', specsNum: 20, specsName: '扎', specsId: 502, id: null })],
      allocation_id: '',
      deductionMT: '0',
      distributionMode: '1',
      expressFreight: '',
      uniformPostage: '',
      template: '',
      flag: '1',
      tags: '',
      productCategory: '',
      newParameters: [],
    });
    expect(stackPages().at(-1)?.args).toEqual({ id: 77 });
    expect(stackPageNames()).not.toContain('RetailerReleaseCommodity');
  });

  it('updates a loaded product with its id and the parameter rows', async () => {
    const sent = recordRequests();
    await open('501');
    type('参数值1', '70厘米');
    press('发布');
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('AddedSuccessfully'));
    await sent.settled();
    expect(sentTo(sent, retailCreatePath())).toHaveLength(0);
    expect(sentTo(sent, retailUpdatePath())[0].body).toMatchObject({
      productId: 20931,
      distributionMode: '0,1',
      deductionMT: '1',
      expressFreight: '1',
      template: '38',
      productCategory: '12',
      newParameters: [
        { parameterName: '花枝长度', parameterVule: '70厘米' },
        { parameterName: '花头', parameterVule: '单头' },
      ],
    });
    expect(stackPages().at(-1)?.args).toEqual({ id: 20931 });
  });

  it('reads a saved product back as it was saved', async () => {
    await open('501');
    type('商品名称', '卡罗拉红玫瑰 精选');
    fireEvent.click(row('调拨计划'));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('AllocationPlan'));
    act(() => void pop({ id: 304, name: '向日葵调拨计划1号' }));
    await waitFor(() => expect(row('调拨计划')).toHaveTextContent('向日葵调拨计划1号'));
    fireEvent.click(within(within(cards()[1]).getByTestId('card-delete')).getByRole('button', { name: '删除' }));
    press('保存');
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('AddedSuccessfully'));
    act(() => void openPage('RetailerReleaseCommodity', { id: '501' }));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('RetailerReleaseCommodity'));
    await topPage().findByRole('button', { name: '发布' });
    expect(field('商品名称').value).toBe('卡罗拉红玫瑰 精选');
    expect(row('调拨计划')).toHaveTextContent('向日葵调拨计划1号');
    expect(cards()).toHaveLength(1);
  });

  it.each([
    ['a refusal with its message', () => HttpResponse.json({ code: 500, message: '商品名称重复' }), '商品名称重复'],
    ['a refusal without one', () => HttpResponse.json({ code: 500 }), '保存失败，请稍后重试'],
    ['a network error', () => HttpResponse.error(), '抱歉、网络出小差了'],
  ])('keeps the form after %s and lowers the overlay', async (_c, reply, text) => {
    server.use(http.post(apiPath(retailUpdatePath()), reply));
    await open('501');
    type('商品名称', '改过的名字');
    press('发布');
    await toasts(text);
    await waitFor(() => expect(topPage().queryByTestId('form-busy')).toBeNull());
    expect(stackPageNames().at(-1)).toBe('RetailerReleaseCommodity');
    expect(field('商品名称').value).toBe('改过的名字');
  });
});
