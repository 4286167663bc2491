/*
 * Renders server-designed pages against mocked replies and checks what is drawn, which requests go
 * out and which page a tap opens. Data arrives in two steps: a descriptor names a design file, and
 * the file lists the blocks, so most tests set both replies before rendering. No test here starts
 * an early request, so DesignerIndex sends its own for the home design. Assertions wait for the
 * title callback, an element or a toast first, because nothing is drawn on the first render. Zone
 * positions are read from inline styles rather than from a real layout.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { apiPath, imagePath } from '@/demo/api';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { stackDepth } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { DesignerIndex } from './DesignerIndex';
import { openedPages } from '@/test/pages';
import { StoreActivity } from '../activity/StoreActivity';
import { settled } from '@/test/settled';

const HOME = 'kalmetnet/shop/Activity/getActivityJsonByState.jhtml';
const BY_ID = 'kalmetnet/shop/Activity/getActivityJsonById.jhtml';

/** Serves `blocks` as the home design file. */
function homeDesign(blocks: unknown[], name: string | undefined = '首页') {
  server.use(
    http.post(apiPath(HOME), ({ request }) =>
      HttpResponse.json({ code: 200, data: { activityName: name, url: `${new URL(request.url).origin}/demo/img/design/t.json` } }),
    ),
    http.get(imagePath('design/t.json'), () => HttpResponse.json(blocks as never)),
  );
}

/**
 * `extra` is spread last, so a test can add a link, a size or zones and could also replace the
 * default `url` and `title`.
 */
const picture = (extra: Record<string, unknown>) => ({ type: 'image_ad', dataField: { imageList: [{ url: 'http://pic/a.png', title: '图', ...extra }] } });

describe('DesignerIndex', () => {
  it('asks for the home descriptor, then the design file it names, fresh', async () => {
    homeDesign([{ type: 'white', dataField: { height: 20 } }]);
    const sent = recordRequests();
    const onTitle = vi.fn();
    const { container } = renderPage(<DesignerIndex onTitle={onTitle} />);
    // The title is told only after the design file and the block views have been dealt with, so
    // once it arrives both requests have been sent.
    await waitFor(() => expect(onTitle).toHaveBeenCalledWith('首页'));
    await sent.settled();
    const descriptor = sent.find(HOME)!;
    expect(descriptor.method).toBe('POST');
    expect(descriptor.body).toEqual({});
    const file = sent.list.find((r) => r.url.pathname.endsWith('/design/t.json'))!;
    expect(file.method).toBe('GET');
    expect(file.url.searchParams.get('v')).toMatch(/^\d{13}$/);
    expect(file.headers.get('Authorization')).toBeNull();
    // 20 × 3 design units
    expect(container.querySelector<HTMLElement>('.designer-white')!.style.height).toBe('0.6rem');
  });

  // Entries that are not maps are filtered out before drawing, and a non-text type such as 42 is
  // never looked up. `constructor` finds nothing because the empty blocks are kept in a Map; a
  // plain object would return its inherited member for that name.
  it('draws nothing for blocks it does not draw or does not know, and takes no space', async () => {
    const onTitle = vi.fn();
    homeDesign([
      { type: 'seckill', dataField: {} },
      { type: 'king-kong-area', dataField: {} },
      { type: 'goods' },
      { type: 'spinning-wheel', dataField: { prizes: [1, 2] } },
      { type: 42 },
      { type: 'constructor' },
      'not a block',
      null,
      { type: 'white' },
      { type: 'white', dataField: { height: 'x' } },
      { type: 'image_ad' },
      { type: 'image_ad', dataField: { imageList: 'x' } },
    ]);
    const { container } = renderPage(<DesignerIndex onTitle={onTitle} />);
    // The blocks go into state before the title is told. Without this wait the absence checks
    // below would pass on a page that had not loaded yet.
    await waitFor(() => expect(onTitle).toHaveBeenCalled());
    const index = container.querySelector('.designer-index')!;
    // An `image_ad` whose `dataField` is a map still leaves its wrapper div, so the check looks
    // for gaps, pictures and text instead of counting children.
    expect(index.querySelector('.designer-white')).toBeNull();
    expect(index.querySelector('img')).toBeNull();
    expect(index.textContent).toBe('');
  });

  // The skipped entry returns before its zones are laid out, so its box must vanish with it. The
  // other two have no zones, which makes the expected zone count 0.
  it('skips the "采购入口" picture with its zones and keeps the others in order', async () => {
    const onTitle = vi.fn();
    homeDesign([
      {
        type: 'image_ad',
        dataField: {
          imageList: [
            { url: 'http://pic/1.png', title: '一', type: 4, link: '9' },
            { url: 'http://pic/2.png', title: '采购入口', type: 9, activeBoxs: [{ width: 10, height: 10, translateX: 0, translateY: 0, type: 9 }] },
            { url: 'http://pic/3.png', title: '三', type: 2 },
          ],
        },
      },
    ]);
    const { container } = renderPage(<DesignerIndex onTitle={onTitle} />);
    await waitFor(() => expect(container.querySelectorAll('img')).toHaveLength(2));
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['http://pic/1.png', 'http://pic/3.png']);
    expect(container.querySelectorAll('.designer-zone')).toHaveLength(0);
    expect(container.querySelector('img')!.getAttribute('loading')).toBe('lazy');
  });

  it('lays hot zones at 0.745 of their values, texts read as numbers', async () => {
    homeDesign([picture({ activeBoxs: [{ width: '100', height: '50', translateX: '10', translateY: '20', type: 4, link: '9' }] })]);
    renderPage(<DesignerIndex />);
    const zone = await screen.findByRole('button', { name: '图 1' });
    // The entry gives no size and no load event is fired, so `zoneBox` answers in plain pixels: 10
    // × 0.745 = 7.45 for the left edge and 50 × 0.745 = 37.25 for the height.
    expect(zone.style.left).toBe('7.45px');
    expect(zone.style.top).toBe('14.9px');
    expect(zone.style.width).toBe('74.5px');
    expect(zone.style.height).toBe('37.25px');
    // The picture itself is not a link when it has zones.
    expect(screen.queryByRole('button', { name: '图' })).toBeNull();
  });

  describe('on a picture shrunk to the page', () => {
    // 300 × 100 logical pixels with three zones side by side; the last one is taller than the picture
    const zones = [0, 134, 268].map((x, i) => ({ width: 100, height: i === 2 ? 200 : 100, translateX: x, translateY: 0, type: 31, link: String(i + 1) }));
    /** A zone's box on the picture when shown `width` px wide, from its style. */
    const boxOn = (zone: HTMLElement, width: number) => {
      const height = width / 3;
      // Zones are styled in shares once the picture's size is known and in pixels before that;
      // both are turned into pixels here so they can be compared.
      const px = (v: string, of: number) => (v.endsWith('%') ? (parseFloat(v) / 100) * of : parseFloat(v));
      const [left, top] = [px(zone.style.left, width), px(zone.style.top, height)];
      return { left, top, right: left + px(zone.style.width, width), bottom: top + px(zone.style.height, height) };
    };

    it.each([
      ['at its natural size', 300, 'given'],
      ['to 240 px', 240, 'given'],
      ['to half', 150, 'given'],
      ['to half, its size known once loaded', 150, 'loaded'],
    ])('shown %s, its zones shrink with it, stay on it, and a tap on its right part opens the zone drawn there', async (_label, shown, known) => {
      homeDesign([picture(known === 'given' ? { width: 300, height: 100, activeBoxs: zones } : { activeBoxs: zones })]);
      const { container } = renderPage(<DesignerIndex />);
      const drawn = await screen.findAllByRole('button', { name: /^图 \d$/ });
      // The size is put on the element by hand before the load event, because the handler ignores
      // a width or height of 0. The zones then change from pixels to shares on the same buttons,
      // so `drawn` stays valid.
      if (known === 'loaded') {
        const img = container.querySelector('img')!;
        Object.defineProperties(img, { naturalWidth: { value: 300 }, naturalHeight: { value: 100 } });
        fireEvent.load(img);
      }
      const f = shown / 300;
      const boxes = drawn.map((z) => boxOn(z, shown));
      // These are the boxes at the natural width of 300. Other widths multiply them by `f`: at 150
      // the third zone runs from 99.83 to 137.08.
      const expected = [
        { left: 0, top: 0, right: 74.5, bottom: 74.5 },
        { left: 99.83, top: 0, right: 174.33, bottom: 74.5 },
        { left: 199.66, top: 0, right: 274.16, bottom: 100 },
      ];
      boxes.forEach((box, i) => {
        for (const side of ['left', 'top', 'right', 'bottom'] as const) expect(box[side]).toBeCloseTo(expected[i][side] * f, 1);
      });
      // the picture's right part: 80 % across, halfway down
      const [x, y] = [shown * 0.8, shown / 6];
      // At 150 px the tap is at x = 120, inside the third zone. Had the zones kept their pixel
      // values, the second one (99.83 to 174.33) would lie there and link 2 would open instead of
      // 3.
      const hit = boxes.findIndex((b) => b.left <= x && x < b.right && b.top <= y && y < b.bottom);
      fireEvent.click(drawn[hit]);
      expect(openedPages()).toEqual([{ name: 'StoreMewGoods', args: { itemPar: { id: '3', classify: '3', platformId: '', type: '2' } } }]);
    });
  });

  // A picture without zones is a button named by its title alone, while a zone adds its number,
  // hence `图` and `图 1`. In the type 1 row the link text does not appear in the expected
  // arguments.
  it.each([
    ['the whole picture', picture({ type: 6, link: '12,34' }), '图', { name: 'StoreGoodDetails', args: { goodsItem: { pfid: '12', item_id: '34' } } }],
    ['a zone', picture({ activeBoxs: [{ width: 10, height: 10, translateX: 0, translateY: 0, type: 12, link: '1092' }] }), '图 1', { name: 'StoreShopHomeMain', args: { itemPar: { platformId: '1092' } } }],
    ['type 1 link "20220831"', picture({ type: 1, link: '20220831' }), '图', { name: 'StoreClassify', args: { mode: 1, itemPar: { shopType: 1 } } }],
    ['type 31', picture({ type: 31, link: '88' }), '图', { name: 'StoreMewGoods', args: { itemPar: { id: '88', classify: '88', platformId: '', type: '2' } } }],
  ])('a tap on %s pushes its page', async (_label, block, name, target) => {
    homeDesign([block]);
    renderPage(<DesignerIndex />);
    fireEvent.click(await screen.findByRole('button', { name }));
    expect(openedPages()).toEqual([target]);
  });

  it('a goods group link opens the group goods list', async () => {
    homeDesign([picture({ type: 4, link: '9' })]);
    renderPage(<DesignerIndex />);
    fireEvent.click(await screen.findByRole('button', { name: '图' }));
    // Waiting for a goods name on the top page goes further than the table above: the pushed page
    // has to render its list, not just be requested.
    expect(await topPage().findByText('绿萝 吊篮 中号 1盆')).toBeInTheDocument();
  });

  it('a link it cannot read opens nothing', async () => {
    // The first link opens a page when its type is the number 6, so the text "6" must not be
    // converted. The second has the right type but only one of the two ids.
    homeDesign([picture({ type: '6', link: '12,34' }), picture({ type: 6, link: '12' })]);
    renderPage(<DesignerIndex />);
    const [a, b] = await screen.findAllByRole('button', { name: '图' });
    fireEvent.click(a);
    fireEvent.click(b);
    // A depth of 1 is the starting page alone, so neither tap pushed anything.
    expect(stackDepth()).toBe(1);
  });

  it('a descriptor without a file address draws nothing and gives no title', async () => {
    server.use(http.post(apiPath(HOME), () => HttpResponse.json({ code: 200, data: { activityName: '首页', url: 5 } })));
    const sent = recordRequests();
    const onTitle = vi.fn();
    renderPage(<DesignerIndex onTitle={onTitle} />);
    await waitFor(() => expect(sent.find(HOME)).toBeDefined());
    // The file request, if one were sent, would follow the descriptor's reply. Checking straight
    // after the first request was seen could miss it.
    await settled();
    expect(onTitle).not.toHaveBeenCalled();
    expect(sent.list).toHaveLength(1);
  });

  // Unlike a descriptor without an address, a bad file does not stop the title: its failure is
  // caught and logged, and the title is told afterwards.
  it.each([
    ['not a list', () => HttpResponse.json({ blocks: [] })],
    ['not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
    ['unreachable', () => HttpResponse.error()],
  ])('a design file that is %s draws nothing but still gives the title', async (_label, reply) => {
    homeDesign([]);
    // Handlers added later are tried first, so this reply replaces the empty list that
    // `homeDesign` has just registered for the same address.
    server.use(http.get(imagePath('design/t.json'), reply));
    const onTitle = vi.fn();
    const { container } = renderPage(<DesignerIndex onTitle={onTitle} />);
    await waitFor(() => expect(onTitle).toHaveBeenCalledWith('首页'));
    expect(container.querySelector('.designer-index')!.childElementCount).toBe(0);
  });
});

describe('StoreActivity', () => {
  it('asks for its design by id, encoded, and shows the design title', async () => {
    server.use(
      http.post(apiPath(BY_ID), ({ request }) =>
        HttpResponse.json({ data: { activityName: '七夕花礼专场', url: `${new URL(request.url).origin}/demo/img/design/t.json` } }),
      ),
      http.get(imagePath('design/t.json'), () => HttpResponse.json([])),
    );
    const sent = recordRequests();
    renderPage(<StoreActivity activityId="7&x=1" />);
    expect(await screen.findByRole('heading', { name: '七夕花礼专场' })).toBeInTheDocument();
    // Unencoded, `7&x=1` would split into an id of 7 and a separate `x` parameter. The closing `&`
    // in the pattern shows that the id ends there and more parameters follow.
    expect(sent.find(BY_ID)!.url.search).toMatch(/^\?id=7%26x%3D1&/);
  });

  it('is titled "活动页面" when the design has no name', async () => {
    server.use(
      http.post(apiPath(BY_ID), ({ request }) => HttpResponse.json({ data: { url: `${new URL(request.url).origin}/demo/img/design/t.json` } })),
      http.get(imagePath('design/t.json'), () => HttpResponse.json([])),
    );
    renderPage(<StoreActivity activityId="15" />);
    expect(await screen.findByRole('heading', { name: '活动页面' })).toBeInTheDocument();
  });

  // This differs from a design without a name: with no descriptor at all, the fallback title must
  // not appear either.
  it('keeps an empty title when the descriptor cannot be fetched', async () => {
    server.use(http.post(apiPath(BY_ID), () => HttpResponse.error()));
    const sent = recordRequests();
    renderPage(<StoreActivity activityId="15" />);
    // The toast marks the point where the request has failed. Before it, an empty heading could
    // simply mean that the reply is still on its way.
    await waitFor(() => expect(visibleToasts()).toContain('抱歉、网络出小差了'));
    expect(sent.find(BY_ID)).toBeDefined();
    expect(screen.getByRole('heading').textContent).toBe('');
  });
});
