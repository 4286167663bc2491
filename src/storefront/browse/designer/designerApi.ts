import { postJson } from '@/core/http';
import { map } from '@/core/records';
import { getStaticJson } from '@/core/remote';

export interface DesignDescriptor {
  /** Address of the design file; undefined when the reply has none. */
  url: string | undefined;
  activityName: unknown;
}

/** The design descriptor of the home page (no id) or of one activity. Rejects on a transport failure. */
export async function getDesignDescriptor(activityId?: string): Promise<DesignDescriptor> {
  const path =
    activityId === undefined
      ? 'kalmetnet/shop/Activity/getActivityJsonByState.jhtml'
      : `kalmetnet/shop/Activity/getActivityJsonById.jhtml?id=${encodeURIComponent(activityId)}`;
  const data = map(map(await postJson(path, {})).data);
  return { url: typeof data.url === 'string' ? data.url : undefined, activityName: data.activityName };
}

/** The blocks of a design file, fetched fresh. Rejects when it cannot be read or is not a list. */
export async function getDesignFile(url: string): Promise<unknown[]> {
  const file = await getStaticJson(url, { v: Date.now() });
  if (!Array.isArray(file)) throw new Error('design file is not a list');
  return file;
}
