// Test harness of the form's sub-pages: a form store of its own, a page opened on it, its pop captured.
import { act, waitFor } from '@testing-library/react';
import { openPage, stackPageNames, type PageArgs, type PageName } from '@/core/nav';
import { renderPage, topPage } from '@/test/render';
import { FormStore, keyed } from '../form/formStore';
import type { Rec } from '../records';
import { openingState, type CatalogueState } from './catalogueState';
import { settled } from '@/test/settled';

export const settle = settled;

export function formWith(patch: Partial<Omit<CatalogueState, 'productParameterValue0'>> & { skus?: Rec[] } = {}) {
  const { skus = [], ...rest } = patch;
  const form = new FormStore<CatalogueState>(openingState('0'));
  form.set({ ...rest, productParameterValue0: keyed(skus) });
  return form;
}

export interface Opened {
  /** What the page popped (undefined while it is open or when it popped nothing). */
  popped: { done: boolean; value: unknown };
}

export async function openOn<N extends PageName>(name: N, args: PageArgs[N]): Promise<Opened> {
  if (!document.querySelector('.page-stack')) renderPage(<div />);
  const popped = { done: false, value: undefined as unknown };
  act(() => {
    void (openPage as (n: string, a: unknown) => Promise<unknown>)(name, args).then((v) => {
      popped.done = true;
      popped.value = v;
    });
  });
  await waitFor(() => expect(stackPageNames().at(-1)).toBe(name));
  // the page's module loads first, then its own first reply
  await waitFor(() => expect(topPage().queryByRole('progressbar')).toBeNull());
  await settle();
  return { popped };
}

export function quietActEnvironment() {
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(async () => {
    await settle();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
}
