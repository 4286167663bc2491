// The sale variants as the SKU page edits them: a new one's keys, the inputs' characters, the grade summary
// and what the grade page's result writes.
import { str } from '@/core/records';
import { optionLabel, originList, sameId, type Rec } from '../records';

/** Letters, the CJK ideographs and digits: names and tags. */
export const NAME_CHARS = /[a-zA-Z\u4e00-\u9fa50-9]/;
export const DIGITS = /[0-9]/;

export const WEIGHT_UNITS = ['一克(g)', '千克(kg)'] as const;

/** A variant added on the SKU page, its 23 keys in the server's order. */
export const newSku = (): Rec => ({
  name00: '规格',
  isMarketTable: true,
  barcode: '',
  price: '',
  stock: '',
  weight: '',
  spHM_image: '',
  attribute_value19: '',
  productId: '',
  weightUint: 0,
  value00: '',
  unit: '',
  qualityGrade: '',
  colour: '',
  productionPlace: '',
  mobileImage: '',
  qualityGradeVal: '',
  unitsnumber: '',
  marketPrice: '',
  isList: '',
  cost: '',
  commissionRate: 0,
  specificationPlace: 1,
});

/** What an input shows for a stored value: its text form, "" when absent. */
export const shown = (v: unknown): string => (v === undefined || v === null ? '' : str(v));

const unset = (v: unknown) => v === undefined || v === null || v === '';

/** The weight unit's text, or null ("请选择") when none is set. */
export function weightUnitText(weightUint: unknown): string | null {
  if (unset(weightUint)) return null;
  return WEIGHT_UNITS[sameId(weightUint, 1) ? 1 : 0];
}

/**
 * The "规格等级" row: the summary once the lists are in and an origin is set, else "可选"; dark once an origin is
 * set. An id that matches no option gives an empty name, so the card always draws.
 */
export function gradeSummary(sku: Rec, lists: Rec | undefined): { text: string; dark: boolean } {
  const dark = !unset(sku.productionPlace);
  if (!dark || !lists) return { text: '可选', dark };
  const imported = sameId(sku.specificationPlace, 0);
  const origin = optionLabel(lists, originList(sku.specificationPlace), sku.productionPlace);
  const colour = optionLabel(lists, 'color', sku.colour);
  const grade = optionLabel(lists, 'grade', sku.qualityGrade);
  const unit = optionLabel(lists, 'unit', sku.unit);
  return { text: `${imported ? '进口' : '国产'}${origin}, ${colour}, ${grade}, ${unit}/${shown(sku.unitsnumber)} ${unit}`, dark };
}

/** The keys the grade page's result writes into a variant, each value as it comes. */
export const GRADE_KEYS = ['unit', 'qualityGrade', 'colour', 'productionPlace', 'unitsnumber', 'specificationPlace'] as const;

export function withGrade(sku: Rec, grade: Rec): Rec {
  const out = { ...sku };
  for (const k of GRADE_KEYS) out[k] = k in grade ? grade[k] : null;
  return out;
}
