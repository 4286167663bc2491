import { amountFixed, centsAmount, isAmount } from '@/core/money';

/** An amount in fen shown in yuan with two decimals ("12345" → "123.45"); "--" when it is not a number. */
export const fenYuan = (v: unknown): string => (isAmount(v) ? amountFixed(centsAmount(v)) : '--');

/** An amount in yuan with two decimals ("12" → "12.00"); "--" when it is not a number. */
export const yuanFixed = (v: unknown): string => amountFixed(v, 2, '--');
