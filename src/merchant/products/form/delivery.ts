// Delivery, stock deduction and freight as the product forms keep them.
import { int, nonEmpty, str } from '@/core/records';

export const DELIVERY_OPTIONS = ['快递发货', '自提', '快递发货+自提'] as const;
export const DEDUCTION_OPTIONS = ['拍下减库存', '付款减库存'] as const;
export const PICKUP_ONLY = 1;

/** The fields of the delivery, deduction and freight rows. */
export interface DeliveryFields {
  deliveryIndex: number | null;
  deductionIndex: number | null;
  /** 0 uniform postage, 1 a freight template. */
  expressFreight: number | null;
  uniformPostage: string;
  freightTemplateId: string;
  /** The freight row's text; null while no freight is chosen. */
  freightString: string | null;
}

export const noDelivery = (): DeliveryFields => ({
  deliveryIndex: null,
  deductionIndex: 0,
  expressFreight: null,
  uniformPostage: '',
  freightTemplateId: '',
  freightString: null,
});

/** An index that points into `options`, or null. */
export function chosenIndex(index: number | null | undefined, options: readonly string[]): number | null {
  return index !== null && index !== undefined && Number.isInteger(index) && index >= 0 && index < options.length ? index : null;
}

/**
 * The delivery index of a stored "distributionMode": none or "" gives null, "0,1" both (2), a whole number its
 * value; anything else undefined (the caller decides whether that fails the load).
 */
export function parseDistributionMode(v: unknown): number | null | undefined {
  const t = str(v).trim();
  if (t === '') return null;
  if (t === '0,1') return 2;
  return /^\d+$/.test(t) ? int(t) : undefined;
}

/** What "distributionMode" is saved as. */
export function distributionModeText(index: number | null): string {
  if (index === null) return '';
  return index === 2 ? '0,1' : String(index);
}

/** The freight row shows only for a delivery that ships. */
export function shipsByExpress(index: number | null): boolean {
  return index === 0 || index === 2;
}

export const uniformPostageText = (amount: string) => `统一运费(${amount})元`;

/** The freight row's text for a loaded product: the uniform amount, else the template's name (null when it has none). */
export function loadedFreightText(expressFreight: unknown, uniformPostage: unknown, templateName: unknown): string | null {
  if (str(expressFreight) === '0') return uniformPostageText(str(uniformPostage));
  const name = nonEmpty(templateName);
  return name === '' ? null : name;
}

/** The freight fields a freight page popped, or undefined when it popped nothing usable. */
export function freightResult(popped: unknown): Partial<DeliveryFields> | undefined {
  if (!popped || typeof popped !== 'object') return undefined;
  const r = popped as Record<string, unknown>;
  return {
    freightString: str(r.freightString),
    expressFreight: int(r.expressFreight, 0),
    uniformPostage: str(r.uniformPostage),
    freightTemplateId: str(r.template),
  };
}

/** The four freight keys of a save body; pickup alone sends them empty. */
export function freightBody(f: DeliveryFields): { expressFreight: string; uniformPostage: string; template: string; freightString: string } {
  if (f.deliveryIndex === PICKUP_ONLY) return { expressFreight: '', uniformPostage: '', template: '', freightString: '' };
  return {
    expressFreight: f.expressFreight === null ? '' : String(f.expressFreight),
    uniformPostage: f.uniformPostage,
    template: f.freightTemplateId,
    freightString: f.freightString ?? '',
  };
}

/** What the freight page pops with. */
export interface FreightChoice {
  expressFreight: 0 | 1;
  uniformPostage: string;
  template: string;
  freightString: string;
}
