/*
 * Drives the grade page through the page stack against mocked replies and checks what it shows and
 * what it pops. Tests open the page with a SKU, act on its rows, kinds, presets or pickers, press
 * "确定", and compare the popped value. The helpers look things up on the top page at call time,
 * while the picker helpers search the whole document. A test that needs a special reply installs
 * it before opening, because the page sends its requests as it mounts.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '@/core/config';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { optionListPath } from '../productsApi';
import { DEFAULT_GROUP_PATH } from './catalogueApi';
import { initialGrade } from './GradeSpecification';
import { newSku } from './skuFields';
import { openOn, quietActEnvironment, settle } from './subpageTestKit';
import { turnWheelTo } from '@/test/wheel';

quietActEnvironment();

const row = (label: string) => topPage().getByRole('button', { name: label });
const kind = (label: string) => topPage().getByRole('radio', { name: label });
const confirm = () => fireEvent.click(topPage().getByRole('button', { name: '确定' }));
/**
 * A SKU with all its grade values set. The unit id is text while the other ids are numbers, so
 * label lookup has to cope with both. With the demo lists it reads 山东青州, 粉色, C级, 箱.
 */
const gradedSku = { ...newSku(), productionPlace: 102, specificationPlace: 1, colour: 302, qualityGrade: 403, unit: '503', unitsnumber: 12 };

/**
 * Takes the last picker in the document. With none open this is undefined despite the cast, which
 * is why offered() reads it with "?.".
 */
const openPicker = () => [...document.querySelectorAll<HTMLElement>('.single-picker')].at(-1) as HTMLElement;

/** The labels the open picker offers. */
const offered = () =>
  waitFor(() => {
    const items = [...(openPicker()?.querySelectorAll('.adm-picker-view-column-item') ?? [])].map((e) => e.textContent);
    // An empty list fails here and makes waitFor try again, so callers get the labels once the
    // picker has rendered them.
    expect(items.length).toBeGreaterThan(0);
    return items;
  });

/**
 * Chooses one label in the picker that is already open: wait for its items, turn the wheel,
 * confirm in its header, then wait until it has gone.
 */
async function pick(text: string) {
  await offered();
  const picker = openPicker();
  await turnWheelTo(picker, text);
  fireEvent.click(within(picker).getByText('确定', { selector: '.adm-picker-header-button' }));
  // A test may pick twice in a row. Without this wait the second pick could find the closing
  // picker of the first.
  await waitFor(() => expect(document.querySelectorAll('.single-picker')).toHaveLength(0));
}

describe('opening', () => {
  it('a new SKU: 国产 marked, four placeholders, and "确定" pops the initial values', async () => {
    // Recording starts before the page opens, otherwise the requests sent on mounting would be
    // missed.
    const sent = recordRequests();
    const { popped } = await openOn('GradeSpecification', { sku: newSku() });
    expect(kind('国产')).toHaveAttribute('aria-checked', 'true');
    expect(kind('进口')).toHaveAttribute('aria-checked', 'false');
    expect(['产地', '颜色', '质量等级', '单位'].map((l) => row(l).textContent)).toEqual(['请选择产地', '请选择颜色', '请选择质量等级', '请选择单位']);
    confirm();
    await waitFor(() => expect(popped.done).toBe(true));
    expect(popped.value).toEqual(initialGrade());
    await sent.settled();
    const asked = sent.list.filter((r) => r.method === 'POST').map((r) => [r.path, r.body]);
    // The lists and the presets are requested independently, so the check ignores their order. The
    // option list path has no leading slash of its own, hence the one added here.
    expect(asked).toEqual(expect.arrayContaining([[DEFAULT_GROUP_PATH, {}], [`/${optionListPath()}`, { names: 'area,unit,import,color,grade' }]]));
  });

  it('a graded SKU shows its labels once the lists are in, its unit given as text', async () => {
    const { popped } = await openOn('GradeSpecification', { sku: gradedSku });
    expect(['产地', '颜色', '质量等级', '单位'].map((l) => row(l).textContent)).toEqual(['山东青州', '粉色', 'C级', '箱']);
    expect(topPage().getByLabelText('每单位商品数')).toHaveValue('12');
    confirm();
    await waitFor(() => expect(popped.done).toBe(true));
    expect(popped.value).toMatchObject({ productionPlace: 102, colour: 302, qualityGrade: 403, unit: '503', unitsnumber: 12, mobileImage: '山东青州', unitVal: '箱' });
  });

  it('shows the failure view while the lists fail, and a retry fills the page', async () => {
    // The failure is used up by the first request, so the retry reaches the usual handler and
    // succeeds.
    server.use(http.post(apiPath(optionListPath()), () => HttpResponse.error(), { once: true }));
    await openOn('GradeSpecification', { sku: gradedSku });
    expect(topPage().getByText('网络好像开小差了呢！')).toBeInTheDocument();
    expect(topPage().queryByRole('button', { name: '产地' })).toBeNull();
    fireEvent.click(topPage().getByText('点击此处重新加载'));
    await waitFor(() => expect(row('产地')).toHaveTextContent('山东青州'));
  });

  it('leaves by the back arrow with nothing', async () => {
    const { popped } = await openOn('GradeSpecification', { sku: gradedSku });
    fireEvent.click(document.querySelector('.adm-nav-bar-back') as HTMLElement);
    await waitFor(() => expect(popped.done).toBe(true));
    // Leaving by the arrow resolves with undefined, which lets the opener tell it from a confirmed
    // grade.
    expect(popped.value).toBeUndefined();
  });
});

describe('choosing', () => {
  it('switching to 进口 clears the origin, keeps the rest, and the origin picker offers the import list', async () => {
    const { popped } = await openOn('GradeSpecification', { sku: gradedSku });
    fireEvent.click(kind('进口'));
    await waitFor(() => expect(row('产地')).toHaveTextContent('请选择产地'));
    expect(row('颜色')).toHaveTextContent('粉色');
    fireEvent.click(row('产地'));
    // The labels are read while the picker is open and before picking, since pick() closes it.
    expect(await offered()).toEqual(['荷兰', '厄瓜多尔']);
    await pick('厄瓜多尔');
    expect(row('产地')).toHaveTextContent('厄瓜多尔');
    confirm();
    await waitFor(() => expect(popped.done).toBe(true));
    expect(popped.value).toMatchObject({ specificationPlace: 0, productionPlace: 202, mobileImage: '厄瓜多尔', colour: 302, unit: '503' });
  });

  // The SKU is already 国产 (1), so the first tap changes nothing. The tap on 进口 sets the kind to 0
  // and the origin id to null, and its label to empty text.
  it('a kind switch alone leaves the origin id without a value', async () => {
    const { popped } = await openOn('GradeSpecification', { sku: gradedSku });
    fireEvent.click(kind('国产'));
    fireEvent.click(kind('进口'));
    confirm();
    await waitFor(() => expect(popped.done).toBe(true));
    expect(popped.value).toMatchObject({ specificationPlace: 0, productionPlace: null, mobileImage: '' });
  });

  it('writes a chosen option\'s id as a number beside its label', async () => {
    const { popped } = await openOn('GradeSpecification', { sku: newSku() });
    fireEvent.click(row('质量等级'));
    await pick('B级');
    fireEvent.click(row('单位'));
    await pick('支');
    // The input filter drops the letter and the point: "2a0." leaves "20". The number of items
    // stays text in the popped value, unlike the ids of picked options.
    fireEvent.change(topPage().getByLabelText('每单位商品数'), { target: { value: '2a0.' } });
    expect(topPage().getByLabelText('每单位商品数')).toHaveValue('20');
    confirm();
    await waitFor(() => expect(popped.done).toBe(true));
    expect(popped.value).toMatchObject({ qualityGrade: 402, qualityGradeVal: 'B级', unit: 501, unitVal: '支', unitsnumber: '20' });
  });
});

describe('presets', () => {
  // The third preset has no unit: its id becomes the configured default while its label stays
  // empty, because the label is looked up from the preset's own missing unit. The second gives its
  // unit as the text '503', which keeps its type and still finds 箱.
  it.each([
    ['云南A级红玫瑰', { productionPlace: 101, specificationPlace: 1, colour: 301, qualityGrade: 401, unit: 502, unitsnumber: 20, mobileImage: '云南昆明', unitVal: '扎' }],
    ['荷兰进口粉色B级', { productionPlace: 201, specificationPlace: 0, colour: 302, qualityGrade: 402, unit: '503', unitsnumber: 10, mobileImage: '荷兰', unitVal: '箱' }],
    ['青州C级单枝', { productionPlace: 102, unit: config.defaultUnitId, unitVal: '', qualityGradeVal: 'C级' }],
  ])('%s fills every value and label in one tap', async (name, values) => {
    const { popped } = await openOn('GradeSpecification', { sku: newSku() });
    expect(topPage().getByText('常用组合')).toBeInTheDocument();
    // Presets come from their own request and may arrive after the rest of the page, so the button
    // is awaited.
    fireEvent.click(await topPage().findByRole('button', { name }));
    confirm();
    await waitFor(() => expect(popped.done).toBe(true));
    expect(popped.value).toMatchObject(values);
  });

  it('the unit a preset without one gets is the configured default', () => {
    expect(config.defaultUnitId).toBe('1113');
  });

  it('a preset without an origin kind leaves both kinds unmarked', async () => {
    // This preset leaves out "specificationPlace", which gradeFrom turns into empty text. That
    // matches neither 0 nor 1, yet the origin 102 still gets its label.
    server.use(http.post(apiPath(DEFAULT_GROUP_PATH), () => HttpResponse.json({ code: '200', data: [{ name: '无产地类型', productionPlace: 102, colour: 301 }] })));
    await openOn('GradeSpecification', { sku: newSku() });
    fireEvent.click(await topPage().findByRole('button', { name: '无产地类型' }));
    await waitFor(() => expect(row('产地')).toHaveTextContent('山东青州'));
    expect(kind('国产')).toHaveAttribute('aria-checked', 'false');
    expect(kind('进口')).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: '失败' })],
    ['without a list', () => HttpResponse.json({ code: 200 })],
    ['a network error', () => HttpResponse.error()],
  ])('a preset reply %s shows no heading and the page still works', async (_c, reply) => {
    server.use(http.post(apiPath(DEFAULT_GROUP_PATH), reply));
    await openOn('GradeSpecification', { sku: gradedSku });
    // The next checks are about absence and would pass too early if the preset reply were still on
    // its way.
    await settle();
    expect(topPage().queryByText('常用组合')).toBeNull();
    // The container is rendered even with no presets; the heading alone depends on there being
    // some.
    expect(topPage().getByTestId('grade-presets')).toBeEmptyDOMElement();
    expect(row('产地')).toHaveTextContent('山东青州');
  });
});
