import { create } from 'zustand';

// Declared with the other shared states; it holds nothing.
export type TokenStateFields = Record<string, never>;

export const initialTokenState = (): TokenStateFields => ({});

export const useTokenState = create<TokenStateFields>()(() => initialTokenState());

export const TokenState = useTokenState;
