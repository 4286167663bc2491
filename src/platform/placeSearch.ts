// Place suggestions by keyword (the map's suggestion search): what the address forms' place pick asks.
// With a Baidu map key the build asks Baidu's place suggestion service; without one no search starts.
import { config } from '@/core/config';
import { devLog } from '@/core/log';
import { isMap, num, str } from '@/core/records';
import { baiduService, serviceRefusal } from './baiduApi';
import { defineCapability } from './index';

export interface PlaceLocation {
  latitude: number;
  longitude: number;
}

export interface PlaceChild {
  uid: string;
  name: string;
  showName: string;
}

/** One suggestion, as the place search page shows it and hands it back. */
export interface PlaceSuggestion {
  /** The place's name. */
  key: string;
  /** Null when the entry has no coordinate (a district or a bus line, say). */
  location: PlaceLocation | null;
  uid: string;
  city: string;
  district: string;
  tag: string;
  address: string;
  children: PlaceChild[] | null;
}

export interface PlaceSearch {
  /** False where the build has no map SDK: every search then answers null. */
  readonly available: boolean;
  /**
   * Suggestions for `keyword`, searched in `city` but not limited to it (an empty city searches everywhere).
   * Null when the search could not be started.
   */
  suggest(keyword: string, city: string): Promise<PlaceSuggestion[] | null>;
}

export const PLACE_SEARCH_UNAVAILABLE = '未配置地图服务，无法搜索地点';

/** What a form says when the chosen place has no coordinates to send. */
export const NO_LOCATION_TEXT = '该地点没有位置信息，请选择其他地点';


/** The coordinates of a suggestion, or null when it has none that are numbers. */
export function locationOf(place: unknown): PlaceLocation | null {
  if (!isMap(place) || !isMap(place.location)) return null;
  const latitude = num(place.location.latitude, NaN);
  const longitude = num(place.location.longitude, NaN);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

// A build without a map key: no search ever starts.
export const unavailablePlaceSearch: PlaceSearch = {
  available: false,
  suggest: async () => null,
};

/** One entry of the suggestion service's "result", as the forms read it; null when it has no name. */
export function suggestionOf(entry: unknown): PlaceSuggestion | null {
  if (!isMap(entry)) return null;
  const key = str(entry.name);
  if (key === '') return null;
  const at = isMap(entry.location) ? { location: { latitude: entry.location.lat, longitude: entry.location.lng } } : null;
  const children = Array.isArray(entry.children)
    ? entry.children.filter(isMap).map((c) => ({ uid: str(c.uid), name: str(c.name), showName: str(c.show_name) }))
    : null;
  return {
    key,
    location: locationOf(at),
    uid: str(entry.uid),
    city: str(entry.city),
    district: str(entry.district),
    tag: str(entry.tag),
    address: str(entry.address),
    children: children && children.length > 0 ? children : null,
  };
}

export type ServiceCall = (path: string, query: Record<string, string>) => Promise<unknown>;

/** Baidu's place suggestion service: weighted to `city`, not limited to it; coordinates in BD-09. */
export function baiduPlaceSearch(call: ServiceCall = baiduService): PlaceSearch {
  return {
    available: true,
    async suggest(keyword, city) {
      const query = keyword.trim();
      if (query === '') return [];
      let reply: unknown;
      try {
        reply = await call('/place/v2/suggestion', { query, region: city === '' ? '全国' : city, city_limit: 'false' });
      } catch (e) {
        devLog('place suggestion', e);
        return null;
      }
      if (serviceRefusal(reply) !== null || !isMap(reply)) return null;
      const result = Array.isArray(reply.result) ? reply.result : [];
      return result.map(suggestionOf).filter((s): s is PlaceSuggestion => s !== null);
    },
  };
}

type Seed = [key: string, city: string, district: string, address: string, lat: number | null, lng: number | null, tag?: string];

// Places around the cities the demo's shops and buyers are in (BD-09 coordinates).
const SEEDS: Seed[] = [
  ['方恒国际中心', '北京市', '朝阳区', '阜通东大街6号', 39.99638, 116.48731, '写字楼'],
  ['望京SOHO', '北京市', '朝阳区', '阜通东大街1号', 39.99612, 116.48164, '写字楼'],
  ['三里屯太古里', '北京市', '朝阳区', '三里屯路19号', 39.93763, 116.46078, '购物中心'],
  ['朝阳公园', '北京市', '朝阳区', '朝阳公园南路1号', 39.94995, 116.48523, '公园'],
  ['朝阳区', '北京市', '朝阳区', '', null, null, '区县'],
  ['中关村创业大街', '北京市', '海淀区', '海淀西大街48号', 39.98843, 116.31344, '街道'],
  ['五道口购物中心', '北京市', '海淀区', '成府路28号', 39.99865, 116.34282, '购物中心'],
  ['王府井百货大楼', '北京市', '东城区', '王府井大街255号', 39.92011, 116.41775, '购物中心'],
  ['金融街购物中心', '北京市', '西城区', '金城坊街2号', 39.92244, 116.36502, '购物中心'],
  ['花乡世界花卉大观园', '北京市', '丰台区', '南四环中路235号', 39.83371, 116.34816, '花卉市场'],
  ['莱太花卉市场', '北京市', '朝阳区', '麦子店街甲16号', 39.95458, 116.47472, '花卉市场'],
  ['斗南花卉市场', '昆明市', '呈贡区', '斗南街道花街1号', 24.90214, 102.79762, '花卉市场'],
  ['昆明国际花卉拍卖交易中心', '昆明市', '呈贡区', '斗南街道锦绣大街', 24.89933, 102.80385, '花卉市场'],
  ['翠湖公园', '昆明市', '五华区', '翠湖南路67号', 25.05179, 102.71233, '公园'],
  ['岭南花卉市场', '广州市', '荔湾区', '花地大道南28号', 23.07928, 113.23953, '花卉市场'],
  ['天河城', '广州市', '天河区', '天河路208号', 23.13767, 113.33012, '购物中心'],
  ['曹家渡花市', '上海市', '静安区', '万航渡路1号', 31.22953, 121.43876, '花卉市场'],
  ['陆家嘴中心绿地', '上海市', '浦东新区', '陆家嘴环路', 31.24165, 121.50821, '公园'],
  ['西红门荟聚购物中心', '北京市', '大兴区', '欣宁街15号', 39.7928, 116.3336, '购物中心'],
  ['西红门地铁站', '北京市', '大兴区', '地铁4号线大兴线', 39.796, 116.333, '地铁站'],
  ['西红门镇人民政府', '北京市', '大兴区', '西红门镇宏业路9号', 39.7887, 116.3329, '政府机构'],
  ['黄村西大街', '北京市', '大兴区', '黄村镇', 39.7312, 116.3295, '街道'],
  ['旧宫镇', '北京市', '大兴区', '旧宫镇旧宫东路', 39.8089, 116.4602, '乡镇'],
  ['亦庄经济技术开发区', '北京市', '大兴区', '荣华中路', 39.7953, 116.5143, '园区'],
  ['魏善庄镇', '北京市', '大兴区', '魏善庄镇政府街', 39.6201, 116.4229, '乡镇'],
  ['金源苗木种植基地', '北京市', '大兴区', '魏善庄镇半壁店村东200米', 39.6312, 116.4378, '园艺'],
  ['北京大兴国际机场', '北京市', '大兴区', '榆垡镇', 39.5161, 116.4187, '机场'],
  ['朝阳大悦城', '北京市', '朝阳区', '朝阳北路101号', 39.93, 116.5256, '购物中心'],
  ['北京国际鲜花港', '北京市', '顺义区', '杨镇鲜花港北路', 40.148, 116.832, '花卉市场'],
  ['昌平小汤山花卉市场', '北京市', '昌平区', '小汤山镇花卉路6号', 40.185, 116.394, '花卉市场'],
  ['通州万达广场', '北京市', '通州区', '新华西街58号', 39.908, 116.664, '购物中心'],
];

let uidSeq = 0;
function uidOf(): string {
  uidSeq += 1;
  return `demo${(0x5a3c1 + uidSeq * 7919).toString(16)}`;
}

/** The places the demo and the tests search in. */
export const DEMO_PLACES: readonly PlaceSuggestion[] = SEEDS.map(([key, city, district, address, lat, lng, tag = '']) => ({
  key,
  location: lat === null || lng === null ? null : { latitude: lat, longitude: lng },
  uid: uidOf(),
  city,
  district,
  tag,
  address,
  children: null,
}));

function matches(place: PlaceSuggestion, keyword: string): boolean {
  return [place.key, place.address, place.district, place.city, place.tag].some((t) => t !== '' && (t.includes(keyword) || keyword.includes(t)));
}

export interface FakePlaceOptions {
  places?: readonly PlaceSuggestion[];
  /** Milliseconds before the answer to this keyword arrives. */
  delay?: (keyword: string) => number;
}

/** A place search over a fixed set of places: matches in the given city first, then the others. Records its calls. */
export function fakePlaceSearch({ places = DEMO_PLACES, delay }: FakePlaceOptions = {}) {
  const calls: Array<{ keyword: string; city: string }> = [];
  const impl: PlaceSearch = {
    available: true,
    async suggest(keyword, city) {
      calls.push({ keyword, city });
      const wait = delay?.(keyword) ?? 0;
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      const word = keyword.trim();
      if (word === '') return [];
      const found = places.filter((p) => matches(p, word));
      const inCity = found.filter((p) => city !== '' && p.city === city);
      return [...inCity, ...found.filter((p) => !inCity.includes(p))].map((p) => ({ ...p, location: p.location && { ...p.location } }));
    },
  };
  return { impl, calls };
}

function builtInSearch(): PlaceSearch {
  if (config.demoMode) return fakePlaceSearch().impl;
  return config.baiduMapKey !== '' ? baiduPlaceSearch() : unavailablePlaceSearch;
}

export const placeSearch = defineCapability<PlaceSearch>('placeSearch', builtInSearch());
