import { isMap, str } from '@/core/records';

/** What a category picker's result writes into a form. */
export interface CategoryChoice {
  productCategoryId: string;
  otherName: string;
  /** The first entry's own name. */
  categoryName: string;
  /** The names after the first entry, joined with ","; "" when there are none. */
  productCategoryName: string;
  /** Their ids, joined the same way. */
  tags: string;
}

/**
 * A picker's result: entry 0 the category, the rest its tags or lower levels. Undefined when it popped no list
 * (or an empty one), which leaves the form as it was.
 */
export function categoryChoice(popped: unknown): CategoryChoice | undefined {
  if (!Array.isArray(popped) || popped.length === 0) return undefined;
  const [first, ...rest] = popped.map((e) => (isMap(e) ? e : {}));
  return {
    productCategoryId: str(first.id),
    otherName: str(first.otherName),
    categoryName: str(first.name),
    productCategoryName: rest.map((e) => str(e.name)).join(','),
    tags: rest.map((e) => str(e.id)).join(','),
  };
}
