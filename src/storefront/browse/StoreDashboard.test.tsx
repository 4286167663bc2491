/*
 * Draws the home tab against the mock server and checks both what appears and which requests were
 * sent, in which order. Request recording and special replies are set up before the draw, because
 * the home starts loading as soon as it is mounted. The first group covers a home that makes its
 * own requests: the switch file gates the goods, and the goods in turn gate the carousel. The
 * later groups cover a return to the tab and a goods request begun by startHomeRequests before the
 * home exists, which the home must take over instead of sending a second one.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { apiPath, imagePath } from '@/demo/api';
import { renderPage } from '@/test/render';
import { recordRequests, type SentRequest } from '@/test/requests';
import { StoreHome } from '@/storefront/StoreHome';
import { StoreDashboard } from './StoreDashboard';
import { openedPages } from '@/test/pages';
import { FOOTER_TEXTS } from '@/core/ui/paged/texts';
import { startHomeRequests } from './dashboard/dashboardApi';
import { earlySettled } from './dashboard/early';

/**
 * These paths have no leading slash because they serve twice: as the end of a sent address to look
 * for, and as the argument of apiPath or imagePath when a test replaces the reply.
 */
const GOODS = 'kalmetnet/shop/member/product/getPurchaseList.jhtml';
const BANNERS = 'kalmetnet/shop/ad/find.jhtml';
const DESIGN = 'kalmetnet/shop/Activity/getActivityJsonByState.jhtml';
const SWITCH = 'WX/wxappKWB/kwbicon.json';

const cards = () => document.querySelectorAll('.goods-card');
/**
 * Gives the page numbers in sending order, as text because they come from the query. ['1', '2']
 * therefore proves both the order and that no page was asked for twice.
 */
const goodsPages = (list: SentRequest[]) => list.filter((r) => r.path.endsWith(GOODS)).map((r) => r.url.searchParams.get('pageNumber'));

describe('StoreDashboard', () => {
  it('starts with the switch file, banners, home design and the first page of newest goods', async () => {
    const sent = recordRequests();
    renderPage(<StoreDashboard />);
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Cards on the screen do not mean that every request has been sent, so the recorder settles
    // before the list is read.
    await sent.settled();
    const file = sent.list.find((r) => r.url.pathname.endsWith(`/demo/img2/${SWITCH}`))!;
    expect(file.method).toBe('GET');
    // The value changes with each run, so only its form is checked: 13 digits, the length of a
    // present-day time in milliseconds.
    expect(file.url.searchParams.get('v')).toMatch(/^\d{13}$/);
    const banners = sent.find(BANNERS)!;
    expect([banners.method, banners.body]).toEqual(['POST', {}]);
    expect(sent.find(DESIGN)!.method).toBe('POST');
    const goods = sent.find(GOODS)!;
    expect(goods.method).toBe('GET');
    // Compares the raw query text, which pins the order of the parameters and the presence of the
    // empty ones. The closing "&" ends pageNumber at 1, so 10 would not pass, and leaves whatever
    // follows unchecked.
    expect(goods.url.search.startsWith('?storageRackId=&typeId=&orderType=10&keyword=&o=&platformId=&pageSize=20&pageNumber=1&')).toBe(true);
    // The goods wait for the switch file.
    expect(sent.list.indexOf(goods)).toBeGreaterThan(sent.list.indexOf(file));
  });

  it('a pull-up loads the next page below the first', async () => {
    const sent = recordRequests();
    renderPage(<StoreDashboard />);
    await waitFor(() => expect(cards()).toHaveLength(20));
    fireEvent.click(screen.getByTestId('goods-list-footer'));
    // 20 cards of page 1 plus 20 of page 2: a page that replaced the first would leave the count
    // at 20.
    await waitFor(() => expect(cards()).toHaveLength(40));
    expect(goodsPages(sent.list)).toEqual(['1', '2']);
  });

  // In these three files temppfid is zero, missing or null, and none of them holds the goods back.
  // The reply is a function because a Response body can be read once, so each request needs a new
  // one.
  it.each([
    ['temppfid 0', () => HttpResponse.json({ temppfid: 0 })],
    ['no temppfid', () => HttpResponse.json({ enabledCash: true })],
    ['temppfid null', () => HttpResponse.json({ temppfid: null })],
  ])('a switch file with %s loads the goods', async (_label, reply) => {
    server.use(http.get(imagePath(SWITCH, 2), reply));
    renderPage(<StoreDashboard />);
    await waitFor(() => expect(cards()).toHaveLength(20));
  });

  // Unlike zero, a missing field or null, these files count as a failed read: a number written as
  // text, a fraction, a list instead of an object, a body that does not parse, and no reply at
  // all.
  it.each([
    ['temppfid as the text "5"', () => HttpResponse.json({ temppfid: '5' })],
    ['temppfid 1.5', () => HttpResponse.json({ temppfid: 1.5 })],
    ['a list', () => HttpResponse.json([1])],
    ['not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
    ['unreachable', () => HttpResponse.error()],
  ])('a switch file that is %s holds the goods back until a pull-up, which asks for page 1', async (_label, reply) => {
    server.use(http.get(imagePath(SWITCH, 2), reply));
    const sent = recordRequests();
    renderPage(<StoreDashboard />);
    // The empty goods list below means something only once the home has started its requests and
    // the footer shows the failure. Checked right after the draw, it would pass for a home that
    // had done nothing yet.
    await waitFor(() => expect(sent.find(DESIGN)).toBeDefined());
    await waitFor(() => expect(screen.getByTestId('goods-list-footer')).toHaveTextContent('加载失败'));
    expect(goodsPages(sent.list)).toEqual([]);
    // The bad switch file is still being served here. The pull-up succeeds because StoreDashboard
    // sets switchRead before it starts the read, so the second try goes straight to
    // getNewestGoods, again with page 1.
    fireEvent.click(screen.getByTestId('goods-list-footer'));
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(goodsPages(sent.list)).toEqual(['1']);
  });

  // The code counts as success both as the number 200 and as the text "200". With "500" the
  // picture in data must be ignored, so the count is 0 although a banner was sent.
  it.each([
    ['no banners', { code: 200, data: [] }, 0],
    ['a failure code', { code: '500', data: [{ path: 'http://pic/a.png', url: 'id=7&sid=8' }] }, 0],
    ['one banner', { code: '200', data: [{ path: 'http://pic/a.png', url: 'id=7&sid=8' }] }, 1],
  ])('with %s the carousel holds that many pictures in a 459 px box', async (_label, reply, count) => {
    server.use(http.post(apiPath(BANNERS), () => HttpResponse.json(reply)));
    const sent = recordRequests();
    const { container } = renderPage(<StoreDashboard />);
    await waitFor(() => expect(sent.find(BANNERS)).toBeDefined());
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The box keeps its height with 0 pictures too, so the content below does not move when
    // banners are missing.
    const box = container.querySelector<HTMLElement>('.store-home-banner')!;
    expect(box.style.height).toBe('459px');
    // The carousel is mounted some time after the goods have settled, so a row with a picture has
    // to wait for it. A row without pictures is checked for images anywhere in the box, a first
    // picture outside the carousel included.
    if (count > 0) await waitFor(() => expect(box.querySelector('.adm-swiper')).not.toBeNull());
    else expect(box.querySelectorAll('img')).toHaveLength(0);
    expect(box.querySelectorAll('.adm-swiper img')).toHaveLength(count);
  });

  describe('the carousel after the goods', () => {
    const TWO = { code: 200, data: [{ path: 'http://pic/a.png', url: 'id=7&sid=8', title: '玫瑰节' }, { path: 'http://pic/b.png', url: 'id=9&sid=8', title: '百合节' }] };
    // Both helpers query the page anew at each call, since the elements come and go during a test.
    const box = () => document.querySelector<HTMLElement>('.store-home-banner')!;
    const standIn = () => box().querySelector('.store-home-banner-first');

    it('shows the first picture alone until the goods are in, then the carousel, uncovered once its first picture loads', async () => {
      // A Promise runs its executor at once, so release is the real resolver before the first
      // request can be sent. The empty function merely gives the variable a starting value.
      let release = () => undefined as void;
      const held = new Promise<void>((r) => (release = r));
      server.use(
        http.post(apiPath(BANNERS), () => HttpResponse.json(TWO)),
        http.get(apiPath(GOODS), async () => {
          // Holds the goods back until the test calls release. Returning undefined lets msw pass
          // the request on to the next matching handler, so the usual goods reply follows and no
          // goods need to be written here.
          await held;
          return undefined;
        }, { once: true }),
      );
      renderPage(<StoreDashboard />);
      await waitFor(() => expect(standIn()).not.toBeNull());
      expect(screen.getByRole('button', { name: '玫瑰节' })).toBeInTheDocument();
      expect(box().querySelector('.adm-swiper')).toBeNull();
      release();
      await waitFor(() => expect(cards()).toHaveLength(20));
      await waitFor(() => expect(box().querySelector('.adm-swiper')).not.toBeNull());
      // one button to each banner while the stand-in still covers the carousel
      expect(screen.getAllByRole('button', { name: '玫瑰节' })).toHaveLength(1);
      // jsdom loads no pictures, so the load event is fired by hand. Until it comes, the first
      // picture stays on top of the carousel.
      fireEvent.load(box().querySelector('.adm-swiper [data-slide="0"] img')!);
      await waitFor(() => expect(standIn()).toBeNull());
      expect(screen.getByRole('button', { name: '百合节' })).toBeInTheDocument();
    });

    it('starts the carousel after a second when the goods do not come', async () => {
      // This goods request gets no answer, so list.loading stays true and the promise given to the
      // banner does not settle. The carousel can then start by its own time limit alone.
      server.use(
        http.post(apiPath(BANNERS), () => HttpResponse.json(TWO)),
        http.get(apiPath(GOODS), () => new Promise<never>(() => undefined)),
      );
      renderPage(<StoreDashboard />);
      await waitFor(() => expect(standIn()).not.toBeNull());
      // waitFor gives up after one second by default, which is about when the carousel starts,
      // hence the longer timeout.
      await waitFor(() => expect(box().querySelector('.adm-swiper')).not.toBeNull(), { timeout: 3000 });
      expect(cards()).toHaveLength(0);
    });
  });

  it('a banner tap opens the page its link names', async () => {
    server.use(http.post(apiPath(BANNERS), () => HttpResponse.json({ code: 200, data: [{ path: 'http://pic/a.png', url: 'pfid=12&id=34&sid=555', title: '玫瑰节' }] })));
    renderPage(<StoreDashboard />);
    fireEvent.click(await screen.findByRole('button', { name: '玫瑰节' }));
    // The link's pfid and id become pfid and item_id, both kept as text; its sid is not passed on.
    expect(openedPages()).toEqual([{ name: 'StoreGoodDetails', args: { goodsItem: { pfid: '12', item_id: '34' } } }]);
  });

  it('the search box opens the goods search without a keyword', async () => {
    renderPage(<StoreDashboard />);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(openedPages()).toEqual([{ name: 'StoreGoodsList', args: {} }]);
    await waitFor(() => expect(cards()).toHaveLength(20));
  });

  it('draws the home design between the banner and the goods', async () => {
    const { container } = renderPage(<StoreDashboard />);
    await waitFor(() => expect(container.querySelectorAll('.designer-index img').length).toBeGreaterThan(0));
    await waitFor(() => expect(cards()).toHaveLength(20));
  });
});

describe('the "首页" tab', () => {
  it('sends its start-up requests again on every return to the tab', async () => {
    const sent = recordRequests();
    renderPage(<StoreHome />);
    await waitFor(() => expect(cards()).toHaveLength(20));
    fireEvent.click(screen.getByText('分类'));
    // Waits until the category tab is really drawn, so that the next tap is a return to the home
    // and not a tap on a tab still shown.
    await waitFor(() => expect(screen.getByRole('tab', { name: '鲜切花' })).toBeInTheDocument());
    fireEvent.click(screen.getAllByText('首页')[0]);
    await waitFor(() => expect(cards()).toHaveLength(20));
    const count = (end: string) => sent.list.filter((r) => r.url.pathname.endsWith(end)).length;
    // StoreDashboard reads the switch file once per mount, so a count of 2 shows that the return
    // mounted it afresh. The goods start again at page 1 for the same reason.
    expect([count(SWITCH), count(BANNERS), count(DESIGN), count(GOODS)]).toEqual([2, 2, 2, 2]);
    expect(goodsPages(sent.list)).toEqual(['1', '1']);
  });
});

describe('the start-up goods request', () => {
  const switchFiles = (list: SentRequest[]) => list.filter((r) => r.url.pathname.endsWith(SWITCH)).length;

  it('answered before the home is drawn: the goods are in its first draw, asked once, and a pull-up asks page 2', async () => {
    const sent = recordRequests();
    startHomeRequests();
    // The reply must be in before the draw, because StoreDashboard looks for it once, in its first
    // state initializer. Drawn earlier, it would take the path of the next test.
    await earlySettled('goods', 10_000);
    renderPage(<StoreDashboard />);
    // no wait: the first cards are drawn with the home itself, the rest a frame later
    expect(cards()).toHaveLength(4);
    expect(cards()[0]).toHaveTextContent('卡罗拉红玫瑰 A级');
    await waitFor(() => expect(cards()).toHaveLength(20));
    // With an early reply switchRead starts as true, so page 2 is asked for directly and the count
    // of switch files stays at 1.
    fireEvent.click(screen.getByTestId('goods-list-footer'));
    await waitFor(() => expect(cards()).toHaveLength(40));
    await sent.settled();
    expect(goodsPages(sent.list)).toEqual(['1', '2']);
    expect(switchFiles(sent.list)).toBe(1);
  });

  it('still under way when the home is drawn: the home takes it when it comes, without asking again', async () => {
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    server.use(
      http.get(apiPath(GOODS), async () => {
        await held;
        return undefined;
      })
    );
    const sent = recordRequests();
    startHomeRequests();
    // Draws the home only after the goods request has gone out, while its answer is still held.
    // The home then has no finished reply to start from and joins the running request through
    // takeEarly.
    await waitFor(() => expect(goodsPages(sent.list)).toEqual(['1']));
    renderPage(<StoreDashboard />);
    expect(cards()).toHaveLength(0);
    answer();
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Settling first gives a wrongly repeated request time to show up before the counts are taken.
    await sent.settled();
    expect(goodsPages(sent.list)).toEqual(['1']);
    expect(switchFiles(sent.list)).toBe(1);
  });

  it('failed on an unreadable switch file: the home shows the failure and asks no goods', async () => {
    server.use(http.get(imagePath(SWITCH, 2), () => HttpResponse.text('not json')));
    const sent = recordRequests();
    startHomeRequests();
    await earlySettled('goods', 10_000);
    renderPage(<StoreDashboard />);
    // The absence of cards proves nothing while the footer still reports loading, so that text
    // must go first.
    await waitFor(() => expect(screen.getByTestId('goods-list-footer')).not.toHaveTextContent(FOOTER_TEXTS.processing));
    expect(cards()).toHaveLength(0);
    await sent.settled();
    expect(goodsPages(sent.list)).toEqual([]);
    // One read in total: the home takes over the failed result and does not try the file again by
    // itself.
    expect(switchFiles(sent.list)).toBe(1);
  });
});
