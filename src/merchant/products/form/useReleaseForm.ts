import { useEffect, useState } from 'react';
import { usePhotoDraft } from '@/core/photo/photoReturn';
import { useLoad } from '@/core/ui/useLoad';
import { useUploadToken } from '@/core/upload/uploadToken';
import { fetchOptionLists } from '../productsApi';
import type { Rec } from '../records';
import { FormStore, keyed, valuesOf, type Keyed } from './formStore';

interface ReleaseFormSetup<S extends { message: Rec | undefined }> {
  opening: () => S;
  /** The product's detail request; none for a new product. */
  detail?: () => Promise<unknown>;
  /** The form's fields from the option lists and the detail reply; throws when the reply cannot be edited. */
  fill: (state: S, lists: Rec | undefined, reply: unknown) => Partial<S>;
}

const isKeyedList = (v: unknown): v is Keyed<unknown>[] =>
  Array.isArray(v) && v.length > 0 && v.every((e) => typeof e === 'object' && e !== null && Object.keys(e).length === 2 && typeof (e as Keyed<unknown>).key === 'string' && 'value' in e);

/** What a form holds, as plain data: each keyed list as its values; the option lists are loaded anew. */
export function releaseDraft(state: { message: unknown }): { fields: Record<string, unknown>; lists: Record<string, unknown[]> } {
  const fields: Record<string, unknown> = {};
  const lists: Record<string, unknown[]> = {};
  for (const [name, value] of Object.entries(state)) {
    if (name === 'message') continue;
    if (isKeyedList(value)) lists[name] = valuesOf(value);
    else fields[name] = value;
  }
  return { fields, lists };
}

/** A draft back into the form: only fields the form has, each list under new keys. */
export function fromReleaseDraft<S extends object>(state: S, draft: unknown): Partial<S> {
  if (typeof draft !== 'object' || draft === null) return {};
  const { fields, lists } = draft as { fields?: unknown; lists?: unknown };
  const patch: Record<string, unknown> = {};
  const has = (name: string) => name !== 'message' && Object.prototype.hasOwnProperty.call(state, name);
  if (typeof fields === 'object' && fields !== null) for (const [name, value] of Object.entries(fields)) if (has(name)) patch[name] = value;
  if (typeof lists === 'object' && lists !== null) for (const [name, values] of Object.entries(lists)) if (has(name) && Array.isArray(values)) patch[name] = keyed(values);
  return patch as Partial<S>;
}

/**
 * A product form's store for the life of its page, and its first load: the option lists alone, or beside the
 * detail. The upload token is asked when the form opens; the store closes when the page goes. What the form holds
 * comes back after Android restarted the app for a photo, once the load is done.
 */
export function useReleaseForm<S extends { message: Rec | undefined }>({ opening, detail, fill }: ReleaseFormSetup<S>) {
  const [form] = useState(() => new FormStore<S>(opening()));

  const load = useLoad(async () => {
    if (!detail) {
      const lists = await fetchOptionLists();
      if (lists) form.set({ message: lists } as Partial<S>);
      return true;
    }
    const [lists, reply] = await Promise.all([fetchOptionLists(), detail()]);
    form.set(fill(form.get(), lists, reply));
    return true;
  }, []);

  usePhotoDraft('releaseForm', () => releaseDraft(form.get()), (draft) => form.set(fromReleaseDraft(form.get(), draft)), {
    ready: !load.loading && load.error === undefined,
    shared: form,
  });

  // after the load's requests: requests leave one at a time, and the form is drawn from the load alone
  useUploadToken();
  useEffect(() => () => form.close(), [form]);

  return { form, load };
}
