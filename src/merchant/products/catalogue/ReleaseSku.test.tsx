import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { pop, stackPageNames, stackPages } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { SpUtil } from '@/core/storage/SpUtil';
import { UPLOAD_TOKEN_PATH } from '@/core/upload/uploadToken';
import { valuesOf } from '../form/formStore';
import { optionListPath } from '../productsApi';
import { newSku } from './skuFields';
import { formWith, openOn, quietActEnvironment, settle } from './subpageTestKit';
import { turnWheelTo } from '@/test/wheel';

/**
 * Gains one callback per render of an upload button, not one per card, so tests must take the
 * newest entries from the end.
 */
const uploads: ((url: string) => void)[] = [];
// Vitest hoists this call above the imports. That works because uploads is read only when the
// component renders, by which time the array exists.
vi.mock('@/core/upload/ImageSeize', () => ({
  ImageSeize: ({ onUpload, label }: { onUpload: (url: string) => void; label?: string }) => {
    uploads.push(onUpload);
    return <button type="button">{label}</button>;
  },
}));

quietActEnvironment();
// Emptied in place, because the mock holds on to this same array.
beforeEach(() => void (uploads.length = 0));

/**
 * A SKU that passes every check of "确定". The patch is spread last, so a test can spoil or replace
 * a single field.
 */
const complete = (patch: Record<string, unknown> = {}) => ({ ...newSku(), value00: '红玫瑰', price: '35.50', stock: '100', attribute_value19: '1', spHM_image: 'https://img/a.png', ...patch });
/**
 * The number is the card's current position, so after a removal the same SKU answers to a lower
 * number.
 */
const card = (n: number) => topPage().getByRole('region', { name: `规格${n}` });
const field = (label: string) => topPage().getByLabelText(label) as HTMLInputElement;
const press = (name: string) => fireEvent.click(topPage().getByRole('button', { name }));

describe('the inputs', () => {
  // Each string in the array is one change event, and the last column is what must remain. Price
  // rows with two strings enter a valid value first, then try a second dot or a third decimal:
  // 12.34 followed by 12.345 stays 12.34. The whole-number fields keep digits only, so a weight of
  // 1.5kg becomes 15, not 1.5.
  it.each([
    ['规格1价格', ['12a.5'], '12.5'],
    ['规格1价格', ['1.2', '1.2.3'], '1.2'],
    ['规格1价格', ['12.34', '12.345'], '12.34'],
    ['规格1库存', ['-3'], '3'],
    ['规格1重量', ['1.5kg'], '15'],
    ['规格1最小购买数量', ['2件'], '2'],
    ['规格1条形码', ['0069-01'], '006901'],
    ['规格名称', ['红 玫,瑰、A1'], '红玫瑰A1'],
  ])('%s: typing %j keeps %s in the field and the SKU', async (label, typed, kept) => {
    const form = formWith({ skus: [newSku()] });
    await openOn('ReleaseSku', { form });
    for (const t of typed) fireEvent.change(field(label), { target: { value: t } });
    expect(field(label)).toHaveValue(kept);
    // Maps the visible label to the SKU's field key. The stored value is checked as well as the
    // input, so a filter that cleaned only the display would fail.
    const key = { 规格1价格: 'price', 规格1库存: 'stock', 规格1重量: 'weight', 规格1最小购买数量: 'attribute_value19', 规格1条形码: 'barcode', 规格名称: 'value00' }[label] as string;
    expect(valuesOf(form.get().productParameterValue0)[0][key]).toBe(kept);
  });

  // The id alone locks the barcode; the page is given nothing here that tells an edit from a copy.
  it.each([
    ['new', undefined, false],
    ['edited or copied', 20931, true],
  ])('the barcode of a %s product is read-only: %s', async (_c, id, readOnly) => {
    await openOn('ReleaseSku', { form: formWith({ skus: [newSku()] }), id });
    expect(field('规格1条形码').readOnly).toBe(readOnly);
  });

  it('stores the chosen weight unit as its index', async () => {
    const form = formWith({ skus: [newSku()] });
    await openOn('ReleaseSku', { form });
    expect(within(card(1)).getByRole('button', { name: '规格1重量单位' })).toHaveTextContent('一克(g)');
    fireEvent.click(within(card(1)).getByRole('button', { name: '规格1重量单位' }));
    // The picker is looked up in the whole document, since it is not expected inside the card.
    // Waiting for both options makes sure the wheel is ready before it is turned.
    const picker = await waitFor(() => {
      expect(document.querySelectorAll('.adm-picker-view-column-item')).toHaveLength(2);
      return document.querySelector<HTMLElement>('.adm-picker-view')!;
    });
    await turnWheelTo(picker, '千克(kg)');
    fireEvent.click(document.querySelector('.adm-picker-header-button:last-child') as HTMLElement);
    // 千克(kg) is the second of the two options, so the SKU holds the number 1 and not the label.
    await waitFor(() => expect(valuesOf(form.get().productParameterValue0)[0].weightUint).toBe(1));
  });
});

describe('the list', () => {
  it('starts empty with only the add button, and adding a SKU shows its card and "确定"', async () => {
    const form = formWith();
    await openOn('ReleaseSku', { form });
    expect(topPage().queryByText('设置售卖信息')).toBeNull();
    expect(topPage().queryByRole('button', { name: '确定' })).toBeNull();
    press('+ 添加规格值');
    expect(await topPage().findByText('设置售卖信息')).toBeInTheDocument();
    expect(card(1)).toHaveTextContent('规格1');
    // The added SKU must equal newSku() exactly, so adding a card fills in nothing beyond the
    // defaults.
    expect(valuesOf(form.get().productParameterValue0)).toEqual([newSku()]);
    press('删除规格');
    await waitFor(() => expect(topPage().queryByRole('button', { name: '确定' })).toBeNull());
  });

  it('renumbers the cards after the first of three is removed', async () => {
    // Names travel with their SKUs while numbers follow position: once 一 is gone, 二 moves from 规格2
    // to 规格1 and 三 from 规格3 to 规格2.
    const form = formWith({ skus: ['一', '二', '三'].map((n) => ({ ...newSku(), value00: n })) });
    await openOn('ReleaseSku', { form });
    fireEvent.click(topPage().getAllByRole('button', { name: '删除规格' })[0]);
    await waitFor(() => expect(topPage().getAllByTestId('sku-card').map((c) => c.querySelector('b')?.textContent)).toEqual(['规格1 二', '规格2 三']));
  });

  it('keeps the edits in the form and pops the list on the back arrow, checked or not', async () => {
    // A bare newSku() would be stopped by "确定" for want of a name, so the page closing here shows
    // that the back arrow skips the checks.
    const form = formWith({ skus: [newSku()] });
    const { popped } = await openOn('ReleaseSku', { form });
    fireEvent.change(field('规格1价格'), { target: { value: '9.9' } });
    fireEvent.click(document.querySelector('.adm-nav-bar-back') as HTMLElement);
    await waitFor(() => expect(popped.done).toBe(true));
    // Only the price differs from newSku(), so leaving by the back arrow does not copy it into
    // marketPrice.
    expect(popped.value).toEqual([{ ...newSku(), price: '9.9' }]);
    expect(valuesOf(form.get().productParameterValue0)[0].price).toBe('9.9');
  });
});

describe('"确定"', () => {
  // The last column shows when the price is copied. A missing name or price stops the check before
  // the copy and leaves '', while a missing stock, minimum purchase or picture is found after it,
  // so marketPrice is already 35.50.
  it.each([
    ['no name', { value00: '' }, '请输入规格名称', ''],
    ['no price', { price: '' }, '规格价格不能为空', ''],
    ['no stock', { stock: '' }, '库存不能为空', '35.50'],
    ['no minimum purchase', { attribute_value19: '' }, '最小购买数量不能为空', '35.50'],
    ['no picture', { spHM_image: '' }, '规格图片不能为空', '35.50'],
  ])('a SKU with %s toasts and stays; its market price %j', async (_c, patch, text, market) => {
    const form = formWith({ skus: [complete(patch)] });
    await openOn('ReleaseSku', { form });
    press('确定');
    await waitFor(() => expect(visibleToasts()).toEqual([text]));
    expect(stackPageNames().at(-1)).toBe('ReleaseSku');
    expect(valuesOf(form.get().productParameterValue0)[0].marketPrice).toBe(market);
  });

  it('checks the first SKU whole before the second, and copies the prices of those it passed', async () => {
    // The first SKU fails on its picture, the last check, and the second on its name, the first
    // check. The picture toast therefore proves the checks go SKU by SKU and not field by field.
    // The second SKU is never reached, so its price of 40 is not copied.
    const form = formWith({ skus: [complete({ spHM_image: '' }), complete({ value00: '', price: '40' })] });
    await openOn('ReleaseSku', { form });
    press('确定');
    await waitFor(() => expect(visibleToasts()).toEqual(['规格图片不能为空']));
    expect(valuesOf(form.get().productParameterValue0).map((s) => s.marketPrice)).toEqual(['35.50', '']);
  });

  it('pops the list with each market price set to its price', async () => {
    // One price is a string and the other a number, and each must arrive in marketPrice with its
    // type unchanged.
    const form = formWith({ skus: [complete(), complete({ value00: '白玫瑰', price: 42 })] });
    const { popped } = await openOn('ReleaseSku', { form });
    press('确定');
    await waitFor(() => expect(popped.done).toBe(true));
    expect((popped.value as Record<string, unknown>[]).map((s) => s.marketPrice)).toEqual(['35.50', 42]);
    expect(valuesOf(form.get().productParameterValue0).map((s) => s.marketPrice)).toEqual(['35.50', 42]);
  });
});

describe('the grade row and the picture', () => {
  it('shows "可选" until the option lists are in, and stays usable when they fail', async () => {
    // Fails the option list request at network level. The SKU already has its grade codes, so "可选"
    // shows that codes without lists give no summary.
    server.use(http.post(apiPath(optionListPath()), () => HttpResponse.error()));
    await openOn('ReleaseSku', { form: formWith({ skus: [complete({ productionPlace: 101, colour: 301, qualityGrade: 401, unit: 502, unitsnumber: 20 })] }) });
    await settle();
    expect(within(card(1)).getByRole('button', { name: '规格1规格等级' })).toHaveTextContent('可选');
    fireEvent.change(field('规格1库存'), { target: { value: '7' } });
    expect(field('规格1库存')).toHaveValue('7');
  });

  it('shows the summary once the lists arrive', async () => {
    const sent = recordRequests();
    // The unit is the string '502' here, though other tests use the number, so the lookup must
    // match it to its option in either form.
    await openOn('ReleaseSku', { form: formWith({ skus: [complete({ productionPlace: 101, colour: 301, qualityGrade: 401, unit: '502', unitsnumber: 20 })] }) });
    await waitFor(() => expect(within(card(1)).getByRole('button', { name: '规格1规格等级' })).toHaveTextContent('国产云南昆明, 红色, A级, 扎/20 扎'));
    await sent.settled();
    // Exactly one request is expected, asking for all five lists together.
    expect(sent.list.filter((r) => r.path === `/${optionListPath()}`).map((r) => r.body)).toEqual([{ names: 'area,unit,import,color,grade' }]);
  });

  it('fetches a fresh upload token for its pictures as it opens, after the option lists', async () => {
    // A token is stored beforehand to show that opening the page replaces it instead of reusing
    // it.
    SpUtil.putString('qnToken', 'old:upload:token');
    server.use(http.get(apiPath(UPLOAD_TOKEN_PATH), () => HttpResponse.json({ code: 200, uptoken: 'sku:upload:token' })));
    const sent = recordRequests();
    await openOn('ReleaseSku', { form: formWith({ skus: [newSku()] }) });
    await waitFor(() => expect(SpUtil.getString('qnToken')).toBe('sku:upload:token'));
    await sent.settled();
    // Compares the full list of requests in order, so an extra call or a token fetched before the
    // option lists would fail.
    expect(sent.list.map((r) => [r.method, r.path])).toEqual([
      ['POST', `/${optionListPath()}`],
      ['GET', UPLOAD_TOKEN_PATH],
    ]);
  });

  it('writes the grade result into its SKU by key, also after a SKU before it was removed', async () => {
    const form = formWith({ skus: [complete({ value00: '甲' }), complete({ value00: '乙' })] });
    await openOn('ReleaseSku', { form });
    fireEvent.click(within(card(2)).getByRole('button', { name: '规格2规格等级' }));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('GradeSpecification'));
    expect(stackPages().at(-1)?.args).toMatchObject({ sku: expect.objectContaining({ value00: '乙' }) });
    // Removes 甲 while the grade page for 乙 is still open, which shifts 乙 from index 1 to 0. A
    // result written back by the old index would miss it.
    act(() => form.removeEntry('productParameterValue0', form.get().productParameterValue0[0].key));
    act(() => void pop({ unit: 502, qualityGrade: 402, colour: 302, productionPlace: 201, unitsnumber: '10', specificationPlace: 0, unitVal: '扎' }));
    await waitFor(() => expect(valuesOf(form.get().productParameterValue0)[0]).toMatchObject({ value00: '乙', productionPlace: 201, specificationPlace: 0, unitsnumber: '10' }));
    // The late result must update the remaining SKU without adding an entry.
    expect(valuesOf(form.get().productParameterValue0)).toHaveLength(1);
  });

  it('keeps the SKU when the grade page is left without a result', async () => {
    const form = formWith({ skus: [complete({ productionPlace: 101 })] });
    await openOn('ReleaseSku', { form });
    fireEvent.click(within(card(1)).getByRole('button', { name: '规格1规格等级' }));
    await waitFor(() => expect(stackPageNames().at(-1)).toBe('GradeSpecification'));
    // Popping without a value means no result, and the SKU must keep its 101 instead of being
    // overwritten with blanks.
    act(() => void pop());
    await settle();
    expect(valuesOf(form.get().productParameterValue0)[0].productionPlace).toBe(101);
  });

  it('puts a finished upload on its own SKU, and nowhere when that SKU was removed meanwhile', async () => {
    const form = formWith({ skus: [complete({ value00: '甲', spHM_image: '' }), complete({ value00: '乙', spHM_image: '' })] });
    await openOn('ReleaseSku', { form });
    // The last two callbacks belong to the latest render, card 1 then card 2. They are taken
    // before the removal, as an upload already under way would hold them.
    const [first, second] = uploads.slice(-2);
    act(() => form.removeEntry('productParameterValue0', form.get().productParameterValue0[0].key));
    act(() => first('https://img/first.png'));
    // The single '' proves two things: the removed SKU did not come back, and its picture did not
    // land on 乙, which now stands in its place.
    expect(valuesOf(form.get().productParameterValue0).map((s) => s.spHM_image)).toEqual(['']);
    act(() => second('https://img/second.png'));
    // 乙 is now card 1, so its picture shows under 规格1 although its upload began as card 2.
    await waitFor(() => expect(topPage().getByTestId('规格1图片-tile')).toBeInTheDocument());
    expect(valuesOf(form.get().productParameterValue0).map((s) => s.spHM_image)).toEqual(['https://img/second.png']);
    // The button inside the tile clears the picture, putting spHM_image back to ''.
    fireEvent.click(within(topPage().getByTestId('规格1图片-tile')).getByRole('button'));
    await waitFor(() => expect(valuesOf(form.get().productParameterValue0)[0].spHM_image).toBe(''));
  });
});
