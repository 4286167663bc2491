import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { type PageName } from '@/core/nav/pages';
import { SpUtil } from '@/core/storage/SpUtil';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, written } from '@/demo/api';
import { demoFacilitiesCount } from '@/demo/handlers/registry';
import { server } from '@/demo/node';
import { showRegionPicker, showSinglePicker, type RegionPick } from '@/region';
import { topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { field, openOver, settle, tap, typeIn } from '@/merchant/store/storeTestKit';
import { categoryLevelPath } from '@/merchant/products/categoryLevels';
import { protectedTotal } from './facilities';
import { plantingTotal } from './records';
import {
  FACILITIES_LOAD_PATH,
  FACILITIES_SAVE_PATH,
  FIELD_EDIT_PATH,
  FIELD_SAVE_PATH,
  MARKET_EDIT_PATH,
  MARKET_SAVE_PATH,
  RECORD_SAVE_PATH,
} from './registryApi';
import { showDayPicker } from './registryViews';
import { bodiesTo, registryTestSetup, tick, type Sent } from './registryTestKit';

vi.mock('@/region', async (original) => ({ ...(await original<typeof import('@/region')>()), showRegionPicker: vi.fn(), showSinglePicker: vi.fn() }));
vi.mock('./registryViews', async (original) => ({ ...(await original<typeof import('./registryViews')>()), showDayPicker: vi.fn() }));

registryTestSetup();
const ticked = (group: string) =>
  within(topPage().getByRole('group', { name: group }))
    .getAllByRole('checkbox')
    .filter((c) => (c as HTMLInputElement).checked)
    .map((c) => c.closest('label')?.textContent);
const pickNext = (text: string | null) => vi.mocked(showSinglePicker).mockResolvedValueOnce(text);

async function openForm(name: PageName, args: object = {}) {
  const sent = recordRequests();
  const opened = await openOver(name, args as never);
  return { sent, ...opened };
}

const DAXING: RegionPick = { province: { id: '1', name: '北京市' }, city: { id: '2', name: '北京市' }, district: { id: '14', name: '大兴区' } };
const NO_DISTRICTS: RegionPick = { province: { id: '3406', name: '海南省' }, city: { id: '23633', name: '三沙市' }, district: { id: '', name: '' } };

function fillMarket() {
  typeIn('市场名称', ' 黄村花木中心 ');
  typeIn('具体地址', '芦城工业区3号');
  typeIn('经营面积(㎡)', '8800.5');
  typeIn('联系人', '刘春燕');
  typeIn('联系电话', '13811223344');
  typeIn('摊位数量(个)', '75');
  typeIn('年交易额(万元)', '3600');
}

describe('market form', () => {
  it('a new market: region from the picker, codes in table order, no "id" and no "createDate"; pops with 1 after one request', async () => {
    server.use(
      http.post(apiPath(MARKET_SAVE_PATH), async () => {
        await delay(80);
        return HttpResponse.json({ code: '200' });
      }),
    );
    const { sent, result } = await openForm('AddHuaHuiShiChang');
    vi.mocked(showRegionPicker).mockResolvedValueOnce(DAXING);
    fireEvent.click(topPage().getByRole('button', { name: '所在地区市' }));
    await settle();
    fillMarket();
    tick('经营范围', '其他');
    tick('经营范围', '鲜切花');
    tap('保存');
    tap('保存');
    await expect(result).resolves.toBe(1);
    await sent.settled();
    const bodies = bodiesTo(sent, MARKET_SAVE_PATH);
    expect(bodies).toHaveLength(1);
    expect(Object.entries(bodies[0])).toEqual([
      ['name', '黄村花木中心'],
      ['address', '芦城工业区3号'],
      ['areaSize', '8800.5'],
      ['turnover', '3600'],
      ['contacts', '刘春燕'],
      ['phone', '13811223344'],
      ['boothCount', '75'],
      ['area_name', '北京市,北京市,大兴区'],
      ['areaId', '14'],
      ['managementType', '2,8'],
    ]);
    expect(visibleToasts()).toContain('保存成功');
  });

  it('a city without districts is stored by its own id', async () => {
    const { sent, result } = await openForm('AddHuaHuiShiChang');
    vi.mocked(showRegionPicker).mockResolvedValueOnce(NO_DISTRICTS);
    fireEvent.click(topPage().getByRole('button', { name: '所在地区省' }));
    await settle();
    fillMarket();
    tick('经营范围', '盆器');
    tap('保存');
    await expect(result).resolves.toBe(1);
    await sent.settled();
    expect(bodiesTo(sent, MARKET_SAVE_PATH)[0]).toMatchObject({ area_name: '海南省,三沙市,', areaId: '23633' });
  });

  it.each([
    ['no region', () => undefined],
    ['a field of spaces', () => typeIn('联系人', '   ')],
    ['no scope', () => tick('经营范围', '盆器')],
  ])('%s stops the save with "有输入框未填写" and sends nothing', async (_, spoil) => {
    const { sent } = await openForm('AddHuaHuiShiChang');
    if (_ !== 'no region') {
      vi.mocked(showRegionPicker).mockResolvedValueOnce(DAXING);
      fireEvent.click(topPage().getByRole('button', { name: '所在地区区' }));
      await settle();
    }
    fillMarket();
    tick('经营范围', '盆器');
    spoil();
    tap('保存');
    await waitFor(() => expect(visibleToasts()).toContain('有输入框未填写'));
    expect(bodiesTo(sent, MARKET_SAVE_PATH)).toHaveLength(0);
  });

  it.each([
    ['a "createDate" as text', { createDate: '2023-03-12 09:30:00' }],
    ['a "createDate" as a number', { createDate: 1710000000000 }],
    ['no "createDate"', {}],
  ])('an edit of a record with %s sends "id" first, every value as text and "createDate" "" last', async (_, extra) => {
    const record = { id: 3102, name: '莱太花卉市场', address: '麦子店街37号', areaSize: 32000, turnover: written('12800.50'), contacts: '李秀芬', phone: 13801023456, boothCount: 360, area_name: '北京市,北京市,朝阳区', areaId: 5, managementType: '1,4', ...extra };
    const { sent, result } = await openForm('AddHuaHuiShiChang', { record });
    expect(ticked('经营范围')).toEqual(['花卉绿植', '基质肥料']);
    expect(topPage().getByRole('button', { name: '所在地区区' }).textContent).toBe('朝阳区');
    tap('保存');
    await expect(result).resolves.toBe(1);
    await sent.settled();
    const [b] = bodiesTo(sent, MARKET_EDIT_PATH);
    expect(b).toEqual({
      id: '3102', name: '莱太花卉市场', address: '麦子店街37号', areaSize: '32000', turnover: '12800.5', contacts: '李秀芬', phone: '13801023456', boothCount: '360',
      area_name: '北京市,北京市,朝阳区', areaId: '5', managementType: '1,4', createDate: '',
    });
    expect(Object.keys(b)).toEqual(['id', 'name', 'address', 'areaSize', 'turnover', 'contacts', 'phone', 'boothCount', 'area_name', 'areaId', 'managementType', 'createDate']);
  });

  it.each([
    ['经营面积(㎡)', ['.'], '0.'],
    ['经营面积(㎡)', ['1.2', '1.23', '1.234'], '1.23'],
    ['年交易额(万元)', ['12a'], '12'],
    ['联系电话', ['138', '138.5'], '1385'],
    ['摊位数量(个)', ['7x'], '7'],
  ])('the box "%s" lets only numbers in: %j gives "%s"', async (label, typed, shown) => {
    await openForm('AddHuaHuiShiChang');
    for (const t of typed) typeIn(label, t);
    expect(field(label).value).toBe(shown);
  });

  it.each([
    ['its "msg"', { code: 500, msg: '该市场已登记' }, '该市场已登记'],
    ['"保存失败" without one', { code: '-1' }, '保存失败'],
  ])('a refused save shows %s and keeps the form', async (_, reply, text) => {
    server.use(http.post(apiPath(MARKET_SAVE_PATH), () => HttpResponse.json(reply)));
    await openForm('AddHuaHuiShiChang');
    vi.mocked(showRegionPicker).mockResolvedValueOnce(DAXING);
    fireEvent.click(topPage().getByRole('button', { name: '所在地区区' }));
    await settle();
    fillMarket();
    tick('经营范围', '盆器');
    tap('保存');
    await waitFor(() => expect(visibleToasts()).toContain(text));
    expect(topPage().getByTestId('add-hua-hui-shi-chang')).toBeTruthy();
    expect(field('市场名称').value).toBe(' 黄村花木中心 ');
  });
});

describe('flower-field form', () => {
  function fillField() {
    typeIn('花田名称', '庞各庄梨花田');
    typeIn('具体地址', '庞各庄镇梨花村');
    typeIn('经营面积(亩)', '300');
    typeIn('联系人', '王海');
    typeIn('联系电话', '13900001111');
    typeIn('主要花卉种类', '梨花');
    typeIn('年接待游客量', '5000');
    typeIn('年旅游收入(万元)', '36.5');
    tick('主营业务', '社会实践');
  }

  async function pickDays(begin: Date | null, end: Date | null) {
    vi.mocked(showDayPicker).mockResolvedValueOnce(begin);
    tap('开始时间');
    await settle();
    vi.mocked(showDayPicker).mockResolvedValueOnce(end);
    tap('结束时间');
    await settle();
  }

  it('a new field takes its region from the stored area and sends the flower kinds with a comma', async () => {
    await SpUtil.putString('areaName', '北京市,北京市,大兴区');
    await SpUtil.putString('areaId', '14');
    const { sent, result } = await openForm('AddHuaTianHai');
    expect(field('花田名称').placeholder).toBe('请填写花田名称');
    expect(topPage().getByRole('button', { name: '所在地区区' }).textContent).toBe('大兴区');
    fillField();
    await pickDays(new Date(2026, 2, 15), new Date(2026, 3, 5));
    expect(topPage().getByRole('button', { name: '开始时间' }).textContent).toBe('03-15');
    tap('保存');
    await expect(result).resolves.toBe(1);
    await sent.settled();
    expect(Object.entries(bodiesTo(sent, FIELD_SAVE_PATH)[0])).toEqual([
      ['name', '庞各庄梨花田'],
      ['address', '庞各庄镇梨花村'],
      ['areaSize', '300'],
      ['turnover', '36.5'],
      ['visitorCount', '5000'],
      ['contacts', '王海'],
      ['phone', '13900001111'],
      ['area_name', '北京市,北京市,大兴区'],
      ['areaId', '14'],
      ['managementType', '7'],
      ['flowerType', '梨花,'],
      ['beginDate', '03-15'],
      ['endDate', '04-05'],
    ]);
  });

  it.each([
    ['no stored area name', ''],
    ['the text "null"', 'null'],
    ['fewer than three parts', '北京市,大兴区'],
  ])('with %s the region boxes stay empty and the field is saved by its area id with "area_name" ",,"', async (_, areaName) => {
    await SpUtil.putString('areaName', areaName);
    await SpUtil.putString('areaId', '14');
    const { sent, result } = await openForm('AddHuaTianHai');
    expect(['所在地区省', '所在地区市', '所在地区区'].map((name) => topPage().getByRole('button', { name }).textContent)).toEqual(['请选择', '请选择', '请选择']);
    fillField();
    await pickDays(new Date(2026, 2, 15), new Date(2026, 3, 5));
    tap('保存');
    await waitFor(() => expect(bodiesTo(sent, FIELD_SAVE_PATH)).toHaveLength(1));
    await expect(result).resolves.toBe(1);
    expect(visibleToasts()).not.toContain('有输入框未填写');
    expect(bodiesTo(sent, FIELD_SAVE_PATH)[0]).toMatchObject({ area_name: ',,', areaId: '14' });
  });

  it('without a stored area id the save stops with "有输入框未填写"', async () => {
    await SpUtil.putString('areaName', '北京市,北京市,大兴区');
    await SpUtil.putString('areaId', '');
    const { sent } = await openForm('AddHuaTianHai');
    fillField();
    await pickDays(new Date(2026, 2, 15), new Date(2026, 3, 5));
    tap('保存');
    await waitFor(() => expect(visibleToasts()).toContain('有输入框未填写'));
    expect(bodiesTo(sent, FIELD_SAVE_PATH)).toHaveLength(0);
  });

  it('closing the calendar without a day empties that end, and the save stops', async () => {
    await SpUtil.putString('areaName', '北京市,北京市,大兴区');
    await SpUtil.putString('areaId', '14');
    const { sent } = await openForm('AddHuaTianHai');
    fillField();
    await pickDays(new Date(2026, 2, 15), new Date(2026, 3, 5));
    vi.mocked(showDayPicker).mockResolvedValueOnce(null);
    tap('开始时间');
    await settle();
    expect(topPage().getByRole('button', { name: '开始时间' }).textContent).toBe('开始时间');
    tap('保存');
    await waitFor(() => expect(visibleToasts()).toContain('有输入框未填写'));
    expect(bodiesTo(sent, FIELD_SAVE_PATH)).toHaveLength(0);
  });

  it('an edit fills from the record (first flower kind, "MM-dd", businesses) and sends "id" first and "createDate" ""', async () => {
    await SpUtil.putString('areaName', '');
    const record = {
      id: 4202, name: '长子营郁金香花田', address: '留民营村东', areaSize: '320', visitorCount: 460, turnover: '18.5', contacts: '郝丽', phone: '13601232345',
      area_name: '北京市,北京市,大兴区', areaId: 14, beginDate: new Date(2026, 2, 20).getTime(), endDate: new Date(2026, 4, 10).getTime(),
      flowerTypeList: ['郁金香', '风信子'], managementType: '2,5', createDate: 1710000000000,
    };
    const { sent, result } = await openForm('AddHuaTianHai', { record });
    expect(field('主要花卉种类').value).toBe('郁金香');
    expect(topPage().getByRole('button', { name: '开始时间' }).textContent).toBe('03-20');
    expect(ticked('主营业务')).toEqual(['采摘', '文艺演出']);
    tap('保存');
    await expect(result).resolves.toBe(1);
    await sent.settled();
    const [b] = bodiesTo(sent, FIELD_EDIT_PATH);
    expect(Object.keys(b)[0]).toBe('id');
    expect(Object.keys(b).at(-1)).toBe('createDate');
    expect(b).toMatchObject({ id: '4202', visitorCount: '460', flowerType: '郁金香,', beginDate: '03-20', endDate: '05-10', managementType: '2,5', createDate: '' });
  });
});

describe('production-record form', () => {
  const levelBodies = (sent: Sent) => bodiesTo(sent, `/${categoryLevelPath()}`);
  const choose = async (label: string, text: string) => {
    pickNext(text);
    tap(label);
    await settle();
  };
  const shownIn = (label: string) => topPage().getByRole('button', { name: label }).textContent;

  it.each([
    ['2.5', '3', '7.5'],
    ['2', '3', '6.0'],
    ['0.1', '3', '0.3'],
    ['', '3', ''],
    ['2', '', ''],
    ['12亩', '3', ''],
  ])('the planting total of %s × %s is "%s"', (area, crops, total) => {
    expect(plantingTotal(area, crops)).toBe(total);
  });

  it('walks the three levels down, clearing below each new choice, asking each level under its parent', async () => {
    const { sent } = await openForm('AddJingYing');
    await waitFor(() => expect(levelBodies(sent)).toHaveLength(1));
    await choose('一级类别', '鲜切花类');
    await choose('二级类别', '玫瑰');
    await choose('名称', '雪山');
    expect(shownIn('名称')).toContain('雪山');
    // another level 1: level 2 is emptied, the name stays shown
    await choose('一级类别', '盆栽植物类');
    expect(shownIn('二级类别')).toContain('请选择');
    expect(shownIn('名称')).toContain('雪山');
    await choose('二级类别', '蝴蝶兰');
    expect(shownIn('名称')).toContain('请选择');
    await sent.settled();
    expect(levelBodies(sent)).toEqual([
      { type: 1, parent: null, ylj: 1 },
      { type: 2, parent: 1, ylj: 1 },
      { type: 3, parent: 11, ylj: 1 },
      { type: 2, parent: 3, ylj: 1 },
      { type: 3, parent: 31, ylj: 1 },
    ]);
  });

  it.each([
    ['二级类别 before a level 1', '二级类别', '请先选择一级类别'],
    ['名称 before a level 2', '名称', '请先选择二级类别'],
  ])('%s: the notice "%s"', async (_, label, text) => {
    await openForm('AddJingYing');
    tap(label);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
  });

  it('"一级类别" before the categories came shows "类别数据获取失败"', async () => {
    server.use(http.post(apiPath(categoryLevelPath()), () => HttpResponse.json({ code: 500, msg: '无数据' })));
    await openForm('AddJingYing');
    tap('一级类别');
    await waitFor(() => expect(screen.getByText('类别数据获取失败')).toBeTruthy());
  });

  it('an edit: "二级类别" needs a new level 1 first, "名称" a new level 2', async () => {
    await openForm('AddJingYing', { record: { id: 6401, topCategory: '鲜切花类', category: '玫瑰', name: '卡罗拉' } });
    await settle();
    tap('二级类别');
    await waitFor(() => expect(screen.getByText('类别数据获取失败')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    tap('名称');
    await waitFor(() => expect(screen.getByText('请先选择二级类别')).toBeTruthy());
  });

  it('the total changes on a tap outside the boxes, not while typing; an edit sends "id" first to the one save path, once', async () => {
    server.use(
      http.post(apiPath(RECORD_SAVE_PATH), async () => {
        await delay(80);
        return HttpResponse.json({ code: 200 });
      }),
    );
    const record = {
      id: 6401, topCategory: '鲜切花类', category: '玫瑰', name: '卡罗拉', brandName: '卡罗拉一号', raise: '亩', year: '2021', yield: '120', output: 86.5,
      sales: '110', money: '80', outYield: '20', outSales: '12.5', areaSize: '35', cropTime: '3', totalAreaSize: '105',
    };
    const { sent, result } = await openForm('AddJingYing', { record });
    expect(topPage().getByLabelText('种植总面积').textContent).toBe('105');
    typeIn('面积', '2.5');
    expect(topPage().getByLabelText('种植总面积').textContent).toBe('105');
    fireEvent.click(topPage().getByText('种植总面积', { selector: '.registry-form-label' }));
    expect(topPage().getByLabelText('种植总面积').textContent).toBe('7.5');
    typeIn('茬次', '2');
    tap('保存');
    tap('保存');
    await expect(result).resolves.toBe(1);
    await sent.settled();
    const bodies = bodiesTo(sent, RECORD_SAVE_PATH);
    expect(bodies).toHaveLength(1);
    expect(Object.keys(bodies[0])).toEqual(['id', 'topCategory', 'category', 'name', 'brandName', 'raise', 'year', 'yield', 'output', 'sales', 'outYield', 'money', 'outSales', 'areaSize', 'cropTime', 'totalAreaSize']);
    expect(bodies[0]).toMatchObject({ id: '6401', output: '86.5', areaSize: '2.5', cropTime: '2', totalAreaSize: '5.0' });
  });

  it('a new record with nothing filled stops with "有输入框未填写"; the years run from 2019 to next year', async () => {
    const { sent } = await openForm('AddJingYing');
    tap('保存');
    await waitFor(() => expect(visibleToasts()).toContain('有输入框未填写'));
    expect(bodiesTo(sent, RECORD_SAVE_PATH)).toHaveLength(0);
    pickNext(null);
    tap('年份');
    await settle();
    const items = vi.mocked(showSinglePicker).mock.calls.at(-1)?.[0].items ?? [];
    const next = String(new Date().getFullYear() + 1);
    expect(items[0]).toBe('2019');
    expect(items.at(-1)).toBe(next);
    expect(items).not.toContain('全部');
  });
});

describe('production facilities', () => {
  it.each([
    [{ modern: '100', solar: '50.5', shading: '10', areaRoom: '20', shackType: '' }, '180.5'],
    [{ modern: '', solar: '', shading: '', areaRoom: '', shackType: '' }, '0.0'],
    [{ modern: '4', solar: '4', shading: '4', areaRoom: '0', shackType: '0' }, '12.0'],
    [{ modern: '0.1', solar: '0.2', shading: '', areaRoom: '', shackType: '' }, '0.3'],
  ])('the protected total of %j is "%s"', (values, total) => {
    expect(protectedTotal(values)).toBe(total);
  });

  it('opens locked; "保存" then asks for "修改" and sends nothing', async () => {
    const { sent } = await openForm('AddSheShi');
    await sent.settled();
    expect(bodiesTo(sent, FACILITIES_LOAD_PATH)).toEqual([{ pageSize: 1, pageNumber: 1 }]);
    fireEvent.click(topPage().getByText('灌溉方式'));
    expect(visibleToasts()).toContain('请先点击修改按钮，在进行编辑操作');
    tap('保存');
    expect(visibleToasts()).toContain('请先点击修改在保存');
    await settle();
    expect(bodiesTo(sent, FACILITIES_SAVE_PATH)).toHaveLength(0);
  });

  it('the first save creates the record without "id"; the record is loaded again, so the next save carries its "id"', async () => {
    const { sent } = await openForm('AddSheShi');
    tap('修改');
    typeIn('现代温室面积(㎡)', '100');
    typeIn('日光温室面积(㎡)', '50.5');
    typeIn('遮阴棚面积(㎡)', '10');
    typeIn('组培室面积(㎡)', '20');
    tick('灌溉方式', '沟渠');
    tick('灌溉方式', '喷灌');
    tap('保存');
    tap('保存');
    await waitFor(() => expect(visibleToasts()).toContain('保存成功'));
    await waitFor(() => expect(bodiesTo(sent, FACILITIES_LOAD_PATH)).toHaveLength(2));
    await settle();
    tap('修改');
    typeIn('大中小棚(㎡)', '19.5');
    tap('保存');
    await waitFor(() => expect(bodiesTo(sent, FACILITIES_SAVE_PATH)).toHaveLength(2));
    await sent.settled();
    const [first, second] = bodiesTo(sent, FACILITIES_SAVE_PATH);
    expect(Object.entries(first)).toEqual([
      ['protecte', '180.5'],
      ['modern', '100'],
      ['solar', '50.5'],
      ['shading', '10'],
      ['type', '喷灌,沟渠'],
      ['areaRoom', '20'],
      ['shackType', ''],
    ]);
    expect(Object.keys(second)[0]).toBe('id');
    expect(second).toMatchObject({ protecte: '200.0', shackType: '19.5' });
    await waitFor(() => expect(topPage().getByLabelText('保护地总面积(㎡)').textContent).toBe('200.0'));
    expect(demoFacilitiesCount()).toBe(1);
  });

  it('a loaded record ticks its irrigation names; no irrigation stops the save', async () => {
    server.use(
      http.post(apiPath(FACILITIES_LOAD_PATH), () =>
        HttpResponse.json({ code: 200, data: [{ id: 77, type: '喷灌,沟渠', modern: 100, solar: '50', shading: '5', areaRoom: '8', shackType: '2', protecte: '165.0' }] }),
      ),
    );
    const { sent } = await openForm('AddSheShi');
    await waitFor(() => expect(ticked('灌溉方式')).toEqual(['喷灌', '沟渠']));
    expect(field('现代温室面积(㎡)').value).toBe('100');
    tap('修改');
    tick('灌溉方式', '喷灌');
    tick('灌溉方式', '沟渠');
    tap('保存');
    await waitFor(() => expect(visibleToasts()).toContain('有输入框未填写'));
    expect(bodiesTo(sent, FACILITIES_SAVE_PATH)).toHaveLength(0);
  });
});

describe('enterprise details', () => {
  it.each([
    [{ memberNum: 120, type: 3, area_name: '北京市,北京市,大兴区', address: '黄村镇1号' }, { 企业总人数: '120', 企业所有制性质: '有限责任公司', 注册地址: '北京市,北京市,大兴区,黄村镇1号', 管理人员数量: '' }],
    [{ type: 7, areaSum: 12.5 }, { 企业所有制性质: '', '生产规模(总面积)': '12.5', 企业简介: '' }],
    [{ type: null }, { 企业所有制性质: '' }],
  ])('%j shows %j', async (row, shown) => {
    await openForm('AddQiYe', { row });
    for (const [label, text] of Object.entries(shown)) expect(topPage().getByLabelText(label).textContent).toBe(text);
  });
});
