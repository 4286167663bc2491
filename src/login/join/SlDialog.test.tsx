/*
 * Drives the sample dialog through a rendered page: its content, the way from its picture to the
 * gallery, and a plain close. Each test renders an empty page first and opens the dialog on top,
 * then waits for it to appear; after a click it settles before looking at what is left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { config } from '@/core/config';
import { renderPage } from '@/test/render';
import { showSlDialog } from './SlDialog';
import { settled } from '@/test/settled';

const settle = () => settled();

describe('SlDialog', () => {
  it('shows the logo sample with its badge, title and explanation', async () => {
    renderPage(<div />);
    act(() => showSlDialog(1));
    const dialog = await screen.findByTestId('sl-dialog');
    expect(dialog).toHaveTextContent('示例图');
    expect(dialog).toHaveTextContent('1店铺LOGO');
    expect(dialog).toHaveTextContent('图片尺寸150×150px');
    expect(dialog.querySelector('img')).toHaveAttribute('src', `${config.imageHost2}WX/wxappKWB/prepare/1.png`);
  });

  // Sample number and gallery place can differ: sample 3 is the second picture.
  it.each([
    [3, '2/8', 'WX/wxappKWB/prepare/2.png'],
    [6, '6/8', 'WX/wxappKWB/prepare/6.png'],
    [1, '1/8', 'WX/wxappKWB/prepare/1.png'],
  ])('sample %i closes and opens the gallery at %s', async (type, position, path) => {
    renderPage(<div />);
    act(() => showSlDialog(type));
    fireEvent.click(await screen.findByRole('button', { name: '查看示例图' }));
    await settle();
    expect(screen.queryByTestId('sl-dialog')).toBeNull();
    const viewer = screen.getByTestId('image-view');
    expect(viewer).toHaveTextContent(position);
    expect(viewer.querySelectorAll('img')).toHaveLength(8);
    // All eight pictures are in the page at once, so the slide is chosen by position: "2/8" gives
    // 2, minus 1 is index 1.
    const shown = viewer.querySelectorAll('.adm-swiper-item img')[Number(position.split('/')[0]) - 1];
    expect(shown).toHaveAttribute('src', config.imageHost2 + path);
  });

  it('closes by its cancel icon without opening anything', async () => {
    renderPage(<div />);
    act(() => showSlDialog(6));
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await settle();
    expect(screen.queryByTestId('sl-dialog')).toBeNull();
    expect(screen.queryByTestId('image-view')).toBeNull();
  });
});
