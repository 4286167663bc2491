// What a map layer draws and answers, apart from the layers themselves so each layer can name them.
import type { CSSProperties, ComponentType } from 'react';

/** Degrees in the map's coordinate system (BD-09). */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  id: string;
  at: LatLng;
  /** A picture of the app's own, anchored at the middle of its foot; none draws the SDK's default mark. */
  icon?: string;
  title?: string;
}

/** A line through points in order; segment i takes `colors[colorIndexes[i]]` (the first colour where none is given). */
export interface MapPolyline {
  points: readonly LatLng[];
  colors: readonly string[];
  colorIndexes?: readonly number[];
}

/** The view's settings (map type, gestures, controls, …) as the SDK takes them. */
export type MapOptions = Readonly<Record<string, string | number | boolean>>;

export interface MapViewProps {
  center: LatLng;
  zoom: number;
  /** Where the user's mark stands; none hides it. */
  userLocation?: LatLng | null;
  markers?: readonly MapMarker[];
  polyline?: MapPolyline | null;
  options?: MapOptions;
  style?: CSSProperties;
  /** Once, when the view can take changes. */
  onReady?: () => void;
}

export interface NearbyPlace {
  uid: string;
  name: string;
}

/** One fix: coordinates in the map's system (null when the fix has none), its city and the places near it. */
export interface LocationFix {
  latitude: number | null;
  longitude: number | null;
  city: string;
  pois: NearbyPlace[];
}

/** The location permission: granted (precise or approximate), refused, or beyond reach while location services are off. */
export type LocationPermission = 'granted' | 'denied' | 'servicesOff';

export interface MapLayer {
  /** False where the build has no map SDK: the view says so and `locate` never gives a fix. */
  readonly available: boolean;
  View: ComponentType<MapViewProps>;
  /** The location permission, asked for once when it is not granted. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix with its city and nearby places; null when none could be had. */
  locate(): Promise<LocationFix | null>;
  /** Stops any locating under way; a fix still coming is dropped by the caller. */
  stopLocating(): void;
}
