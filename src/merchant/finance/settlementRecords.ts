// The split-account batch and the orders of a batch, keyed as the server sends them. A value of the wrong kind
// is held as absent, so one odd record never blanks a list.
import { isJsonNumber, type JsonNumber } from '@/core/http/json';
import { isMap, str, type JsonMap } from '@/core/records';

/** any: as sent; text: a text; whole: an integer; textForm: the text of whatever came ("null" for nothing). */
type Kind = 'any' | 'text' | 'whole' | 'textForm';
type Schema = readonly (readonly [key: string, kind: Kind])[];

export type WholeNumber = number | JsonNumber;
type FieldType<K extends Kind> = K extends 'text' | 'textForm' ? string : K extends 'whole' ? WholeNumber : unknown;
type Rec<S extends Schema> = { [E in S[number] as E[0]]?: FieldType<E[1]> };

function readField(kind: Kind, v: unknown): unknown {
  if (kind === 'textForm') {
    if (v == null) return 'null';
    return isMap(v) || Array.isArray(v) ? JSON.stringify(v) : str(v);
  }
  if (v === undefined) return undefined;
  if (kind === 'any') return v;
  if (kind === 'text') return typeof v === 'string' ? v : undefined;
  const whole = (typeof v === 'number' && Number.isInteger(v)) || (isJsonNumber(v) && !v.isDecimal);
  return whole ? v : undefined;
}

function recordOf<S extends Schema>(schema: S, extra: (out: JsonMap, key: string) => void = () => undefined) {
  return {
    fromJson(json: unknown): Rec<S> {
      const src = isMap(json) ? json : {};
      const out: JsonMap = {};
      for (const [key, kind] of schema) {
        const v = readField(kind, Object.prototype.hasOwnProperty.call(src, key) ? src[key] : undefined);
        if (v !== undefined) out[key] = v;
      }
      return out as Rec<S>;
    },
    /** Every key in its order; an absent value is written as null. */
    toJson(rec: Rec<S>): JsonMap {
      const fields = rec as JsonMap;
      const out: JsonMap = {};
      for (const [key] of schema) {
        out[key] = fields[key] ?? null;
        extra(out, key);
      }
      return out;
    },
  };
}

const LIST_SCHEMA = [
  ['_id', 'text'],
  ['id', 'any'],
  ['create_date', 'any'],
  ['modify_date', 'any'],
  ['pfid', 'whole'],
  ['commercial_id', 'any'],
  ['total_price', 'any'],
  ['platform_price', 'any'],
  ['commercial_price', 'any'],
  ['organize_id', 'any'],
  ['bank_no', 'any'],
  ['remark', 'any'],
  ['type', 'whole'],
] as const;

/** One settlement batch of the payment split; "total_price" is in fen. */
export type reSeparateAccountList = Rec<typeof LIST_SCHEMA>;
export const reSeparateAccountList = recordOf(LIST_SCHEMA);

const DETAILS_SCHEMA = [
  ['id', 'any'],
  ['create_date', 'whole'],
  ['modify_date', 'any'],
  ['address', 'text'],
  ['amount_paid', 'any'],
  ['area_name', 'text'],
  ['consignee', 'text'],
  ['coupon_discount', 'any'],
  ['fee', 'any'],
  ['freight', 'any'],
  ['is_allocated_stock', 'whole'],
  ['is_invoice', 'whole'],
  ['offset_amount', 'any'],
  ['order_status', 'whole'],
  ['payment_method_name', 'text'],
  ['payment_status', 'whole'],
  ['phone', 'text'],
  ['point', 'whole'],
  ['promotion', 'textForm'],
  ['promotion_discount', 'any'],
  ['shipping_method_name', 'text'],
  ['shipping_status', 'whole'],
  ['sn', 'text'],
  ['status', 'text'],
  ['tax', 'any'],
  ['zip_code', 'any'],
  ['area', 'whole'],
  ['member', 'whole'],
  ['payment_method', 'whole'],
  ['has_send_email', 'whole'],
  ['has_view', 'whole'],
  ['point_worth_cash', 'any'],
  ['over_cut_discount', 'any'],
  ['over_cut', 'whole'],
  ['contain_group', 'whole'],
  ['is_share', 'whole'],
  ['product_ids', 'text'],
  ['payment_date', 'whole'],
  ['is_period', 'whole'],
  ['wx_card_id', 'textForm'],
  ['wx_code', 'text'],
  ['is_reivewed', 'whole'],
  ['operate_status', 'whole'],
  ['real_payment', 'any'],
  ['is_delete', 'whole'],
  ['commission', 'any'],
  ['balance', 'any'],
  ['all_commission', 'any'],
  ['goods_money', 'any'],
  ['auth_id', 'whole'],
  ['activist_status', 'whole'],
  ['append_review', 'whole'],
  ['pfid', 'whole'],
  ['pcoupon_discount', 'any'],
  ['real_payment_price', 'any'],
] as const;

/** One order of a settlement batch; its amounts are in yuan. */
export type reSeparateAccountDetails = Rec<typeof DETAILS_SCHEMA>;
export const reSeparateAccountDetails = recordOf(DETAILS_SCHEMA, (out, key) => {
  // The record has a coupon-code slot that nothing fills.
  if (key === 'area') out.coupon_code = null;
});
