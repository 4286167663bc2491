import { create } from 'zustand';

export interface CartNumStateFields {
  /** Number of items on the point-of-sale ticket. */
  cartNum: number;
  version: number;
}

export interface CartNumStateStore extends CartNumStateFields {
  /** Replaces the count (it does not add). */
  increment(value: number): void;
}

export const initialCartNumState = (): CartNumStateFields => ({ cartNum: 0, version: 0 });

export const useCartNumState = create<CartNumStateStore>()((set) => ({
  ...initialCartNumState(),
  increment: (value) => set((s) => ({ cartNum: value, version: s.version + 1 })),
}));

export const CartNumState = useCartNumState;
