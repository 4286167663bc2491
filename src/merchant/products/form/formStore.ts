// The state of one open product form. Rows, sheets and sub-pages read and write it here, so what they change
// stays in the form however they are left; a late result (an upload, a page's reply) finds its entry by key.
import { createStore, useStore, type StoreApi } from 'zustand';

/** A list entry with a key that stays with it while other entries come and go. */
export interface Keyed<T> {
  key: string;
  value: T;
}

let lastKey = 0;

/** A key unique in this run. */
export function newEntryKey(): string {
  lastKey += 1;
  return `e${lastKey}`;
}

export function keyed<T>(values: readonly T[]): Keyed<T>[] {
  return values.map((value) => ({ key: newEntryKey(), value }));
}

export function valuesOf<T>(entries: readonly Keyed<T>[]): T[] {
  return entries.map((e) => e.value);
}

type ListField<S> = { [K in keyof S]: S[K] extends Keyed<unknown>[] ? K : never }[keyof S];
type EntryOf<S, K extends keyof S> = S[K] extends Keyed<infer T>[] ? T : never;

interface Busy {
  /** The loading overlay is up. */
  overlay: boolean;
  /** Taps are kept off the page: while the overlay is up and a moment after. */
  covered: boolean;
}

/** How long the page stays covered after the overlay came down. */
export const COVER_LINGER_MS = 100;

export class FormStore<S extends object> {
  readonly api: StoreApi<S>;
  private readonly busyApi = createStore<Busy>(() => ({ overlay: false, covered: false }));
  private running = false;
  private closed = false;
  private linger: ReturnType<typeof setTimeout> | undefined;

  constructor(initial: S) {
    this.api = createStore<S>(() => initial);
  }

  get(): S {
    return this.api.getState();
  }

  /** Dropped once the form is closed, so a late result touches nothing. */
  set(patch: Partial<S> | ((s: S) => Partial<S>)): void {
    if (this.closed) return;
    this.api.setState(patch);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Rewrites the entry `key` of a keyed list; false when the entry is gone (or the form closed). */
  writeEntry<K extends ListField<S>>(field: K, key: string, update: (value: EntryOf<S, K>) => EntryOf<S, K>): boolean {
    if (this.closed) return false;
    const entries = this.get()[field] as unknown as Keyed<EntryOf<S, K>>[];
    const at = entries.findIndex((e) => e.key === key);
    if (at < 0) return false;
    const next = entries.slice();
    next[at] = { key, value: update(entries[at].value) };
    this.set({ [field]: next } as unknown as Partial<S>);
    return true;
  }

  removeEntry<K extends ListField<S>>(field: K, key: string): void {
    const entries = this.get()[field] as unknown as Keyed<unknown>[];
    this.set({ [field]: entries.filter((e) => e.key !== key) } as unknown as Partial<S>);
  }

  /** Hook: the selected part of the state; redraws when it changes. */
  use<T>(select: (s: S) => T): T {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useStore(this.api, select);
  }

  useBusy(): Busy {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useStore(this.busyApi);
  }

  /** Whether a save or an upload is under way. */
  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Runs one save or upload at a time under the overlay; a call while one runs is ignored (undefined).
   * The overlay comes down however the task ends.
   */
  async exclusive<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running || this.closed) return undefined;
    this.running = true;
    clearTimeout(this.linger);
    this.busyApi.setState({ overlay: true, covered: true });
    try {
      return await task();
    } finally {
      this.running = false;
      this.busyApi.setState({ overlay: false });
      this.linger = setTimeout(() => this.busyApi.setState({ covered: false }), COVER_LINGER_MS);
    }
  }

  /** The form's page has gone: later writes and tasks are dropped. */
  close(): void {
    this.closed = true;
    clearTimeout(this.linger);
  }
}
