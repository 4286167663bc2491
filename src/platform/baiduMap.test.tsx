import { render, screen, waitFor } from '@testing-library/react';
import { MAP_KEY_REFUSED, MAP_LOAD_FAILED, type BaiduApi } from './baiduApi';
import { baiduMapLayer, colourRuns, type DevicePosition } from './baiduMap';
import type { MapViewProps } from './map';

/** A small stand-in for the API's objects: every map records what it was told. */
function fakeApi(geocoded?: unknown) {
  const log: string[] = [];
  const maps: FakeMap[] = [];
  const pt = (p: { lng: number; lat: number }) => `${p.lng},${p.lat}`;
  class Point {
    constructor(
      public lng: number,
      public lat: number,
    ) {}
  }
  class Size {
    constructor(
      public width: number,
      public height: number,
    ) {}
  }
  class Icon {
    constructor(
      public url: string,
      public size: Size,
      public opts: { anchor?: Size } = {},
    ) {}
  }
  class Marker {
    constructor(
      public at: Point,
      public opts: { icon?: Icon; title?: string } = {},
    ) {}
    toString() {
      const i = this.opts.icon;
      return `marker ${pt(this.at)}${i ? ` ${i.url.startsWith('data:') ? 'user-dot' : i.url} anchor ${i.opts.anchor?.width},${i.opts.anchor?.height}` : ''}`;
    }
  }
  class Polyline {
    constructor(
      public points: Point[],
      public opts: { strokeColor?: string } = {},
    ) {}
    toString() {
      return `line ${this.opts.strokeColor} ${this.points.map(pt).join(' ')}`;
    }
  }
  class FakeMap {
    overlays = new Set<object>();
    constructor(public box: HTMLElement) {
      maps.push(this);
    }
    centerAndZoom(p: Point, zoom: number) {
      log.push(`centerAndZoom ${pt(p)} ${zoom}`);
    }
    addOverlay(o: object) {
      this.overlays.add(o);
    }
    removeOverlay(o: object) {
      this.overlays.delete(o);
    }
    addControl(c: object) {
      log.push(`control ${c.constructor.name}`);
    }
    disableDragging() {
      log.push('disableDragging');
    }
    disablePinchToZoom() {}
    disableDoubleClickZoom() {}
    setTrafficOn() {
      log.push('traffic');
    }
    disable3DBuilding() {}
    setTilt() {}
    destroy() {
      log.push('destroy');
    }
    shown() {
      return [...this.overlays].map(String).sort();
    }
  }
  class ZoomControl {}
  class ScaleControl {}
  class Geocoder {
    getLocation(p: Point, callback: (r: unknown) => void, opts: unknown) {
      log.push(`geocode ${pt(p)} ${JSON.stringify(opts)}`);
      if (geocoded !== undefined) callback(geocoded);
    }
  }
  const api = { Map: FakeMap, Point, Size, Icon, Marker, Polyline, ZoomControl, ScaleControl, Geocoder } as unknown as BaiduApi;
  return { api, log, maps };
}

const permission = async () => 'granted' as const;
const CENTER = { latitude: 39.83371, longitude: 116.34816 };

describe('the map view', () => {
  function show(props: Partial<MapViewProps>, load: () => Promise<BaiduApi>) {
    const { View } = baiduMapLayer({ load, permission });
    const all: MapViewProps = { center: CENTER, zoom: 15, ...props };
    const view = render(<View {...all} />);
    return { rerender: (p: Partial<MapViewProps>) => view.rerender(<View {...all} {...p} />), unmount: view.unmount };
  }

  it('draws on the API: centre and zoom, picture marks on their foot, the user mark and the coloured line, then reports ready once', async () => {
    const { api, log, maps } = fakeApi();
    const ready: string[] = [];
    show(
      {
        userLocation: { latitude: 39.834, longitude: 116.349 },
        markers: [
          { id: 'shop', at: { latitude: 39.9, longitude: 116.4 }, icon: '/assets/map-shop.svg', title: '店铺' },
          { id: 'plain', at: { latitude: 39.8, longitude: 116.3 } },
        ],
        polyline: {
          points: [
            { latitude: 1, longitude: 10 },
            { latitude: 2, longitude: 20 },
            { latitude: 3, longitude: 30 },
            { latitude: 4, longitude: 40 },
          ],
          colors: ['#2196F3', '#FF9800'],
          colorIndexes: [0, 0, 1],
        },
        options: { showZoomControl: true, showMapScaleBar: true, trafficEnabled: false },
        onReady: () => ready.push('ready'),
      },
      async () => api,
    );
    await waitFor(() =>
      expect(maps[0]?.shown()).toEqual([
        'line #2196F3 10,1 20,2 30,3',
        'line #FF9800 30,3 40,4',
        'marker 116.3,39.8',
        'marker 116.349,39.834 user-dot anchor 11,11',
        'marker 116.4,39.9 /assets/map-shop.svg anchor 14,28',
      ]),
    );
    expect(ready).toEqual(['ready']);
    expect(maps).toHaveLength(1);
    expect(screen.getByTestId('map-view')).toContainElement(maps[0].box);
    expect(log).toEqual(['centerAndZoom 116.34816,39.83371 15', 'control ZoomControl', 'control ScaleControl', 'centerAndZoom 116.34816,39.83371 15']);
    expect(screen.queryByTestId('map-state')).toBeNull();
  });

  it('follows a new centre and replaces the marks, and frees the map when it goes', async () => {
    const { api, log, maps } = fakeApi();
    const v = show({ markers: [{ id: 'rider', at: { latitude: 1, longitude: 2 }, icon: 'r.svg' }] }, async () => api);
    await waitFor(() => expect(maps[0]?.shown()).toEqual(['marker 2,1 r.svg anchor 14,28']));
    log.length = 0;
    v.rerender({ center: { latitude: 40, longitude: 117 }, zoom: 17, markers: [{ id: 'rider', at: { latitude: 1.5, longitude: 2.5 }, icon: 'r.svg' }] });
    await waitFor(() => expect(maps[0].shown()).toEqual(['marker 2.5,1.5 r.svg anchor 14,28']));
    expect(log).toEqual(['centerAndZoom 117,40 17']);
    // the same place in a new object does not move the map
    v.rerender({ center: { latitude: 40, longitude: 117 }, zoom: 17, markers: [{ id: 'rider', at: { latitude: 1.5, longitude: 2.5 }, icon: 'r.svg' }] });
    expect(log).toEqual(['centerAndZoom 117,40 17']);
    v.unmount();
    expect(log).toContain('destroy');
  });

  it.each([
    ['cannot be loaded', MAP_LOAD_FAILED],
    ['refuses the key', MAP_KEY_REFUSED],
  ])('says so when the API %s, and never reports ready', async (_n, message) => {
    const ready: string[] = [];
    show({ onReady: () => ready.push('ready') }, () => Promise.reject(new Error(message)));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(ready).toEqual([]);
  });

  it('shows that the map is loading meanwhile', () => {
    show({}, () => new Promise(() => undefined));
    expect(screen.getByTestId('map-state')).toHaveTextContent('地图加载中');
  });
});

describe('colour runs', () => {
  it.each([
    ['no indexes: all the first colour', { colors: ['#a', '#b'] }, ['#a 0-3']],
    ['alternating', { colors: ['#a', '#b'], colorIndexes: [1, 0, 1] }, ['#b 0-1', '#a 1-2', '#b 2-3']],
    ['an index beyond the colours takes the first', { colors: ['#a'], colorIndexes: [0, 5, 0] }, ['#a 0-3']],
  ])('%s', (_n, line, want) => {
    const points = [0, 1, 2, 3].map((i) => ({ latitude: i, longitude: i }));
    const runs = colourRuns({ points, ...line });
    expect(runs.map((r) => `${r.color} ${r.points[0].latitude}-${r.points[r.points.length - 1].latitude}`)).toEqual(want);
  });
});

describe('the location fix', () => {
  // Tian'anmen as a phone reports it (WGS-84)
  const at = (coords: DevicePosition['coords']) => async () => ({ coords });
  const WGS = { latitude: 39.90872, longitude: 116.39748 };
  const GEOCODED = {
    addressComponents: { city: '北京市', district: '东城区' },
    surroundingPois: [
      { uid: 'a1b2', title: '天安门' },
      { uid: 'c3d4', title: '天安门广场' },
      { title: '无编号地点' },
    ],
  };

  it('turns the device position into BD-09 and asks the reverse geocoding there for the city and places', async () => {
    const { api, log } = fakeApi(GEOCODED);
    const layer = baiduMapLayer({ load: async () => api, position: at(WGS), permission });
    const fix = (await layer.locate())!;
    // BD-09 lies east and north of WGS-84 by about 0.0126° and 0.0074° in Beijing
    expect(fix.longitude! - WGS.longitude).toBeGreaterThan(0.01);
    expect(fix.longitude! - WGS.longitude).toBeLessThan(0.015);
    expect(fix.latitude! - WGS.latitude).toBeGreaterThan(0.005);
    expect(fix.latitude! - WGS.latitude).toBeLessThan(0.009);
    expect(fix.city).toBe('北京市');
    expect(fix.pois).toEqual([
      { uid: 'a1b2', name: '天安门' },
      { uid: 'c3d4', name: '天安门广场' },
    ]);
    expect(log).toEqual([`geocode ${fix.longitude},${fix.latitude} {"poiRadius":1000,"numPois":10}`]);
  });

  it('keeps the fix without city and places when the API cannot be loaded', async () => {
    const layer = baiduMapLayer({ load: () => Promise.reject(new Error(MAP_LOAD_FAILED)), position: at(WGS), permission });
    await expect(layer.locate()).resolves.toMatchObject({ city: '', pois: [] });
  });

  it('keeps the fix without city and places when the geocoding never answers', async () => {
    const { api } = fakeApi(undefined);
    const layer = baiduMapLayer({ load: async () => api, position: at(WGS), permission, geocodeTimeoutMs: 0 });
    const fix = await layer.locate();
    expect(fix).toMatchObject({ city: '', pois: [] });
    expect(fix?.latitude).not.toBeNull();
  });

  it('gives no fix when the device has none (no permission, no signal)', async () => {
    const layer = baiduMapLayer({ position: () => Promise.reject(new Error('location unavailable')), permission });
    await expect(layer.locate()).resolves.toBeNull();
  });

  it('drops a fix that comes after locating was stopped', async () => {
    const { api } = fakeApi(GEOCODED);
    let arrive: (p: DevicePosition) => void = () => undefined;
    const layer = baiduMapLayer({ load: async () => api, position: () => new Promise((r) => (arrive = r)), permission });
    const fix = layer.locate();
    layer.stopLocating();
    arrive({ coords: WGS });
    await expect(fix).resolves.toBeNull();
  });
});
