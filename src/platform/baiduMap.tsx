/// <reference types="bmapgl" />
// The map view on the Baidu map JavaScript API, and the one-shot fix: the device's position (WGS-84) turned
// into the map's BD-09, with its city and nearby places from the API's reverse geocoding.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { devLog } from '@/core/log';
import { loadBaiduApi, MAP_LOAD_FAILED, type BaiduApi } from './baiduApi';
import type { LatLng, LocationFix, LocationPermission, MapLayer, MapMarker, MapOptions, MapPolyline, MapViewProps, NearbyPlace } from './mapTypes';

const USER_MARK =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22"><circle cx="11" cy="11" r="8" fill="#2196f3" stroke="#fff" stroke-width="3"/></svg>');

const point = (api: BaiduApi, p: LatLng) => new api.Point(p.longitude, p.latitude);

/** Consecutive segments of one colour as one line each. */
export function colourRuns(line: MapPolyline): { color: string; points: LatLng[] }[] {
  const colourOf = (i: number) => line.colors[line.colorIndexes?.[i] ?? 0] ?? line.colors[0] ?? '#2196f3';
  const runs: { color: string; points: LatLng[] }[] = [];
  for (let i = 0; i + 1 < line.points.length; i++) {
    const color = colourOf(i);
    const last = runs[runs.length - 1];
    if (last && last.color === color) last.points.push(line.points[i + 1]);
    else runs.push({ color, points: [line.points[i], line.points[i + 1]] });
  }
  return runs;
}

/** The view settings the API has switches for; the others are the API's defaults already. */
function applyOptions(api: BaiduApi, map: BMapGL.Map, options: MapOptions) {
  if (options.gesturesEnabled === false) {
    map.disableDragging();
    map.disablePinchToZoom();
    map.disableDoubleClickZoom();
  }
  if (options.showZoomControl === true) map.addControl(new api.ZoomControl());
  if (options.showMapScaleBar === true) map.addControl(new api.ScaleControl());
  if (options.trafficEnabled === true) map.setTrafficOn();
  if (options.buildingsEnabled === false) map.disable3DBuilding();
  if (options.overlookEnabled === false) map.setTilt(0);
}

function overlaysOf(api: BaiduApi, markers: readonly MapMarker[], userLocation: LatLng | null, polyline: MapPolyline | null): BMapGL.Overlay[] {
  const out: BMapGL.Overlay[] = [];
  if (polyline && polyline.points.length > 1) {
    for (const run of colourRuns(polyline)) {
      out.push(new api.Polyline(run.points.map((p) => point(api, p)), { strokeColor: run.color, strokeWeight: 5, strokeOpacity: 0.9 }));
    }
  }
  for (const m of markers) {
    // a picture stands on the middle of its foot; none takes the API's own mark
    const icon = m.icon ? new api.Icon(m.icon, new api.Size(28, 28), { anchor: new api.Size(14, 28), imageSize: new api.Size(28, 28) }) : undefined;
    out.push(new api.Marker(point(api, m.at), { icon, title: m.title }));
  }
  if (userLocation) {
    out.push(new api.Marker(point(api, userLocation), { icon: new api.Icon(USER_MARK, new api.Size(22, 22), { anchor: new api.Size(11, 11) }) }));
  }
  return out;
}

const panel: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#eef1f4', color: '#8a9099', fontSize: 13 };

export function baiduMapView(load: () => Promise<BaiduApi>) {
  return function BaiduMapView({ center, zoom, userLocation = null, markers = [], polyline = null, options = {}, style, onReady }: MapViewProps) {
    const box = useRef<HTMLDivElement>(null);
    const map = useRef<{ api: BaiduApi; map: BMapGL.Map } | null>(null);
    const ready = useRef(onReady);
    ready.current = onReady;
    const [state, setState] = useState<'loading' | 'ready' | string>('loading');
    const first = useRef({ center, zoom, options });

    useEffect(() => {
      let gone = false;
      load().then(
        (api) => {
          if (gone || !box.current) return;
          const m = new api.Map(box.current, { enableMapClick: false });
          m.centerAndZoom(point(api, first.current.center), first.current.zoom);
          applyOptions(api, m, first.current.options);
          map.current = { api, map: m };
          setState('ready');
          ready.current?.();
        },
        (e: unknown) => {
          devLog('map load', e);
          if (!gone) setState(e instanceof Error && e.message ? e.message : MAP_LOAD_FAILED);
        },
      );
      return () => {
        gone = true;
        (map.current?.map as { destroy?: () => void } | undefined)?.destroy?.();
        map.current = null;
      };
    }, []);

    useEffect(() => {
      const m = map.current;
      if (state === 'ready' && m) m.map.centerAndZoom(point(m.api, center), zoom);
      // a new centre object at the same place does not move the map
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [state, center.latitude, center.longitude, zoom]);

    const overlayKey = JSON.stringify([markers, userLocation, polyline]);
    useEffect(() => {
      const m = map.current;
      if (state !== 'ready' || !m) return;
      const shown = overlaysOf(m.api, markers, userLocation, polyline);
      shown.forEach((o) => m.map.addOverlay(o));
      return () => shown.forEach((o) => m.map.removeOverlay(o));
      // redrawn once per change of what is shown
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [state, overlayKey]);

    return (
      <div className="map-view map-view-baidu" data-testid="map-view" style={{ position: 'relative', ...style }}>
        <div ref={box} style={{ position: 'absolute', inset: 0 }} />
        {state !== 'ready' && (
          <div data-testid="map-state" style={{ position: 'absolute', inset: 0, ...panel }}>
            {state === 'loading' ? '地图加载中…' : state}
          </div>
        )}
      </div>
    );
  };
}

/** The device's position, as @capacitor/geolocation gives it. */
export interface DevicePosition {
  coords: { latitude: number; longitude: number };
}

export interface BaiduMapDeps {
  load?: () => Promise<BaiduApi>;
  position?: () => Promise<DevicePosition>;
  permission: () => Promise<LocationPermission>;
  /** WGS-84 to BD-09, [longitude, latitude] in and out. */
  toBd09?: (lngLat: [number, number]) => Promise<[number, number]>;
  /** How long the reverse geocoding may take before the fix goes without city and places. */
  geocodeTimeoutMs?: number;
}

async function devicePosition(): Promise<DevicePosition> {
  const { Geolocation } = await import('@capacitor/geolocation');
  // With an approximate grant alone (Android 12+), a precise fix would ask the user again: take the coarse one.
  const precise = await Geolocation.checkPermissions().then(
    (s) => s.location === 'granted',
    () => true,
  );
  return Geolocation.getCurrentPosition({ enableHighAccuracy: precise, timeout: 15000, maximumAge: 0 });
}

async function gcoordToBd09(lngLat: [number, number]): Promise<[number, number]> {
  const { default: gcoord } = await import('gcoord');
  const [lng, lat] = gcoord.transform(lngLat, gcoord.WGS84, gcoord.BD09);
  return [lng, lat];
}

interface Geocoded {
  city: string;
  pois: NearbyPlace[];
}

function reverseGeocode(api: BaiduApi, at: LatLng, timeoutMs: number): Promise<Geocoded> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ city: '', pois: [] }), timeoutMs);
    new api.Geocoder().getLocation(
      point(api, at),
      (result) => {
        clearTimeout(timer);
        const r = (result ?? {}) as unknown as Record<string, unknown>;
        const parts = (r.addressComponents ?? {}) as Record<string, unknown>;
        // the API names the list "surroundingPois"
        const list = (r.surroundingPois ?? r.surroundingPoi ?? []) as Array<Record<string, unknown>>;
        const pois = Array.isArray(list)
          ? list.filter((p) => typeof p.uid === 'string' && typeof p.title === 'string').map((p) => ({ uid: p.uid as string, name: p.title as string }))
          : [];
        resolve({ city: typeof parts.city === 'string' ? parts.city : '', pois });
      },
      { poiRadius: 1000, numPois: 10 },
    );
  });
}

export function baiduMapLayer({ load = loadBaiduApi, position = devicePosition, permission, toBd09 = gcoordToBd09, geocodeTimeoutMs = 10000 }: BaiduMapDeps): MapLayer {
  let seq = 0;
  return {
    available: true,
    View: baiduMapView(load),
    requestPermission: permission,
    async locate(): Promise<LocationFix | null> {
      const id = ++seq;
      let at: LatLng;
      try {
        const { coords } = await position();
        const [longitude, latitude] = await toBd09([coords.longitude, coords.latitude]);
        at = { latitude, longitude };
      } catch (e) {
        devLog('location fix', e);
        return null;
      }
      if (id !== seq) return null;
      let place: Geocoded = { city: '', pois: [] };
      try {
        place = await reverseGeocode(await load(), at, geocodeTimeoutMs);
      } catch (e) {
        // the fix still stands without its city and places
        devLog('reverse geocoding', e);
      }
      if (id !== seq) return null;
      return { ...at, ...place };
    },
    stopLocating() {
      seq++;
    },
  };
}
