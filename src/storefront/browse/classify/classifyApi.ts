import { postJson } from '@/core/http';
import { failText, isMap, list, map, mapList, type JsonMap } from '@/core/records';
import { BadReply } from '@/core/ui/badReply';

/** A root category: `key` its identity, `name` shown. */
export type RootCategory = JsonMap;
/** A tag group: `type` its title, `tags` its tags (`id`, `name`, `image`). */
export type TagGroup = JsonMap;

/** The root categories. Rejects on a transport failure, and with a `BadReply` when the reply holds no list. */
export async function getCategoryIndex(): Promise<RootCategory[]> {
  const reply = await postJson('kalmetnet/shop/categoryTag/getCategoryIndex.jhtml', {});
  const data = map(reply).data;
  if (!Array.isArray(data)) throw new BadReply(failText(reply, ['msg', 'message', 'content', 'status']));
  return mapList(data);
}

/** The tag groups of a root category (none when the reply has none). Rejects on a transport failure. */
export async function getCategoryTags(rootKey: string): Promise<TagGroup[]> {
  return mapList(list(map(await postJson('kalmetnet/shop/categoryTag/categoryTags.jhtml', { id: rootKey })).data));
}

/** The tags of a group; missing means none. */
export function tagsOf(group: TagGroup): JsonMap[] {
  return list(group.tags).filter(isMap);
}
