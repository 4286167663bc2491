// The product-category levels, one level at a time: the point of sale's roots, the catalogue's levels and
// the registry's flower categories all read this one endpoint.
import { shopApi } from '@/core/config';
import { postJson } from '@/core/http';

export const categoryLevelPath = (): string => shopApi('S0027111');

/** Posts {"type": level, "parent": parent, ...extras}; `parent` is null at level 1 where the caller says so. */
export function getCategoryLevel(level: number, parent: number | null, extras: Record<string, unknown> = {}): Promise<unknown> {
  return postJson(categoryLevelPath(), { type: level, parent, ...extras });
}
