import { create } from 'zustand';
import type { selectCategoriesTagIt } from './selectCategoriesTagIt';

export interface SelectCategoriesSStateFields {
  /** Epoch ms of the last choice or search on the first tab of a category picker. */
  stamp: number;
  /** Search text of the category pickers. */
  keyWord: string;
  /** Epoch ms of the last change to a stock document; the stock lists reload on it. */
  jxc: number;
  /** Category tags ticked in the tag picker; the picker appends to this list directly, unannounced. */
  tags: selectCategoriesTagIt[];
  version: number;
}

export interface SelectCategoriesSStateStore extends SelectCategoriesSStateFields {
  increment(stamp: number): void;
  setKeyWord(keyWord: string): void;
  setjxc(jxc: number): void;
  /** Removes every tag with the same id. Tells nobody. */
  removeTag(tag: selectCategoriesTagIt): void;
  /** A new empty list (a list taken before keeps its entries). Tells nobody. */
  resetTags(): void;
}

export const initialSelectCategoriesSState = (): SelectCategoriesSStateFields => ({ stamp: 0, keyWord: '', jxc: 0, tags: [], version: 0 });

// removeTag and resetTags change the current state object in place: a zustand set() would notify every listener.
export const useSelectCategoriesSState = create<SelectCategoriesSStateStore>()((set, get) => ({
  ...initialSelectCategoriesSState(),
  increment: (stamp) => set((s) => ({ stamp, version: s.version + 1 })),
  setKeyWord: (keyWord) => set((s) => ({ keyWord, version: s.version + 1 })),
  setjxc: (jxc) => set((s) => ({ jxc, version: s.version + 1 })),
  removeTag: (tag) => {
    const tags = get().tags;
    for (let i = tags.length - 1; i >= 0; i--) if (tags[i].sameTag(tag)) tags.splice(i, 1);
  },
  resetTags: () => {
    get().tags = [];
  },
}));

export const SelectCategoriesSState = useSelectCategoriesSState;
