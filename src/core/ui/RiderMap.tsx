// The courier's map: the rider (and, for a courier order, the shop and the receiver) at their true
// positions, the map centred on the rider, the route as a coloured line. Every position reply redraws the
// same markers, so one rider marker stands however often the rider moves.
import type { CSSProperties } from 'react';
import { mapLayer, type LatLng, type MapMarker, type MapOptions } from '@/platform/map';
import endIcon from './assets/map-end.svg';
import pointIcon from './assets/map-point.svg';
import riderIcon from './assets/map-rider.svg';
import shopIcon from './assets/map-shop.svg';

export const RIDER_MAP_ICONS = { rider: riderIcon, point: pointIcon, shop: shopIcon, receiver: endIcon };

/** The route's colours: blue, orange, red, green; every segment takes the first. */
export const TRAIL_COLORS = ['#2196F3', '#FF9800', '#F44336', '#4CAF50'];
const TRAIL_INDEXES = [0, 0, 0, 0];

const MAP_OPTIONS: MapOptions = {
  mapType: 'standard',
  languageType: 'chinese',
  fontSizeLevel: 'standard',
  showCompass: false,
  showZoomControl: true,
  buildingsEnabled: true,
  showMapPoi: true,
  trafficEnabled: false,
  baiduHeatMapEnabled: false,
  gesturesEnabled: true,
  overlookEnabled: true,
  rotateEnabled: true,
  forceTouchEnabled: false,
  showMapScaleBar: true,
  logoPosition: 'leftBottom',
  baseIndoorMapEnabled: false,
  showIndoorMapPoi: true,
};

export interface RiderMapProps {
  rider: LatLng;
  /** The rider's picture: the rider, or a plain location point. */
  riderMark?: 'rider' | 'point';
  shop?: LatLng | null;
  receiver?: LatLng | null;
  /** The route so far; a line is drawn through two or more points. */
  trail?: readonly LatLng[];
  zoom: number;
  height: string;
  /** The map's own location point at the rider. */
  showLocation?: boolean;
  style?: CSSProperties;
}

export function RiderMap({ rider, riderMark = 'rider', shop, receiver, trail = [], zoom, height, showLocation = false, style }: RiderMapProps) {
  const { View } = mapLayer.get();
  const markers: MapMarker[] = [];
  if (shop) markers.push({ id: 'shop', at: shop, icon: shopIcon, title: '店铺' });
  if (receiver) markers.push({ id: 'receiver', at: receiver, icon: endIcon, title: '收货地址' });
  markers.push({ id: 'rider', at: rider, icon: riderMark === 'rider' ? riderIcon : pointIcon, title: '骑手' });
  return (
    <div className="rider-map" data-testid="rider-map" style={{ width: '100%', height, ...style }}>
      <View
        center={rider}
        zoom={zoom}
        userLocation={showLocation ? rider : null}
        markers={markers}
        polyline={trail.length > 0 ? { points: trail, colors: TRAIL_COLORS, colorIndexes: TRAIL_INDEXES } : null}
        options={MAP_OPTIONS}
        style={{ width: '100%', height: '100%' }}
      />
    </div>
  );
}
