import type { ReactElement } from 'react';
import { create } from 'zustand';

export interface PageEntry {
  key: number;
  element: ReactElement;
  resolve: (result: unknown) => void;
}

interface NavState {
  entries: PageEntry[];
}

export const useNavStore = create<NavState>(() => ({ entries: [] }));

let nextKey = 1;

function makeEntry<T>(element: ReactElement): [PageEntry, Promise<T | undefined>] {
  let resolve!: (v: unknown) => void;
  const promise = new Promise<T | undefined>((r) => {
    resolve = r as (v: unknown) => void;
  });
  return [{ key: nextKey++, element, resolve }, promise];
}

/** Pushes a page; resolves with what the page pops with (undefined when popped without a result). */
export function push<T = unknown>(element: ReactElement): Promise<T | undefined> {
  const [entry, promise] = makeEntry<T>(element);
  useNavStore.setState((s) => ({ entries: [...s.entries, entry] }));
  return promise;
}

/** Pops the top page with an optional result. The root page is never popped. */
export function pop(result?: unknown): boolean {
  const { entries } = useNavStore.getState();
  if (entries.length <= 1) return false;
  const top = entries[entries.length - 1];
  useNavStore.setState({ entries: entries.slice(0, -1) });
  top.resolve(result);
  return true;
}

/** Pops pages until `keep` pages remain. */
export function popUntil(keep: number): void {
  const { entries } = useNavStore.getState();
  if (entries.length <= keep) return;
  const removed = entries.slice(keep);
  useNavStore.setState({ entries: entries.slice(0, keep) });
  removed.forEach((e) => e.resolve(undefined));
}

/** Replaces the top page; the replaced page's push resolves with `result`. */
export function pushReplacement<T = unknown>(element: ReactElement, result?: unknown): Promise<T | undefined> {
  const [entry, promise] = makeEntry<T>(element);
  const { entries } = useNavStore.getState();
  const old = entries[entries.length - 1];
  useNavStore.setState({ entries: [...entries.slice(0, -1), entry] });
  old?.resolve(result);
  return promise;
}

/** Puts the page alone on the stack. */
export function pushAndRemoveAll<T = unknown>(element: ReactElement): Promise<T | undefined> {
  const [entry, promise] = makeEntry<T>(element);
  const old = useNavStore.getState().entries;
  useNavStore.setState({ entries: [entry] });
  old.forEach((e) => e.resolve(undefined));
  return promise;
}

/** Removes one page wherever it stands; false when it is no longer on the stack. */
export function removePage(key: number, result?: unknown): boolean {
  const { entries } = useNavStore.getState();
  const entry = entries.find((e) => e.key === key);
  if (!entry || entries.length <= 1) return false;
  useNavStore.setState({ entries: entries.filter((e) => e !== entry) });
  entry.resolve(result);
  return true;
}

/** Puts `element` in the place of one page wherever it stands; undefined when that page is gone. */
export function replacePageAt<T = unknown>(key: number, element: ReactElement): Promise<T | undefined> | undefined {
  const { entries } = useNavStore.getState();
  const entry = entries.find((e) => e.key === key);
  if (!entry) return undefined;
  const [fresh, promise] = makeEntry<T>(element);
  useNavStore.setState({ entries: entries.map((e) => (e === entry ? fresh : e)) });
  entry.resolve(undefined);
  return promise;
}

export function stackDepth(): number {
  return useNavStore.getState().entries.length;
}

export function canPop(): boolean {
  return stackDepth() > 1;
}

// Open dialogs and sheets register here so that "back" closes them before a page pops.
const backHandlers: Array<() => void> = [];

export function registerBackHandler(close: () => void): () => void {
  backHandlers.push(close);
  return () => {
    const i = backHandlers.lastIndexOf(close);
    if (i >= 0) backHandlers.splice(i, 1);
  };
}

/** Whether a dialog or sheet is open that "back" would close first. */
export function hasOpenOverlay(): boolean {
  return backHandlers.length > 0;
}

// Pages that take back for themselves (to pop with a result, or to ask first), by page key.
const pageBacks = new Map<number, () => void>();

/** Has back run `back` instead of popping while the page of `key` is on top. */
export function registerPageBack(key: number, back: () => void): () => void {
  pageBacks.set(key, back);
  return () => {
    if (pageBacks.get(key) === back) pageBacks.delete(key);
  };
}

/** The key of the page on top; undefined on an empty stack. */
export function topPageKey(): number | undefined {
  const { entries } = useNavStore.getState();
  return entries[entries.length - 1]?.key;
}

/** Whether "back" has anything to do: an overlay to close or a page to pop. */
export function canGoBack(): boolean {
  return hasOpenOverlay() || canPop();
}

/**
 * One press of "back": closes the newest dialog, else leaves the top page, by its own back when it has one, else by
 * popping it. False when nothing was done.
 */
export function handleBack(): boolean {
  const close = backHandlers.pop();
  if (close) {
    close();
    return true;
  }
  const own = canPop() ? pageBacks.get(topPageKey()!) : undefined;
  if (own) {
    own();
    return true;
  }
  return pop();
}

/** Tests only. */
export function resetNavForTest(): void {
  useNavStore.setState({ entries: [] });
  backHandlers.length = 0;
  pageBacks.clear();
}
