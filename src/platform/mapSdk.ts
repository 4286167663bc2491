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

// The map is Baidu's JavaScript API, which takes its key in its script address and asks for no consent
// call: these calls have nothing to reach. Its script loads only when a map page opens, after consent.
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
