import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath } from '@/demo/api';
import { server } from '@/demo/node';
import { renderPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { goodsActionPath, GoodsDialog, retailDeletePath, retailShelfPath } from './GoodsDialog';

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('GoodsDialog confirmations', () => {
  it.each([
    [-1, 0, '确定要上架该商品吗？', goodsActionPath(), { proIds: 'p1', type: 5 }, '上架成功'],
    [0, 0, '确定要下架该商品吗？', goodsActionPath(), { proIds: 'p1', type: 1 }, '下架成功'],
    [1, 0, '确定要进行批量上架操作吗？', goodsActionPath(), { proIds: 'p1', type: 5 }, '上架成功'],
    [2, 0, '确定要进行批量下架操作吗', goodsActionPath(), { proIds: 'p1', type: 1 }, '下架成功'],
    [3, 0, '确定要删除该商品吗', goodsActionPath(), { proIds: 'p1', type: 2 }, '删除成功'],
    [3, 7, '确定要删除该商品吗', retailDeletePath(), { retailerProductSpecsIds: 'p1' }, '删除成功'],
    [-1, 7, '确定要上架该商品吗？', retailShelfPath(), { retailerProductSpecsIds: 'p1', upper_lower_frame: '1' }, '上架成功'],
    [2, 7, '确定要进行批量下架操作吗', retailShelfPath(), { retailerProductSpecsIds: 'p1', upper_lower_frame: '0' }, '下架成功'],
  ])('type %i, list kind %i: asks %j and sends once', async (type, listKind, prompt, path, sentBody, toast) => {
    server.use(http.post(apiPath(path), () => HttpResponse.json({ code: 200 })));
    const callback = vi.fn();
    renderPage(<div />);
    const sent = recordRequests();
    act(() => void GoodsDialog.show(type, { id: 'p1', listKind, callback }));
    await screen.findByText(prompt);
    const confirm = screen.getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(visibleToasts()).toContain(toast));
    await sent.settled();
    expect(sent.list.map((r) => [r.path, r.body])).toEqual([[`/${path.replace(/^\//, '')}`, sentBody]]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a refusal toasts the failure and runs nothing', async () => {
    server.use(http.post(apiPath(goodsActionPath()), () => HttpResponse.json({ code: '500' })));
    const callback = vi.fn();
    renderPage(<div />);
    act(() => void GoodsDialog.show(0, { id: 'p1', callback }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(visibleToasts()).toContain('下架失败'));
    expect(callback).not.toHaveBeenCalled();
  });
});
