/*
 * Checks how a variant's grade fields become one line of text and how a grade result is written
 * back into a variant. The summary cases lay a small patch over one graded variant and resolve its
 * ids against the demo option lists, so the expected names depend on that demo data.
 */
import { demoOptionLists } from '@/demo/handlers/products';
import { reInitReleaseProduct } from '../records';
import { gradeSummary, newSku, withGrade } from './skuFields';

const lists = reInitReleaseProduct.fromJson(demoOptionLists);
/**
 * Later keys win: the patch overrides these ids, which override the blanks of newSku. Its
 * specificationPlace of 1 stays unless patched, hence the domestic prefix by default.
 */
const graded = (patch: Record<string, unknown>) => ({ ...newSku(), productionPlace: 101, colour: 301, qualityGrade: 401, unit: 502, unitsnumber: '20', ...patch });

describe('the grade summary', () => {
  it.each([
    ['a unit id as number', {}, '国产云南昆明, 红色, A级, 扎/20 扎'],
    ['a unit id as decimal text', { unit: '502' }, '国产云南昆明, 红色, A级, 扎/20 扎'],
    ['an imported origin', { specificationPlace: 0, productionPlace: 201 }, '进口荷兰, 红色, A级, 扎/20 扎'],
    ['an empty unit', { unit: '' }, '国产云南昆明, 红色, A级, /20 '],
    ['ids that match no option', { colour: 999, qualityGrade: null, unit: 'x' }, '国产云南昆明, , , /20 '],
    ['an origin chosen in the other kind\'s list', { specificationPlace: 0 }, '进口, 红色, A级, 扎/20 扎'],
  ])('%s', (_c, patch, text) => {
    expect(gradeSummary(graded(patch), lists)).toEqual({ text, dark: true });
  });

  it('shows "可选" before the lists are in, dark once an origin is set', () => {
    expect(gradeSummary(graded({}), undefined)).toEqual({ text: '可选', dark: true });
    expect(gradeSummary(newSku(), lists)).toEqual({ text: '可选', dark: false });
    // A null origin counts as unset, just like the empty string above.
    expect(gradeSummary({ ...newSku(), productionPlace: null }, lists)).toEqual({ text: '可选', dark: false });
  });
});

it('copies only the six grade keys of a result, a missing one as no value', () => {
  const sku = { ...newSku(), price: '12.50', mobileImage: '' };
  const out = withGrade(sku, { unit: 502, qualityGrade: 401, colour: 301, productionPlace: null, specificationPlace: 0, unitVal: '扎', mobileImage: '荷兰' });
  // unitsnumber is absent from the result, so it turns from "" into null instead of keeping its
  // old value.
  expect(out).toMatchObject({ unit: 502, qualityGrade: 401, colour: 301, productionPlace: null, specificationPlace: 0, unitsnumber: null, price: '12.50', mobileImage: '' });
  expect(out).not.toHaveProperty('unitVal');
});
