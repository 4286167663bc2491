import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { config } from '@/core/config';
import { registerPage, stackDepth, stackPageNames } from '@/core/nav';
import { loginDemo, reply, seed, stored } from '@/test/sessionTestKit';
import { SAVE_BUSINESS_PATH } from '@/core/session/ShopCheck';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { camera, fakeCamera } from '@/platform/camera';
import { cloudUpload, fakeCloudUpload } from '@/platform/cloudUpload';
import { fakeImageTools, imageTools } from '@/platform/imageTools';
import { fakeMap, mapLayer } from '@/platform/map';
import { fakePlaceSearch, placeSearch } from '@/platform/placeSearch';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { CORRECTION_FAILED, DISTRICT_FAILED, DISTRICT_MISSING, JoinShop, NO_SIGNING_PAGE, WITHDRAW_FAILED } from './JoinShop';
import { settled } from '@/test/settled';

const settle = () => settled();
const LOGO = 'https://img.example.com/kwb/shop/logo-5301.png';
const LICENCE = 'https://img.example.com/kwb/shop/licence-5301.png';

/** A complete draft as the application read sends it. */
const FULL = {
  id: 5301,
  state: 1,
  shopType: '0',
  shopName: '花间集鲜花',
  booth: 'A区12号',
  attribute_value4: '花乡花卉市场',
  shopLogo: LOGO,
  businessLicense: LICENCE,
  holdingIDCard: 'https://img.example.com/kwb/shop/hold.png',
  accountName: '陈晓',
  openingBank: '中国银行北京丰台支行',
  bankAccount: '6216600100001234',
  areaId: '6',
  area_name: '北京市,北京市,丰台区',
  address: '丰台区花乡世界花卉大观园A区12号',
  latitude: 39.83371,
  longitude: 116.34816,
  contacts: '陈晓',
  phone: '13911112222',
};

type Record = { [k: string]: unknown };

function application(record: Record) {
  reply('post', 'kalmetnet/shop/writeoff/findBusinessById.jhtml', { code: '200', data: record });
}

const saves = (sent: ReturnType<typeof recordRequests>) => sent.list.filter((r) => r.path.endsWith('/saveBusiness.jhtml'));

async function openForm(keys: Record = {}) {
  loginDemo();
  seed(keys as { [k: string]: string });
  const onNext = vi.fn();
  renderPage(<JoinShop onNext={onNext} />);
  await topPage().findByTestId('join-shop');
  await settle();
  return { onNext };
}

const field = (label: string) => topPage().getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const submit = () => fireEvent.click(topPage().getByRole('button', { name: /提交入驻申请/ }));
const message = () => topPage().queryByTestId('review-message')?.textContent ?? '';

async function confirmDialog() {
  fireEvent.click(await screen.findByRole('button', { name: '确定' }));
  await settle();
}

function uploadFakes() {
  camera.set(fakeCamera({ image: new File(['pic'], 'IMG_7.jpg', { type: 'image/jpeg' }) }).impl);
  imageTools.set(fakeImageTools().impl);
  const up = fakeCloudUpload();
  cloudUpload.set(up.impl);
  seed({ qnToken: 'up-token-123' });
  return up;
}

async function uploadThroughTile() {
  fireEvent.click(await topPage().findByRole('button', { name: '点击上传' }));
  fireEvent.click(await screen.findByText('从手机相册选择'));
  const done = await screen.findByText('完成').catch(() => null);
  if (done) fireEvent.click(done);
  await settle();
}

describe('JoinShop drafts', () => {
  it('creates a new application once: later saves wait for its first reply and carry its id', async () => {
    let calls = 0;
    let letFirstGo!: () => void;
    const first = new Promise<void>((r) => (letFirstGo = r));
    server.use(
      http.post(apiPath(SAVE_BUSINESS_PATH), async () => {
        calls += 1;
        if (calls === 1) await first;
        return HttpResponse.json({ code: '200', id: 5301, data: { id: 5301 } });
      }),
    );
    await openForm();
    const sent = recordRequests();
    type('店铺名称', 'A');
    await waitFor(() => expect(calls).toBe(1));
    type('店铺名称', 'AB');
    await settled({ held: [SAVE_BUSINESS_PATH] });
    type('店铺名称', 'ABC');
    await settled({ held: [SAVE_BUSINESS_PATH] });
    expect(calls).toBe(1);
    letFirstGo();
    await waitFor(() => expect(calls).toBe(2));
    await settle();
    expect(saves(sent).map((r) => r.body)).toEqual([
      { managementType: 12, shopName: 'A' },
      { id: '5301', managementType: 12, shopName: 'ABC' },
    ]);
    expect(stored(['shopId'])).toEqual({ shopId: '5301' });
  });

  it('sends a pending draft before the submit', async () => {
    application(FULL);
    reply('post', SAVE_BUSINESS_PATH, { code: '200', id: 5301 });
    await openForm({ shopId: '5301', shop: '1' });
    const sent = recordRequests();
    type('联系人', '陈晓明 ');
    submit();
    await waitFor(() => expect(saves(sent)).toHaveLength(2));
    await sent.settled();
    const [draft, final] = saves(sent).map((r) => r.body as Record);
    expect(draft).toEqual({ id: '5301', managementType: 12, contacts: '陈晓明' });
    expect(final).toMatchObject({ isOver: 1, contacts: '陈晓明' });
  });

  it.each([
    ['1', false],
    ['3', true],
    ['4', true],
    ['2', true],
  ])('in the shop state "%s" the detailed address stays editable and a change is saved as a draft (name locked: %s)', async (shop, locked) => {
    application(FULL);
    reply('post', SAVE_BUSINESS_PATH, { code: '200', id: 5301 });
    await openForm({ shopId: '5301', shop });
    const sent = recordRequests();
    expect(field('详细地址')).toBeEnabled();
    expect(field('店铺名称').disabled).toBe(locked);
    type('详细地址', '丰台区草桥 ');
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    await sent.settled();
    expect(saves(sent)[0].body).toMatchObject({ id: '5301', address: '丰台区草桥' });
    expect(saves(sent)[0].body).not.toHaveProperty('isOver');
  });

  it('keeps the map pick’s coordinates for a typed address, and sends none without a pick', async () => {
    mapLayer.set(fakeMap({ fix: null }).impl);
    placeSearch.set(fakePlaceSearch().impl);
    reply('post', SAVE_BUSINESS_PATH, { code: '200', id: 5301 });
    await openForm();
    const sent = recordRequests();
    type('详细地址', '花乡');
    // a draft is saved once typing pauses
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    fireEvent.click(topPage().getByRole('button', { name: '地图选点' }));
    fireEvent.change(await topPage().findByLabelText('请输入地址'), { target: { value: '花卉大观园' } });
    fireEvent.click(await topPage().findByText('花乡世界花卉大观园'));
    fireEvent.click(topPage().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(topPage().getByLabelText('详细地址')).toBeInTheDocument());
    type('详细地址', '北京市丰台区花乡世界花卉大观园A区12号');
    await waitFor(() => expect(saves(sent).at(-1)?.body).toMatchObject({ address: '北京市丰台区花乡世界花卉大观园A区12号' }));
    await settle();
    const bodies = saves(sent).map((r) => r.body as Record);
    expect(bodies[0]).not.toHaveProperty('latitude');
    expect(bodies.at(-1)).toMatchObject({ address: '北京市丰台区花乡世界花卉大观园A区12号', latitude: 39.83371, longitude: 116.34816 });
    expect(JSON.stringify(bodies)).not.toContain('39.837962');
  });

  it('clears a deleted picture in the draft and brings the tile back', async () => {
    application(FULL);
    reply('post', SAVE_BUSINESS_PATH, { code: '200', id: 5301 });
    await openForm({ shopId: '5301', shop: '1' });
    const sent = recordRequests();
    fireEvent.click(topPage().getAllByRole('button', { name: '删除图片' })[0]);
    expect(await screen.findByText('确定要删除吗？')).toBeInTheDocument();
    await confirmDialog();
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    await sent.settled();
    expect(saves(sent).map((r) => r.body)).toEqual([{ id: '5301', managementType: 12, shopLogo: '' }]);
    expect(topPage().getByRole('button', { name: '点击上传' })).toBeInTheDocument();
  });
});

describe('JoinShop submit', () => {
  it.each<[string, Record, string | null]>([
    ['no shop name', { shopName: ' ' }, '请输入店铺名称'],
    ['no logo', { shopLogo: '' }, '请上传店铺Logo'],
    ['no licence', { businessLicense: '' }, '请上传营业执照'],
    ['no licence of a shop without a kind', { businessLicense: '', shopType: '' }, '请上传营业执照'],
    ['no area', { areaId: '', area_name: '' }, '请选择经营地址'],
    ['no detailed address', { address: '' }, '请选择详细地址'],
    ['no contact', { contacts: '' }, '请输入联系人'],
    ['no phone', { phone: '' }, '请输入联系电话'],
    ['a shop of kind 1 without a licence', { businessLicense: '', shopType: '1' }, null],
  ])('%s', async (_n, change, toast) => {
    application({ ...FULL, ...change });
    reply('post', SAVE_BUSINESS_PATH, { code: '200', id: 5301 });
    await openForm({ shopId: '5301', shop: '1' });
    const sent = recordRequests();
    submit();
    await settle();
    if (toast === null) {
      expect(saves(sent)).toHaveLength(1);
      expect(topPage().queryByText('营业执照')).toBeNull();
    } else {
      expect(visibleToasts()).toEqual([toast]);
      expect(saves(sent)).toEqual([]);
    }
  });

  it('sends the whole application once, then shows it waiting for review and locks the form', async () => {
    application(FULL);
    reply('post', 'kalmetnet/shop/writeoff/getUrl.jhtml', { code: '200', state: 4, id: 5301, pfid: '', mid: 20931 });
    server.use(
      http.post(apiPath(SAVE_BUSINESS_PATH), async () => {
        await delay(100);
        return HttpResponse.json({ code: '200', id: 5301 });
      }),
    );
    const { onNext } = await openForm({ shopId: '5301', shop: '1' });
    const sent = recordRequests();
    submit();
    submit();
    await waitFor(() => expect(message()).toBe('待审核'));
    await sent.settled();
    expect(saves(sent)).toHaveLength(1);
    expect(saves(sent)[0].body).toEqual({
      id: '5301',
      managementType: 12,
      shopName: '花间集鲜花',
      booth: 'A区12号',
      shopLogo: LOGO,
      shopImageExternal: '',
      shopImageWithin: '',
      iDCardFront: '',
      iDCardBack: '',
      businessLicense: LICENCE,
      licence: '',
      accountName: '陈晓',
      openingBank: '中国银行北京丰台支行',
      bankAccount: '6216600100001234',
      address: '丰台区花乡世界花卉大观园A区12号',
      contacts: '陈晓',
      phone: '13911112222',
      otherData: '',
      openingLicence: '',
      isOver: 1,
      areaId: '6',
      area_name: '北京市,北京市,丰台区',
      latitude: 39.83371,
      longitude: 116.34816,
    });
    expect(visibleToasts()).toContain('您的申请已提交,请等候审核');
    expect(stored(['shop'])).toEqual({ shop: '4' });
    expect(field('店铺名称')).toBeDisabled();
    expect(topPage().queryByRole('button', { name: '删除图片' })).toBeNull();
    submit();
    await settle();
    expect(visibleToasts()).toContain('您已提交，请等待审核');
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(saves(sent)).toHaveLength(1);
  });

  it.each([
    ['4', '您已提交，请等待审核'],
    ['2', '审核已通过'],
  ])('refuses the submit in state %s with its toast and onNext', async (shop, toast) => {
    application(FULL);
    const { onNext } = await openForm({ shopId: '5301', shop });
    const sent = recordRequests();
    submit();
    await settle();
    expect(visibleToasts()).toEqual([toast]);
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(sent.list).toEqual([]);
  });

  it('shows a refused submit’s text and keeps the form open to edit', async () => {
    application(FULL);
    reply('post', SAVE_BUSINESS_PATH, { code: '500', msg: '联系电话格式不正确' });
    await openForm({ shopId: '5301', shop: '1' });
    const sent = recordRequests();
    submit();
    await settle();
    expect(visibleToasts()).toEqual(['联系电话格式不正确']);
    expect(message()).toBe('');
    expect(field('联系电话')).not.toBeDisabled();
    expect(sent.find('/getUrl.jhtml')).toBeUndefined();
  });
});

describe('JoinShop review message', () => {
  it.each<[number, string, string, string]>([
    [0, '1', '', '待审核'],
    [3, '0', '', ''],
    [3, '1', '', '请完善申请信息，并提交申请！'],
    [2, '1', '', '审核不通过'],
    [5, '1', '门头照片不清晰', '审核失败门头照片不清晰'],
    [5, '1', '', '审核失败'],
    [1, '1', '', ''],
    [4, '1', '', ''],
  ])('review state %i with the stored shop "%s" and reason "%s" shows "%s"', async (state, shop, reason, text) => {
    application({ ...FULL, state, rejectReason: reason });
    await openForm({ shopId: '5301', shop });
    expect(message()).toBe(text);
  });
});

describe('JoinShop returned application', () => {
  function returned(logoState: string) {
    reply('post', 'kalmetnet/shop/writeoff/findBusinessOrBusiness_examineById.jhtml', {
      code: '200',
      data: [
        { type: 4, shopLogo: LOGO, state: logoState, examineOpinion: 'LOGO图片模糊', id: 88001 },
        { type: 9, businessLicense: LICENCE, state: '2', examineOpinion: '', id: 88002 },
        { type: 7, holdingIDCard: 'https://img.example.com/kwb/shop/hold.png', state: '2', id: 88003 },
      ],
      textData: { shopName: '花间集鲜花', address: '丰台区花乡世界花卉大观园A区12号', contacts: '陈晓', phone: '13911112222', state: 3, rejectReason: '' },
    });
    application({ ...FULL, state: 3 });
  }

  it.each([
    ['1', true],
    ['2', false],
  ])('a logo of review state %s shows its note and close button: %s', async (logoState, shown) => {
    returned(logoState);
    await openForm({ shopId: '5301', shop: '3' });
    expect(message()).toBe('请完善申请信息，并提交申请！');
    expect(topPage().queryByText('LOGO图片模糊') !== null).toBe(shown);
    expect(topPage().queryAllByRole('button', { name: '删除图片' })).toHaveLength(shown ? 1 : 0);
    expect(field('店铺名称')).toBeDisabled();
  });

  it('can be sent again with the area, region, coordinates and kind of the application read', async () => {
    returned('1');
    reply('post', SAVE_BUSINESS_PATH, { code: '200', id: 5301 });
    await openForm({ shopId: '5301', shop: '3' });
    expect(topPage().getByRole('button', { name: '区' })).toHaveTextContent('丰台区');
    const sent = recordRequests();
    submit();
    await waitFor(() => expect(saves(sent)).toHaveLength(1));
    await sent.settled();
    expect(saves(sent)[0].body).toMatchObject({ isOver: 1, areaId: '6', area_name: '北京市,北京市,丰台区', latitude: 39.83371, longitude: 116.34816 });
  });

  it('replaces a returned logo by the correction request alone', async () => {
    returned('1');
    const up = uploadFakes();
    reply('post', 'kalmetnet/shop/writeoff/updateBusinessAndBusiness_examineById.jhtml', { code: '200', msg: '修改成功' });
    await openForm({ shopId: '5301', shop: '3' });
    const sent = recordRequests();
    fireEvent.click(topPage().getByRole('button', { name: '删除图片' }));
    await confirmDialog();
    await uploadThroughTile();
    await waitFor(() => expect(sent.find('updateBusinessAndBusiness_examineById.jhtml')).toBeDefined());
    await settle();
    await sent.settled();
    const url = config.imageHost + up.puts[0].key;
    expect(sent.find('updateBusinessAndBusiness_examineById.jhtml')!.body).toEqual({ id: '5301', shopLogo: url, business_examineId: '88001' });
    expect(saves(sent)).toEqual([]);
    expect(topPage().getByTestId('picture-shopLogo')).toBeInTheDocument();
  });

  it.each<[string, 'network-error' | Record, string]>([
    ['a refusal with its text', { code: '500', msg: '图片审核中，请稍后再试' }, '图片审核中，请稍后再试'],
    ['a refusal without one', { code: '500' }, CORRECTION_FAILED],
  ])('a correction refused (%s) says so and brings the tile back', async (_n, answer, toast) => {
    returned('1');
    uploadFakes();
    reply('post', 'kalmetnet/shop/writeoff/updateBusinessAndBusiness_examineById.jhtml', answer);
    await openForm({ shopId: '5301', shop: '3' });
    fireEvent.click(topPage().getByRole('button', { name: '删除图片' }));
    await confirmDialog();
    await uploadThroughTile();
    await waitFor(() => expect(visibleToasts()).toContain(toast));
    expect(await topPage().findByRole('button', { name: '点击上传' })).toBeInTheDocument();
  });
});

describe('JoinShop withdrawal', () => {
  const withdraw = () => fireEvent.click(topPage().getByRole('button', { name: '撤销申请' }));

  it.each([
    ['0', false],
    ['1', true],
    ['4', true],
    ['2', false],
  ])('in state %s the withdrawal is offered: %s', async (shop, offered) => {
    application(FULL);
    await openForm({ shopId: '5301', shop });
    expect(topPage().queryByRole('button', { name: '撤销申请' }) !== null).toBe(offered);
  });

  it('drops a pending draft, withdraws once, removes the keys and leaves the not-joined home alone', async () => {
    // The not-joined home's own status checks would outlive this case.
    registerPage('HomeNotJoin', async () => () => <p>not joined</p>);
    application(FULL);
    reply('post', 'kalmetnet/shop/writeoff/deleteBusiness.jhtml', { code: '200', msg: '撤销成功' });
    await openForm({ shopId: '5301', shop: '1' });
    const sent = recordRequests();
    withdraw();
    expect(await screen.findByText('确定撤销申请吗')).toBeInTheDocument();
    withdraw();
    type('联系人', '陈晓明');
    await confirmDialog();
    await waitFor(() => expect(stackPageNames()).toEqual(['HomeNotJoin']));
    await settle();
    expect(sent.list.filter((r) => r.path.endsWith('/deleteBusiness.jhtml')).map((r) => r.url.searchParams.get('businessId'))).toEqual(['5301']);
    // a draft still pending when the withdrawal starts never follows it
    const withdrawal = sent.list.findIndex((r) => r.path.endsWith('/deleteBusiness.jhtml'));
    expect(sent.list.slice(withdrawal).filter((r) => r.path.endsWith('/saveBusiness.jhtml'))).toEqual([]);
    expect(stored(['shopId', 'shop'])).toEqual({ shopId: undefined, shop: undefined });
    expect(stackDepth()).toBe(1);
    expect(visibleToasts()).toContain('撤销申请成功');
  });

  it.each<[string, 'network-error' | Record, string]>([
    ['a refusal', { code: '500', msg: '申请审核中，无法撤销' }, '申请审核中，无法撤销'],
    ['a network error', 'network-error', WITHDRAW_FAILED],
  ])('%s keeps the keys and the form', async (_n, answer, toast) => {
    application(FULL);
    reply('post', 'kalmetnet/shop/writeoff/deleteBusiness.jhtml', answer);
    await openForm({ shopId: '5301', shop: '4' });
    withdraw();
    await confirmDialog();
    await waitFor(() => expect(visibleToasts()).toContain(toast));
    expect(stored(['shopId', 'shop'])).toEqual({ shopId: '5301', shop: '4' });
    expect(topPage().getByTestId('join-shop')).toBeInTheDocument();
  });
});

describe('JoinShop pickers and signing', () => {
  it('says when the district list failed, and asks again when the field is tapped', async () => {
    reply('post', 'kalmetnet/shop/api/0000040demo.jhtml', { code: '500' });
    await openForm();
    expect(visibleToasts()).toEqual([DISTRICT_FAILED]);
    const sent = recordRequests();
    fireEvent.click(topPage().getByRole('button', { name: '所属商圈' }));
    await settle();
    expect(visibleToasts()).toContain(DISTRICT_MISSING);
    expect(sent.find('0000040demo.jhtml')?.body).toEqual({ names: 'district' });
  });

  it('says so when the build has no signing page', async () => {
    await openForm();
    fireEvent.click(topPage().getByRole('button', { name: '联通签约' }));
    await settle();
    expect(visibleToasts()).toEqual([NO_SIGNING_PAGE]);
  });

  it('shows a network error with a retry when the application cannot be read', async () => {
    reply('post', 'kalmetnet/shop/writeoff/findBusinessById.jhtml', 'network-error');
    loginDemo();
    seed({ shopId: '5301', shop: '1' });
    renderPage(<JoinShop onNext={() => undefined} />);
    expect(await screen.findByRole('button', { name: /重新加载|重试|刷新/ })).toBeInTheDocument();
  });
});

