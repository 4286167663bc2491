import { create } from 'zustand';

export interface PageStateFields {
  /** Tab code of the supplier goods pages: 3 or 4, 10 or 20. */
  retailGoodManageType: number;
  /** Loading-overlay flag: 1 hidden, any other value (2 in use) shown. */
  openShop: number;
  /** Change flag of the point-of-sale ticket, toggled between 1 and 2. */
  openOrder: number;
  /** The shop's epidemic self-check state; -1 not reported, undefined when a reply had none. */
  isKd: number | undefined;
  /** Bumped by every setter, so a listener is told even when the value did not change. */
  version: number;
}

export interface PageStateStore extends PageStateFields {
  setRetailGoodManageType(value: number): void;
  setOpenShop(value: number): void;
  setOpenOrder(): void;
  setIsKd(value: number | undefined): void;
}

export const initialPageState = (): PageStateFields => ({ retailGoodManageType: 3, openShop: 1, openOrder: 1, isKd: -1, version: 0 });

export const usePageState = create<PageStateStore>()((set) => ({
  ...initialPageState(),
  setRetailGoodManageType: (value) => set((s) => ({ retailGoodManageType: value, version: s.version + 1 })),
  setOpenShop: (value) => set((s) => ({ openShop: value, version: s.version + 1 })),
  setOpenOrder: () => set((s) => ({ openOrder: s.openOrder === 1 ? 2 : 1, version: s.version + 1 })),
  setIsKd: (value) => set((s) => ({ isKd: value, version: s.version + 1 })),
}));

/** The store itself, for `PageState.getState().setOpenShop(2)` outside components. */
export const PageState = usePageState;
