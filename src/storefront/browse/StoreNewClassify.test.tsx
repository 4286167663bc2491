/*
 * Draws the category page and checks the two-step load behind it: the root list first, then the
 * tag groups of the selected root. The bodies sent to the groups address show which root was asked
 * for and how often, while the tabs and texts show what the buyer sees. Tests that need special
 * replies install them over the demo server's handlers, before the draw or before the tap that is
 * to meet them.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { server } from '@/demo/node';
import { apiPath } from '@/demo/api';
import { renderPage } from '@/test/render';
import { answer, holdReply, MALFORMED_REPLIES } from '@/test/badReplies';
import { recordRequests, type SentRequest } from '@/test/requests';
import { StoreNewClassify } from './StoreNewClassify';
import { openedPages } from '@/test/pages';
import { settled } from '@/test/settled';

const ROOTS = 'kalmetnet/shop/categoryTag/getCategoryIndex.jhtml';
const TAGS = 'kalmetnet/shop/categoryTag/categoryTags.jhtml';

/**
 * The bodies in sending order, each holding the root's id: [{ id: '100' }, { id: '200' }] means
 * the first root was loaded and then the second.
 */
const tagBodies = (list: SentRequest[]) => list.filter((r) => r.path.endsWith(TAGS)).map((r) => r.body);
const flush = () => settled();

/**
 * Answers the groups by root id, after wait[id] milliseconds if a delay is given. An id not listed
 * in groups has undefined as data, which JSON leaves out, so that reply holds the code alone.
 */
function serveTags(groups: Record<string, unknown>, wait: Record<string, number> = {}) {
  server.use(
    http.post(apiPath(TAGS), async ({ request }) => {
      const { id } = (await request.json()) as { id: string };
      if (wait[id]) await delay(wait[id]);
      return HttpResponse.json({ code: 200, data: groups[id] } as never);
    }),
  );
}

describe('StoreNewClassify', () => {
  it('selects the first root and loads its tag groups without a tap', async () => {
    const sent = recordRequests();
    renderPage(<StoreNewClassify />);
    expect(await screen.findByText('玫瑰')).toBeInTheDocument();
    await sent.settled();
    expect([sent.find(ROOTS)!.method, sent.find(ROOTS)!.body]).toEqual(['POST', {}]);
    expect(tagBodies(sent.list)).toEqual([{ id: '100' }]);
    expect(screen.getByRole('tab', { name: '鲜切花' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '绿植盆栽' })).toHaveAttribute('aria-selected', 'false');
  });

  it('a tap on a root, also the selected one, asks for its groups again', async () => {
    const sent = recordRequests();
    renderPage(<StoreNewClassify />);
    await screen.findByText('玫瑰');
    fireEvent.click(screen.getByRole('tab', { name: '绿植盆栽' }));
    expect(await screen.findByText('观花盆栽')).toBeInTheDocument();
    // The text is matched whole, so this looks for the group title and would not be met by a tag
    // such as 白玫瑰. The old root's groups must be gone, not merely followed by the new ones.
    expect(screen.queryByText('玫瑰')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '绿植盆栽' }));
    await waitFor(() => expect(tagBodies(sent.list)).toHaveLength(3));
    await sent.settled();
    // The first entry comes from the automatic selection and the other two from the taps: tapping
    // the selected root again is a reload and must not be skipped.
    expect(tagBodies(sent.list)).toEqual([{ id: '100' }, { id: '200' }, { id: '200' }]);
  });

  it('a group without tags shows its title alone', async () => {
    // One group has no tags field and the other has a text in its place. Both must be drawn
    // without tags and without failing.
    serveTags({ '100': [{ type: '观叶植物' }, { type: '空', tags: 'x' }] });
    const { container } = renderPage(<StoreNewClassify />);
    expect(await screen.findByText('观叶植物')).toBeInTheDocument();
    expect(container.querySelectorAll('.classify-tag')).toHaveLength(0);
  });

  it('an empty root list leaves the banner alone and asks for no groups', async () => {
    // An empty list is a valid answer, not a failure: the banner stays and no retry is involved,
    // but there is no root whose groups could be asked for.
    server.use(http.post(apiPath(ROOTS), () => HttpResponse.json({ code: 200, data: [] })));
    const sent = recordRequests();
    renderPage(<StoreNewClassify />);
    await waitFor(() => expect(sent.find(ROOTS)).toBeDefined());
    // Seeing the request sent does not mean its reply has been handled. Without this wait the
    // checks for missing tabs and group requests could pass too early.
    await flush();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '全部分类' })).toBeInTheDocument();
    expect(tagBodies(sent.list)).toEqual([]);
  });

  it('shows the loading view while the roots are on their way', async () => {
    // The roots are held until release is called, which keeps the loading view on the screen long
    // enough to check. The groups still come from the demo server, which knows the id 100.
    const release = holdReply('post', ROOTS, () => HttpResponse.json({ code: 200, data: [{ key: '100', name: '鲜切花' }] }));
    renderPage(<StoreNewClassify />);
    expect(await screen.findByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '全部分类' })).toBeNull();
    release();
    expect(await screen.findByRole('tab', { name: '鲜切花' })).toBeInTheDocument();
    expect(await screen.findByText('玫瑰')).toBeInTheDocument();
  });

  // Each row gives a name, a reply maker and the text expected. A refusal shows the server's own
  // msg; a malformed reply, a reply without a list and a network failure share one general text.
  it.each([
    ...MALFORMED_REPLIES.map(([name, make]): [string, () => Response, string] => [name, make, '网络好像开小差了呢！']),
    ['a reply without a list', () => HttpResponse.json({ code: 200, data: { roots: [] } }), '网络好像开小差了呢！'],
    ['a refusal', () => HttpResponse.json({ code: '-1', msg: '系统维护中' }), '系统维护中'],
    ['a network failure', () => HttpResponse.error(), '网络好像开小差了呢！'],
  ])('%s for the roots shows the retry, which loads them and the first root\'s groups', async (_n, make, text) => {
    answer('post', ROOTS, make);
    const sent = recordRequests();
    renderPage(<StoreNewClassify />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '全部分类' })).toBeNull();
    expect(tagBodies(sent.list)).toEqual([]);
    // Drops the bad reply so that the retry reaches the demo server. The recorded list carries on,
    // and its single entry afterwards shows that the failed load asked for no groups.
    server.resetHandlers();
    fireEvent.click(screen.getByText('点击此处重新加载'));
    expect(await screen.findByText('玫瑰')).toBeInTheDocument();
    expect(tagBodies(sent.list)).toEqual([{ id: '100' }]);
  });

  it('the banner opens the all-categories list whatever root is selected', async () => {
    renderPage(<StoreNewClassify />);
    await screen.findByText('玫瑰');
    fireEvent.click(screen.getByRole('tab', { name: '花艺资材' }));
    await screen.findByText('包装');
    fireEvent.click(screen.getByRole('button', { name: '全部分类' }));
    // The arguments name the all-categories id even though another root has just been selected.
    expect(openedPages()).toEqual([{ name: 'StoreMewGoods', args: { itemPar: { categoryId: '9000001', all: '9000001' } } }]);
  });

  it('a tag opens its goods list with its id unchanged and the selected root', async () => {
    renderPage(<StoreNewClassify />);
    fireEvent.click(await screen.findByRole('button', { name: '白玫瑰' }));
    // The tag's id stays the number 1002 while the root's id is the text "100"; turning either
    // into the other type would fail this comparison.
    expect(openedPages()).toEqual([{ name: 'StoreTagGoodsList', args: { itemPar: { rootId: '100', tagId: 1002, name: '白玫瑰' } } }]);
  });

  it('tag pictures carry a fresh "v" per reply, and a tag without a picture asks for none', async () => {
    serveTags({ '100': [{ type: '玫瑰', tags: [{ id: 1, name: '红玫瑰', image: 'http://pic/r.png' }, { id: 2, name: '无图' }] }] });
    const { container } = renderPage(<StoreNewClassify />);
    await screen.findByText('红玫瑰');
    const imgs = container.querySelectorAll('.classify-tag img');
    // Two tags but one picture: the tag without an image draws no img element, so no request goes
    // to an empty or undefined address.
    expect(imgs).toHaveLength(1);
    expect(imgs[0].getAttribute('src')).toMatch(/^http:\/\/pic\/r\.png\?v=\d{13}$/);
  });

  it('after quick taps the groups shown are those of the highlighted root', async () => {
    // Root 200 answers 150 ms late and root 300 at once, so the reply to the first tap arrives
    // after the reply to the second. Showing replies as they come would put 绿植组 under the tab of
    // root 300.
    serveTags({ '100': [{ type: '鲜切花组' }], '200': [{ type: '绿植组' }], '300': [{ type: '多肉组' }] }, { '200': 150 });
    renderPage(<StoreNewClassify />);
    await screen.findByText('鲜切花组');
    fireEvent.click(screen.getByRole('tab', { name: '绿植盆栽' }));
    fireEvent.click(screen.getByRole('tab', { name: '多肉植物' }));
    await screen.findByText('多肉组');
    // This wait has to outlast the late reply, since before its arrival the old groups are absent
    // in either case.
    await settled();
    expect(screen.queryByText('绿植组')).toBeNull();
    expect(screen.getByRole('tab', { name: '多肉植物' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a failed tag request keeps the groups shown', async () => {
    renderPage(<StoreNewClassify />);
    await screen.findByText('玫瑰');
    // Replaced only after the first groups are shown, so the failure meets the tap and not the
    // first load. The groups of the earlier root then stay instead of giving way to an empty or
    // failed view.
    server.use(http.post(apiPath(TAGS), () => HttpResponse.error()));
    fireEvent.click(screen.getByRole('tab', { name: '绿植盆栽' }));
    await flush();
    expect(screen.getByText('玫瑰')).toBeInTheDocument();
  });
});
