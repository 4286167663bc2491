/*
 * Checks the reading of static JSON files from the image hosts, with mocked replies in place of
 * the network. `getStaticJson` rejects with one error type when it gets no usable JSON, while
 * `getKwbicon`, built on it, turns a failure into null, which `readEnabledCash` then counts as
 * false. The URL helpers are tested on plain texts without a request.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { imagePath } from '@/demo/api';
import { config } from '@/core/config';
import { list, map, str } from '@/core/records';
import { recordRequests } from '@/test/requests';
import { getKwbicon, getStaticJson, joinUrl, readEnabledCash, StaticJsonError, withQuery } from './index';

describe('getStaticJson', () => {
  it('GETs the file with its query and hands back the decoded JSON', async () => {
    server.use(http.get(imagePath('category/categorys.json'), () => HttpResponse.json([{ id: 1, name: '鲜切花' }])));
    const sent = recordRequests();
    // The path starts with a slash on purpose: `joinUrl` has to fit it to the host without
    // doubling the slash.
    const data = await getStaticJson(joinUrl(config.imageHost, '/category/categorys.json'), { v: 1700000000000 });
    expect(data).toEqual([{ id: 1, name: '鲜切花' }]);
    const req = sent.find('categorys.json');
    expect(req?.url.search).toBe('?v=1700000000000');
    // The request to the image host must carry no authorization header.
    expect(req?.headers.get('authorization')).toBeNull();
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold; ordinary JSON parsing would give an
  // id ending in 992 and a price of "8".
  it('keeps each number of the file as written', async () => {
    server.use(http.get(imagePath('n.json'), () => new HttpResponse('[{"id": 9007199254740993, "price": 8.0}]')));
    const row = map(list(await getStaticJson(`${config.imageHost}n.json`))[0]);
    expect([str(row.id), str(row.price)]).toEqual(['9007199254740993', '8.0']);
  });

  // A readable body wins over the status, so a 500 reply with valid JSON resolves.
  it('reads the body whatever the status says', async () => {
    server.use(http.get(imagePath('a.json'), () => HttpResponse.json({ ok: 1 }, { status: 500 })));
    expect(await getStaticJson(`${config.imageHost}a.json`)).toEqual({ ok: 1 });
  });

  // A body of null is valid JSON and still rejects, so callers never receive null as data. The
  // byte 0xff cannot occur in UTF-8, so the last case fails on decoding.
  it.each([
    ['no connection', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('<html></html>')],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['null', () => HttpResponse.json(null)],
    ['bytes that are not UTF-8', () => new HttpResponse(new Uint8Array([0x7b, 0xff, 0x7d]))],
  ])('rejects with StaticJsonError on %s', async (_label, reply) => {
    server.use(http.get(imagePath('b.json'), reply));
    await expect(getStaticJson(`${config.imageHost}b.json`)).rejects.toBeInstanceOf(StaticJsonError);
  });
});

describe('the remote switch file', () => {
  it('is read from the second image host when asked', async () => {
    server.use(http.get(imagePath('WX/wxappKWB/kwbicon.json', 2), () => HttpResponse.json({ enabledCash: false, temppfid: 7 })));
    expect(await getKwbicon(2)).toEqual({ enabledCash: false, temppfid: 7 });
  });

  // Only the JSON value true switches it on; the truthy 'true' and 1 stay off, as does the null of
  // a failed read.
  it.each([
    [{ enabledCash: true }, true],
    [{ enabledCash: 'true' }, false],
    [{ enabledCash: 1 }, false],
    [{}, false],
    [null, false],
  ])('"enabledCash" of %j counts as %s', (file, on) => {
    expect(readEnabledCash(file)).toBe(on);
  });

  // The rejection must not reach the caller, since `getEnabledCash` has no catch of its own.
  it('is null when the file cannot be read', async () => {
    server.use(http.get(imagePath('WX/wxappKWB/kwbicon.json'), () => HttpResponse.error()));
    expect(await getKwbicon()).toBeNull();
  });
});

describe('url helpers', () => {
  // Exactly one slash joins the parts, whether the host, the path or both would bring it.
  it.each([
    ['https://img.example.com/', '/WX/a.json', 'https://img.example.com/WX/a.json'],
    ['https://img.example.com', 'WX/a.json', 'https://img.example.com/WX/a.json'],
  ])('joins %s and %s', (host, path, url) => {
    expect(joinUrl(host, path)).toBe(url);
  });

  it('adds parameters after an existing query', () => {
    expect(withQuery('a.json?x=1', { v: 2 })).toBe('a.json?x=1&v=2');
  });
});
