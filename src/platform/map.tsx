// The map view and the one-shot location fix. With a Baidu map key the build draws on the Baidu map
// JavaScript API (`baiduMap.tsx`), in a browser and in the shells alike; without one the view is a plain
// panel saying there is no map and no fix ever comes. A fake draws the centre and the marks as plain dots
// and answers with a set fix, for the tests and the demo.
import { useEffect, useRef, type CSSProperties } from 'react';
import { config } from '@/core/config';
import { devLog } from '@/core/log';
import { baiduMapLayer } from './baiduMap';
import { defineCapability } from './index';
import { lazyPlugin, type PluginLoader } from './lazyPlugin';
import type { LatLng, LocationFix, LocationPermission, MapLayer, MapMarker, MapOptions, MapPolyline, MapViewProps } from './mapTypes';

export type { LatLng, LocationFix, LocationPermission, MapLayer, MapMarker, MapOptions, MapPolyline, MapViewProps, NearbyPlace } from './mapTypes';

export const MAP_UNAVAILABLE = '未配置地图服务，无法显示地图与定位';

/** A view that reports ready once mounted. */
function useReady(onReady: (() => void) | undefined) {
  const ready = useRef(onReady);
  ready.current = onReady;
  useEffect(() => {
    ready.current?.();
  }, []);
}

function UnavailableMapView({ style, onReady }: MapViewProps) {
  useReady(onReady);
  return (
    <div className="map-view map-view-unavailable" data-testid="map-view" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#eef1f4', color: '#8a9099', fontSize: 13, ...style }}>
      {MAP_UNAVAILABLE}
    </div>
  );
}

/** The calls of @capacitor/geolocation that the permission makes. */
export interface GeolocationPermissions {
  checkPermissions(): Promise<{ location: string; coarseLocation: string }>;
  requestPermissions(options: { permissions: Array<'location' | 'coarseLocation'> }): Promise<{ location: string; coarseLocation: string }>;
}

// Both plugin sides refuse with this code while the device's location services are off.
const SERVICES_OFF = 'OS-PLUG-GLOC-0007';

const geolocationPlugin: PluginLoader<GeolocationPermissions> = lazyPlugin(
  () => import('@capacitor/geolocation'),
  (m) => m.Geolocation,
);

/** The shells: Capacitor's geolocation plugin. Android 12+ lets the user grant an approximate location alone. */
export async function nativeLocationPermission(load: PluginLoader<GeolocationPermissions> = geolocationPlugin): Promise<LocationPermission> {
  const granted = (s: { location: string; coarseLocation: string }) => s.location === 'granted' || s.coarseLocation === 'granted';
  try {
    const { plugin: geo } = await load();
    if (granted(await geo.checkPermissions())) return 'granted';
    return granted(await geo.requestPermissions({ permissions: ['location'] })) ? 'granted' : 'denied';
  } catch (e) {
    devLog('location permission', e);
    return (e as { code?: unknown } | null)?.code === SERVICES_OFF ? 'servicesOff' : 'denied';
  }
}

/**
 * A browser has no separate permission request: it asks the user itself on the first position asked for, so
 * the first position is asked for (and taken as the answer) when the permission is still open.
 */
export async function browserLocationPermission(nav: Pick<Navigator, 'geolocation' | 'permissions'> = navigator): Promise<LocationPermission> {
  if (!nav.geolocation) return 'denied';
  const state = await (nav.permissions?.query({ name: 'geolocation' }).then((s) => s.state) ?? Promise.resolve('prompt')).catch(() => 'prompt');
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return new Promise((resolve) =>
    nav.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // a fix that failed or took too long still had the user's leave
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity, timeout: 30000 },
    ),
  );
}

const geolocationPermission = (): Promise<LocationPermission> => (config.isNative ? nativeLocationPermission() : browserLocationPermission());

export const unavailableMap: MapLayer = {
  available: false,
  View: UnavailableMapView,
  requestPermission: geolocationPermission,
  async locate() {
    devLog(MAP_UNAVAILABLE);
    return null;
  },
  stopLocating() {},
};

/** Where the fake view draws a point, in px from the centre: a fixed scale, so marks move as the centre does. */
function delta(center: LatLng, p: LatLng, zoom: number): { dx: number; dy: number } {
  const scale = 2 ** (zoom - 12) * 800;
  return { dx: (p.longitude - center.longitude) * scale, dy: -(p.latitude - center.latitude) * scale };
}

function offset(center: LatLng, p: LatLng, zoom: number): { left: string; top: string } {
  const { dx, dy } = delta(center, p, zoom);
  return { left: `calc(50% + ${dx}px)`, top: `calc(50% + ${dy}px)` };
}

const dot = (color: string, size: number): CSSProperties => ({
  position: 'absolute',
  width: size,
  height: size,
  marginLeft: -size / 2,
  marginTop: -size / 2,
  borderRadius: '50%',
  background: color,
  border: '2px solid #fff',
  boxShadow: '0 1px 3px rgba(0,0,0,.3)',
});

/** What the fake view was last given, each time it changed: the test's record of the calls. */
export interface MapFrame {
  center: LatLng;
  zoom: number;
  userLocation: LatLng | null;
  markers: MapMarker[];
  polyline: MapPolyline | null;
  options: MapOptions;
}

function segmentColor(line: MapPolyline, i: number): string {
  return line.colors[line.colorIndexes?.[i] ?? 0] ?? line.colors[0] ?? '#2196f3';
}

function fakeMapView(frames: MapFrame[]) {
  return function FakeMapView({ center, zoom, userLocation = null, markers = [], polyline = null, options = {}, style, onReady }: MapViewProps) {
    useReady(onReady);
    const key = JSON.stringify([center, zoom, userLocation, markers, polyline, options]);
    useEffect(() => {
      frames.push({ center, zoom, userLocation, markers: [...markers], polyline, options });
      // recorded once per change of what the view shows
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key]);
    const pos = (p: LatLng) => offset(center, p, zoom);
    return (
      <div
        className="map-view map-view-fake"
        data-testid="map-view"
        data-center={`${center.latitude},${center.longitude}`}
        data-zoom={zoom}
        data-markers={markers.length}
        style={{ position: 'relative', overflow: 'hidden', background: 'repeating-linear-gradient(0deg,#e9efe6 0 39px,#d8e0d3 39px 40px),#e9efe6', ...style }}
      >
        <div style={{ position: 'absolute', inset: 0, background: 'repeating-linear-gradient(90deg,transparent 0 39px,#d8e0d3 39px 40px)' }} />
        {polyline && polyline.points.length > 1 && (
          <svg data-testid="map-line" width={1} height={1} style={{ position: 'absolute', left: '50%', top: '50%', overflow: 'visible' }}>
            {polyline.points.slice(1).map((p, i) => {
              const a = delta(center, polyline.points[i], zoom);
              const b = delta(center, p, zoom);
              return <line key={i} x1={a.dx} y1={a.dy} x2={b.dx} y2={b.dy} stroke={segmentColor(polyline, i)} strokeWidth={4} strokeLinecap="round" />;
            })}
          </svg>
        )}
        {markers.map((m) =>
          m.icon ? (
            <img key={m.id} data-testid="map-marker" src={m.icon} alt={m.title ?? ''} title={m.title} style={{ position: 'absolute', width: 28, height: 28, marginLeft: -14, marginTop: -28, ...pos(m.at) }} />
          ) : (
            <span key={m.id} data-testid="map-marker" title={m.title} style={{ ...dot('#e53935', 14), ...pos(m.at) }} />
          ),
        )}
        {userLocation && <span data-testid="map-user" style={{ ...dot('#2196f3', 18), ...pos(userLocation) }} />}
        <span style={{ position: 'absolute', left: 6, bottom: 4, fontSize: 10, color: '#6b7a66' }}>
          演示地图 {center.latitude.toFixed(5)}, {center.longitude.toFixed(5)}
        </span>
      </div>
    );
  };
}

export interface FakeMapOptions {
  /** The fix `locate` answers with; null never locates. */
  fix?: LocationFix | null;
  /** The permission's answer; false is a refusal. */
  permission?: boolean | LocationPermission;
  /** Milliseconds before a fix arrives. */
  delay?: number;
}

/** A map over plain dots and pictures with a set fix. Records its calls and every change of what it shows. */
export function fakeMap({ fix = DEMO_FIX, permission = true, delay = 0 }: FakeMapOptions = {}) {
  const calls: string[] = [];
  const frames: MapFrame[] = [];
  const impl: MapLayer = {
    available: true,
    View: fakeMapView(frames),
    async requestPermission() {
      calls.push('permission');
      return permission === true ? 'granted' : permission === false ? 'denied' : permission;
    },
    async locate() {
      calls.push('locate');
      if (delay > 0) await new Promise((r) => setTimeout(r, delay));
      return fix && { ...fix, pois: fix.pois.map((p) => ({ ...p })) };
    },
    stopLocating() {
      calls.push('stop');
    },
  };
  return { impl, calls, frames };
}

/** The demo's fix: at the flower market in the south-west of Beijing. */
export const DEMO_FIX: LocationFix = {
  latitude: 39.83371,
  longitude: 116.34816,
  city: '北京市',
  pois: [{ uid: 'demo-poi-huaxiang', name: '花乡世界花卉大观园' }],
};

function builtInMap(): MapLayer {
  if (config.demoMode) return fakeMap().impl;
  return config.baiduMapKey !== '' ? baiduMapLayer({ permission: geolocationPermission }) : unavailableMap;
}

export const mapLayer = defineCapability<MapLayer>('mapLayer', builtInMap());
