import { baiduService, loadBaiduApi, MAP_KEY_REFUSED, MAP_LOAD_FAILED, resetBaiduApiForTest, serviceRefusal } from './baiduApi';

const scripts = () => [...document.head.querySelectorAll('script')].filter((s) => s.src.startsWith('https://api.map.baidu.com/'));
const win = window as unknown as Record<string, unknown>;
/** What the API's script does once all its parts are in. */
function apiArrives(script: HTMLScriptElement, api: unknown = { Map: class {} }) {
  win.BMapGL = api;
  const callback = new URL(script.src).searchParams.get('callback')!;
  (win[callback] as () => void)();
}

afterEach(() => {
  scripts().forEach((s) => s.remove());
  resetBaiduApiForTest();
});

describe('loading the map API', () => {
  it('fetches the GL API once with the key, and every caller gets it', async () => {
    const first = loadBaiduApi('ak-demo&1');
    const second = loadBaiduApi('ak-demo&1');
    expect(scripts()).toHaveLength(1);
    const url = new URL(scripts()[0].src);
    expect(url.pathname).toBe('/api');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ v: '1.0', type: 'webgl', ak: 'ak-demo&1' });
    apiArrives(scripts()[0]);
    const api = await first;
    await expect(second).resolves.toBe(api);
    await expect(loadBaiduApi('ak-demo&1')).resolves.toBe(api);
    expect(scripts()).toHaveLength(1);
  });

  it('without a key fetches nothing and says the service is not set up', async () => {
    await expect(loadBaiduApi('')).rejects.toThrow(MAP_KEY_REFUSED);
    expect(scripts()).toHaveLength(0);
  });

  it.each([
    ['the script cannot be fetched', (s: HTMLScriptElement) => s.dispatchEvent(new Event('error'))],
    ['the script calls back without the API', (s: HTMLScriptElement) => apiArrives(s, null)],
  ])('fails with a clear message when %s, and tries again on the next call', async (_n, arrive) => {
    const first = loadBaiduApi('ak');
    arrive(scripts()[0]);
    await expect(first).rejects.toThrow(MAP_LOAD_FAILED);
    expect(scripts()).toHaveLength(0);
    const again = loadBaiduApi('ak');
    expect(scripts()).toHaveLength(1);
    apiArrives(scripts()[0]);
    await expect(again).resolves.toBeDefined();
  });

  it('fails when the script never calls back', async () => {
    await expect(loadBaiduApi('ak', 0)).rejects.toThrow(MAP_LOAD_FAILED);
  });
});

describe('the web services', () => {
  it('calls the service with the key and a callback of its own, and takes the answer', async () => {
    const answer = baiduService('/place/v2/suggestion', { query: '花卉 市场', region: '昆明市' }, 'ak-demo');
    const [script] = scripts();
    const url = new URL(script.src);
    expect(url.pathname).toBe('/place/v2/suggestion');
    const q = Object.fromEntries(url.searchParams);
    expect(q).toMatchObject({ query: '花卉 市场', region: '昆明市', output: 'json', ak: 'ak-demo' });
    (win[q.callback] as (r: unknown) => void)({ status: 0, result: [] });
    await expect(answer).resolves.toEqual({ status: 0, result: [] });
    expect(scripts()).toHaveLength(0);
    expect(win[q.callback]).toBeUndefined();
  });

  it('two calls at once each get their own answer', async () => {
    const a = baiduService('/s', { query: 'a' }, 'k');
    const b = baiduService('/s', { query: 'b' }, 'k');
    const [sa, sb] = scripts().map((s) => new URL(s.src).searchParams.get('callback')!);
    expect(sa).not.toBe(sb);
    (win[sb] as (r: unknown) => void)('B');
    (win[sa] as (r: unknown) => void)('A');
    await expect(a).resolves.toBe('A');
    await expect(b).resolves.toBe('B');
  });

  it('rejects when the service cannot be reached', async () => {
    const answer = baiduService('/s', {}, 'k');
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(answer).rejects.toThrow(MAP_LOAD_FAILED);
  });

  it.each([
    [{ status: 0 }, null],
    [{ status: 200, message: 'APP不存在，AK有误请检查再重试' }, MAP_KEY_REFUSED],
    [{ status: 240, message: 'APP 服务被禁用' }, MAP_KEY_REFUSED],
    [{ status: 302, message: '天配额超限，限制访问' }, MAP_KEY_REFUSED],
    [{ status: 1, message: '服务器内部错误' }, MAP_LOAD_FAILED],
    [null, MAP_LOAD_FAILED],
  ])('status of %j → %s', (replyBody, want) => {
    expect(serviceRefusal(replyBody)).toBe(want);
  });
});
