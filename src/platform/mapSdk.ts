import { defineCapability } from './index';

/** The privacy consent and key of the Baidu map and location SDKs. */
export interface MapSdk {
  readonly available: boolean;
  setLocationAgreePrivacy(agree: boolean): void;
  setMapAgreePrivacy(agree: boolean): void;
  /** iOS: the API key with the coordinate type. */
  setApiKeyAndCoordType(apiKey: string, coordType: number): void;
  /** Android: the coordinate type alone (the key sits in the app's manifest). */
  setCoordType(coordType: number): void;
}

// The Baidu SDKs cannot be part of this build; the calls have nothing to reach.
const builtIn: MapSdk = {
  available: false,
  setLocationAgreePrivacy() {},
  setMapAgreePrivacy() {},
  setApiKeyAndCoordType() {},
  setCoordType() {},
};

export const mapSdk = defineCapability<MapSdk>('mapSdk', builtIn);

/** The map coordinate type the app uses. */
export const MAP_COORD_TYPE = 2;
