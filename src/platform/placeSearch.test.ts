/*
 * Checks both place searches behind the `PlaceSearch` interface. The service search gets its call
 * passed in, so a test picks the reply and then reads the recorded path and query, without a
 * network. Its answers must keep null, for a search that could not be done, apart from an empty
 * list, for one that found nothing. The demo search runs over its built-in places.
 */
import { MAP_LOAD_FAILED } from './baiduApi';
import { baiduPlaceSearch, fakePlaceSearch, locationOf, type ServiceCall } from './placeSearch';

/** The suggestion service answering as given; records each call. */
function service(answer: () => Promise<unknown>) {
  // Filled as calls arrive, so read it only after the `suggest` under test has settled.
  const calls: Array<[string, Record<string, string>]> = [];
  const call: ServiceCall = (path, query) => {
    calls.push([path, query]);
    return answer();
  };
  return { call, calls };
}

/**
 * Three entries for three paths through `suggestionOf`: a full one, one without coordinates whose
 * empty `children` becomes null, and one without a name, which is dropped. So three entries give
 * two suggestions.
 */
const REPLY = {
  status: 0,
  message: 'ok',
  result: [
    {
      name: '斗南花卉市场',
      location: { lat: 24.902141, lng: 102.797623 },
      uid: '2c8b9f1d0e3a',
      province: '云南省',
      city: '昆明市',
      district: '呈贡区',
      business: '',
      cityid: '104',
      tag: '购物;市场',
      address: '斗南街道花街1号',
      children: [{ uid: 'c1', name: '东门', show_name: '斗南花卉市场-东门' }],
    },
    { name: '呈贡区', city: '昆明市', district: '呈贡区', uid: '', cityid: '104', tag: '', address: '', children: [] },
    { uid: 'nameless' },
  ],
};

describe('the place suggestion service', () => {
  it('asks for the keyword weighted to the city, not limited to it', async () => {
    const { call, calls } = service(async () => REPLY);
    await baiduPlaceSearch(call).suggest(' 斗南 ', '昆明市');
    expect(calls).toEqual([['/place/v2/suggestion', { query: '斗南', region: '昆明市', city_limit: 'false' }]]);
  });

  it('searches the whole country when no city is known', async () => {
    const { call, calls } = service(async () => REPLY);
    await baiduPlaceSearch(call).suggest('斗南', '');
    expect(calls[0][1].region).toBe('全国');
  });

  it('gives the records the address forms read, coordinates in the map system', async () => {
    const { call } = service(async () => REPLY);
    const found = await baiduPlaceSearch(call).suggest('斗南', '昆明市');
    expect(found).toEqual([
      {
        key: '斗南花卉市场',
        location: { latitude: 24.902141, longitude: 102.797623 },
        uid: '2c8b9f1d0e3a',
        city: '昆明市',
        district: '呈贡区',
        tag: '购物;市场',
        address: '斗南街道花街1号',
        children: [{ uid: 'c1', name: '东门', showName: '斗南花卉市场-东门' }],
      },
      { key: '呈贡区', location: null, uid: '', city: '昆明市', district: '呈贡区', tag: '', address: '', children: null },
    ]);
    // `locationOf` reads the converted `latitude` and `longitude`, not the service's `lat` and
    // `lng`, so it takes the suggestions and not the raw entries.
    expect(locationOf(found![0])).toEqual({ latitude: 24.902141, longitude: 102.797623 });
    expect(locationOf(found![1])).toBeNull();
  });

  it('answers an empty list without asking for a blank keyword', async () => {
    const { call, calls } = service(async () => REPLY);
    await expect(baiduPlaceSearch(call).suggest('  ', '昆明市')).resolves.toEqual([]);
    // The keyword is trimmed before the blank check, so two spaces count as empty and no request
    // is spent on them.
    expect(calls).toEqual([]);
  });

  // The first two replies arrive normally and fail by their non-zero status; the third rejects and
  // is caught inside `suggest`. The caller sees null each time, never a rejection.
  it.each([
    ['a refused key', async () => ({ status: 200, message: 'APP不存在，AK有误请检查再重试' })],
    ['an over quota', async () => ({ status: 302, message: '天配额超限，限制访问' })],
    ['no network', () => Promise.reject(new Error(MAP_LOAD_FAILED))],
    ['a reply that is not a map', async () => 'ok'],
  ])('%s: the search could not be done (null)', async (_n, answer) => {
    const { call } = service(answer);
    await expect(baiduPlaceSearch(call).suggest('斗南', '昆明市')).resolves.toBeNull();
  });

  it('a success without results is an empty list', async () => {
    const { call } = service(async () => ({ status: 0, message: 'ok', result: [] }));
    await expect(baiduPlaceSearch(call).suggest('无此地点', '')).resolves.toEqual([]);
  });
});

describe("the demo's place search", () => {
  it.each([
    ['西红门', '大兴区'],
    ['大兴区', '大兴区'],
    ['魏善庄', '大兴区'],
    ['亦庄', '大兴区'],
    ['鲜花港', '顺义区'],
    ['小汤山', '昌平区'],
  ])('finds places with coordinates in Beijing for "%s", the first in %s', async (keyword, district) => {
    // Matches keep the order of the seed list within the city, so the district of the first result
    // depends on that order: "大兴区" matches many places by district.
    const found = await fakePlaceSearch().impl.suggest(keyword, '北京市');
    expect(found?.length).toBeGreaterThan(0);
    expect(found?.[0]).toMatchObject({ city: '北京市', district });
    // Holds because none of these keywords matches the one seed without coordinates, "朝阳区".
    expect(found?.every((p) => p.location !== null)).toBe(true);
  });
});
