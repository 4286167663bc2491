import { postJson } from '@/core/http';
import { isMap, list, map, mapList, type JsonMap } from '@/core/records';

/** A root category: `key` its identity, `name` shown. */
export type RootCategory = JsonMap;
/** A tag group: `type` its title, `tags` its tags (`id`, `name`, `image`). */
export type TagGroup = JsonMap;

/** The root categories, or undefined when the reply holds no list. Rejects on a transport failure. */
export async function getCategoryIndex(): Promise<RootCategory[] | undefined> {
  const data = map(await postJson('kalmetnet/shop/categoryTag/getCategoryIndex.jhtml', {})).data;
  return Array.isArray(data) ? mapList(data) : undefined;
}

/** The tag groups of a root category (none when the reply has none). Rejects on a transport failure. */
export async function getCategoryTags(rootKey: string): Promise<TagGroup[]> {
  return mapList(list(map(await postJson('kalmetnet/shop/categoryTag/categoryTags.jhtml', { id: rootKey })).data));
}

/** The tags of a group; missing means none. */
export function tagsOf(group: TagGroup): JsonMap[] {
  return list(group.tags).filter(isMap);
}
