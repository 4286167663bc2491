import { fireEvent, screen } from '@testing-library/react';
import { stackDepth } from '@/core/nav';
import { seed } from '@/test/sessionTestKit';
import { renderPage, topPage } from '@/test/render';
import { StoreHome } from './StoreHome';

const title = () => screen.getByRole('heading');

describe('StoreHome', () => {
  it('opens on the first tab under the brand title', () => {
    renderPage(<StoreHome />);
    expect(title()).toHaveTextContent('北京Brelis');
    expect(document.querySelectorAll('.adm-tab-bar-item')).toHaveLength(4);
    expect([...document.querySelectorAll('.adm-tab-bar-item-title')].map((t) => t.textContent)).toEqual(['首页', '分类', '购物车', '我的']);
  });

  it.each([
    ['logged out', {}, '购物车'],
    ['logged out', {}, '我的'],
    ['logged out with "login" "0"', { login: '0' }, '购物车'],
  ])('%s: "%s" opens the login page and keeps the tab', (_n, keys, tab) => {
    seed(keys);
    renderPage(<StoreHome />);
    fireEvent.click(screen.getByText(tab));
    expect(stackDepth()).toBe(2);
    expect(screen.getByRole('heading', { hidden: true, name: '北京Brelis' })).toBeInTheDocument();
    expect(topPage().queryByTestId('store-home')).toBeNull();
  });

  it.each([
    ['logged out', {}, '分类'],
    ['logged in', { login: '1' }, '分类'],
    ['logged in', { login: '1' }, '购物车'],
    ['logged in', { login: '1' }, '我的'],
  ])('%s: "%s" switches', (_n, keys, tab) => {
    seed(keys);
    renderPage(<StoreHome />);
    fireEvent.click(screen.getByText(tab));
    expect(stackDepth()).toBe(1);
    expect(title()).toHaveTextContent(tab);
  });

  it('reads "login" at each tap', () => {
    renderPage(<StoreHome />);
    seed({ login: '1' });
    fireEvent.click(screen.getByText('我的'));
    expect(title()).toHaveTextContent('我的');
  });
});
