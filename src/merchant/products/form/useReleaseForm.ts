import { useEffect, useState } from 'react';
import { useLoad } from '@/core/ui/useLoad';
import { getUploadToken } from '@/core/upload/uploadToken';
import { fetchOptionLists } from '../productsApi';
import type { Rec } from '../records';
import { FormStore } from './formStore';

interface ReleaseFormSetup<S extends { message: Rec | undefined }> {
  opening: () => S;
  /** The product's detail request; none for a new product. */
  detail?: () => Promise<unknown>;
  /** The form's fields from the option lists and the detail reply; throws when the reply cannot be edited. */
  fill: (state: S, lists: Rec | undefined, reply: unknown) => Partial<S>;
}

/**
 * A product form's store for the life of its page, and its first load: the option lists alone, or beside the
 * detail. The upload token is asked when the form opens; the store closes when the page goes.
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

  // after the load's requests: requests leave one at a time, and the form is drawn from the load alone
  useEffect(() => {
    getUploadToken().catch(() => undefined);
    return () => form.close();
  }, [form]);

  return { form, load };
}
