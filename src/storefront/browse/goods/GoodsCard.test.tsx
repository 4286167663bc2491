/*
 * Renders single cards and the two-column layout, then checks what the DOM shows and which page a
 * tap opens. The tests share one record and override single fields of it where a case needs
 * another value. Taps are read back through openedPages, which lists page names with their
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderPage } from '@/test/render';
import { GoodsCard, GoodsColumns } from './GoodsCard';
import { openedPages } from '@/test/pages';

/**
 * Two addresses in main_image show that only the first is used; extra is a field the card never
 * reads, so it must still reach the details page.
 */
const rose = { item_id: 34, pfid: '1085', item_name: '卡罗拉红玫瑰', last_price: '38.50', main_image: 'http://img/a.jpg,http://img/b.jpg', extra: 'kept' };

describe('GoodsCard', () => {
  it('shows the first picture as a thumbnail, the name and the price twice', () => {
    const { container } = renderPage(<GoodsCard goods={rose} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('http://img/a.jpg?imageView2/2/w/400');
    expect(screen.getByText('卡罗拉红玫瑰')).toBeInTheDocument();
    // The large price has its currency sign in a separate span, so its own text is the bare 38.50;
    // the smaller one holds sign and price together.
    expect(screen.getByText('38.50')).toBeInTheDocument();
    expect(screen.getByText('￥38.50')).toHaveClass('goods-card-market');
  });

  // The badge takes room from the name, so its box shrinks from du(420) to du(350). The number
  // 1085 gets no badge because only a text pfid matches.
  it.each([
    ['"1085"', '1085', true, '3.5rem'],
    ['"1086"', '1086', false, '4.2rem'],
    ['the number 1085', 1085, false, '4.2rem'],
  ])('pfid %s: badge %s, name box %s', (_label, pfid, badge, width) => {
    renderPage(<GoodsCard goods={{ ...rose, pfid }} />);
    expect(screen.queryByText('自营') !== null).toBe(badge);
    expect(screen.getByText('卡罗拉红玫瑰').style.width).toBe(width);
  });

  it('a price sent as a number is shown as received', () => {
    renderPage(<GoodsCard goods={{ ...rose, last_price: 12.5 }} />);
    expect(screen.getByText('12.5')).toBeInTheDocument();
  });

  it('a record without a picture shows the failure face and asks for nothing', () => {
    const { container } = renderPage(<GoodsCard goods={{ item_name: '无图' }} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-status="failed"]')).not.toBeNull();
  });

  it('a tap opens the details with the whole record', () => {
    renderPage(<GoodsCard goods={rose} />);
    fireEvent.click(screen.getByRole('button', { name: '卡罗拉红玫瑰' }));
    expect(openedPages()).toEqual([{ name: 'StoreGoodDetails', args: { goodsItem: rose } }]);
    // toEqual would also accept a copy; toBe demands the very same object.
    expect(openedPages()[0].args.goodsItem).toBe(rose);
  });

  it('puts rows 0, 2, 4 left and 1, 3 right', () => {
    const rows = [0, 1, 2, 3, 4].map((i) => ({ item_id: i, item_name: `花${i}` }));
    const { container } = renderPage(<GoodsColumns rows={rows} />);
    const names = (side: string) => [...container.querySelectorAll(`.goods-column-${side} .goods-card-name`)].map((n) => n.textContent);
    expect(names('left')).toEqual(['花0', '花2', '花4']);
    expect(names('right')).toEqual(['花1', '花3']);
  });
});
