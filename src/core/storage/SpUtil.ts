import { Preferences } from '@capacitor/preferences';
import { isJsonNumber } from '@/core/http/json';
import { str } from '@/core/records';

/** The platform key-value store, swappable in tests. */
export interface KeyValueStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorStore: KeyValueStore = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/**
 * Text values under the stored keys. After `getInstance` the whole store is
 * held in memory, so reads are synchronous; writes update memory first and
 * persist in the background.
 */
export class SpUtil {
  private static singleton: SpUtil | undefined;
  private static prefs: Map<string, string> | undefined;
  private static opening: Promise<SpUtil> | undefined;
  private static backing: KeyValueStore = capacitorStore;

  private constructor() {}

  static getInstance(): Promise<SpUtil> {
    if (SpUtil.singleton) return Promise.resolve(SpUtil.singleton);
    // Overlapping callers share one opening; a failed opening is retried by the next call.
    SpUtil.opening ??= SpUtil.open().finally(() => {
      SpUtil.opening = undefined;
    });
    return SpUtil.opening;
  }

  private static async open(): Promise<SpUtil> {
    const store = SpUtil.backing;
    const map = new Map<string, string>();
    const keys = await store.keys();
    const values = await Promise.all(keys.map((k) => store.get(k)));
    keys.forEach((k, i) => {
      const v = values[i];
      if (v != null) map.set(k, v);
    });
    SpUtil.prefs = map;
    SpUtil.singleton = new SpUtil();
    return SpUtil.singleton;
  }

  static get ready(): boolean {
    return SpUtil.prefs !== undefined;
  }

  static getString(key: string, defValue = ''): string {
    const v = SpUtil.prefs?.get(key);
    return v === undefined ? defValue : v;
  }

  /** Whether the key holds a value (the empty text included); false before `getInstance`. */
  static containsKey(key: string): boolean {
    return SpUtil.prefs?.has(key) ?? false;
  }

  /** Stores a text. A value that is not text is refused at once, so nothing ends up stored as "null". */
  static putString(key: string, value: string): Promise<void> | undefined {
    if (!SpUtil.prefs) return undefined;
    if (typeof value !== 'string') throw new TypeError(`SpUtil.putString(${key}): value must be a string`);
    SpUtil.prefs.set(key, value);
    return SpUtil.backing.set(key, value).catch(() => undefined);
  }

  /**
   * Stores a value taken from a server reply as its text: a text unchanged, a number as its digits, true/false as
   * words. An absent value (missing or null) removes the key instead, so its readers get their own default
   * ("pfid" reads "", "shopName" reads "商户基本信息") and never the text "null" or a previous account's value.
   */
  static putReplyValue(key: string, value: unknown): Promise<void> | undefined {
    if (value === undefined || value === null) return SpUtil.remove(key);
    if (typeof value === 'string') return SpUtil.putString(key, value);
    if (typeof value === 'number') return Number.isFinite(value) ? SpUtil.putString(key, String(value)) : SpUtil.remove(key);
    if (typeof value === 'boolean' || typeof value === 'bigint') return SpUtil.putString(key, String(value));
    if (isJsonNumber(value)) return SpUtil.putString(key, str(value));
    return SpUtil.putString(key, JSON.stringify(value));
  }

  static remove(key: string): Promise<void> | undefined {
    if (!SpUtil.prefs) return undefined;
    SpUtil.prefs.delete(key);
    return SpUtil.backing.remove(key).catch(() => undefined);
  }

  static isHw(): boolean {
    return true;
  }

  /** Tests only: forget the opened store and use another backing store. */
  static resetForTest(backing: KeyValueStore = memoryStore()): void {
    SpUtil.singleton = undefined;
    SpUtil.prefs = undefined;
    SpUtil.opening = undefined;
    SpUtil.backing = backing;
  }
}

export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => {
      data.set(k, v);
    },
    remove: async (k) => {
      data.delete(k);
    },
  };
}
