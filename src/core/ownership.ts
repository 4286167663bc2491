import { int, str } from '@/core/records';

/** The enterprise natures; a company's "type" is the position in this list. */
export const OWNERSHIP_TYPES = ['国有独资', '集体', '个人', '有限责任公司', '股份公司', '其他'] as const;

/** The label of a "type" code; empty when the code is missing or outside the list. */
export function ownershipOf(type: unknown): string {
  if (type === undefined || type === null || str(type) === '') return '';
  const i = int(type, -1);
  return OWNERSHIP_TYPES[i] ?? '';
}
