import { create } from 'zustand';

export interface SelectCategoriesTStateFields {
  /** Search word of the order and shipping lists (a text in use). */
  searchWord: unknown;
  /** Chosen date range: start and end dates joined by ",". */
  timeRange: string;
  /** Status filter of the stock-document lists. */
  keyword: string;
  /** Type filter of the stock-document lists. */
  typeKeyword: string;
  version: number;
}

export interface SelectCategoriesTStateStore extends SelectCategoriesTStateFields {
  increment(searchWord: unknown): void;
  intime(timeRange: string): void;
  setkeyword(keyword: string): void;
  setTypeKeyword(typeKeyword: string): void;
}

export const initialSelectCategoriesTState = (): SelectCategoriesTStateFields => ({
  searchWord: '',
  timeRange: '',
  keyword: '',
  typeKeyword: '',
  version: 0,
});

export const useSelectCategoriesTState = create<SelectCategoriesTStateStore>()((set) => ({
  ...initialSelectCategoriesTState(),
  increment: (searchWord) => set((s) => ({ searchWord, version: s.version + 1 })),
  intime: (timeRange) => set((s) => ({ timeRange, version: s.version + 1 })),
  setkeyword: (keyword) => set((s) => ({ keyword, version: s.version + 1 })),
  setTypeKeyword: (typeKeyword) => set((s) => ({ typeKeyword, version: s.version + 1 })),
}));

export const SelectCategoriesTState = useSelectCategoriesTState;
