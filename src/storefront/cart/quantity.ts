/** A field text as a whole number in decimal with an optional sign; null when it is not one. */
export function wholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export type QuantityCheck = { ok: true; quantity: number } | { ok: false; message: string };

/** What may be added or bought: a whole number of at least 1. */
export function checkQuantity(text: string): QuantityCheck {
  const t = text.trim();
  if (t === '') return { ok: false, message: '请输入购买数量' };
  if (!/^[+-]?\d+$/.test(t)) return { ok: false, message: '购买数量只能是整数' };
  const n = wholeNumber(t);
  if (n === null) return { ok: false, message: '购买数量过大' };
  if (n < 1) return { ok: false, message: '购买数量不能少于1' };
  return { ok: true, quantity: n };
}
