import { create } from 'zustand';

export interface SelectCategoriesFStateFields {
  /** Epoch ms of the last choice or search on the second tab of a category picker. */
  stamp: number;
  version: number;
}

export interface SelectCategoriesFStateStore extends SelectCategoriesFStateFields {
  increment(stamp: number): void;
}

export const initialSelectCategoriesFState = (): SelectCategoriesFStateFields => ({ stamp: 0, version: 0 });

export const useSelectCategoriesFState = create<SelectCategoriesFStateStore>()((set) => ({
  ...initialSelectCategoriesFState(),
  increment: (stamp) => set((s) => ({ stamp, version: s.version + 1 })),
}));

export const SelectCategoriesFState = useSelectCategoriesFState;
