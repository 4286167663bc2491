import { create } from 'zustand';

// Declared with the other shared states; it holds nothing.
export type MainPageStatetFields = Record<string, never>;

export const initialMainPageStatet = (): MainPageStatetFields => ({});

export const useMainPageStatet = create<MainPageStatetFields>()(() => initialMainPageStatet());

export const MainPageStatet = useMainPageStatet;
