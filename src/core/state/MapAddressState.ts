import { create } from 'zustand';

// Declared with the other shared states; nothing writes or reads it yet.
export interface MapAddressStateFields {
  address: string;
}

export const initialMapAddressState = (): MapAddressStateFields => ({ address: '' });

export const useMapAddressState = create<MapAddressStateFields>()(() => initialMapAddressState());

export const MapAddressState = useMapAddressState;
