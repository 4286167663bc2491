import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/demo/node';
import { apiPath } from '@/demo/api';
import { renderPage } from '@/test/render';
import { openedPages } from '@/test/pages';
import { StoreHomeBanner } from './StoreHomeBanner';

// The carousel's chunk cannot be fetched (a phone that lost its network after the first load).
vi.mock('./BannerCarousel', () => {
  throw new Error('chunk failed');
});

describe('StoreHomeBanner without its carousel chunk', () => {
  it('keeps the first picture in place, open to a tap', async () => {
    server.use(http.post(apiPath('kalmetnet/shop/ad/find.jhtml'), () => HttpResponse.json({ code: 200, data: [{ path: 'http://pic/a.png', url: 'pfid=12&id=34&sid=555', title: '玫瑰节' }, { path: 'http://pic/b.png', url: 'id=9&sid=8', title: '百合节' }] })));
    const { container } = renderPage(<StoreHomeBanner after={Promise.resolve()} />);
    const first = await screen.findByRole('button', { name: '玫瑰节' });
    // past the frame and the turn after the goods, when the carousel would have come
    await new Promise((r) => setTimeout(r, 200));
    expect(container.querySelector('.adm-swiper')).toBeNull();
    expect(first.closest('[aria-hidden]')).toBeNull();
    fireEvent.click(first);
    expect(openedPages()).toEqual([{ name: 'StoreGoodDetails', args: { goodsItem: { pfid: '12', item_id: '34' } } }]);
  });
});
