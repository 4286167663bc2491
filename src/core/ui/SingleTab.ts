import { bool, int, str, type JsonMap } from '@/core/records';

/** One tab of a tab bar, built from a screen's own tab table. */
export class SingleTab {
  isUsed?: boolean;
  tabName?: string;
  id?: number;
  /** The parent tab's id, where a screen has two levels of tabs. */
  parent?: number;

  /** One tab from an entry of a tab table ("isUsed", "tabName", "id", "parent"); a missing key leaves its field empty. */
  static of(entry: JsonMap): SingleTab {
    const tab = new SingleTab();
    if (entry.isUsed != null) tab.isUsed = bool(entry.isUsed);
    if (entry.tabName != null) tab.tabName = str(entry.tabName);
    const id = entry.id == null ? NaN : int(entry.id, NaN);
    if (!Number.isNaN(id)) tab.id = id;
    const parent = entry.parent == null ? NaN : int(entry.parent, NaN);
    if (!Number.isNaN(parent)) tab.parent = parent;
    return tab;
  }

  /** The tabs of a table, in its order. */
  static list(table: readonly JsonMap[]): SingleTab[] {
    return table.map((e) => SingleTab.of(e));
  }

  toJson(): JsonMap {
    return { isUsed: this.isUsed ?? null, tabName: this.tabName ?? null, id: this.id ?? null, parent: this.parent ?? null };
  }
}
