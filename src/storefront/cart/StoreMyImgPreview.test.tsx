/*
 * Checks both ways the picture page can end up without a picture: an empty address, which also
 * raises one toast, and a failed load, which stays silent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { push, stackDepth } from '@/core/nav';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';
import { visibleToasts } from '@/core/ui/toastHost';
import { renderPage, topPage } from '@/test/render';
import { StoreMyImgPreview } from './StoreMyImgPreview';

describe('StoreMyImgPreview', () => {
  it('says "未配置" for an empty address, shows no picture and still goes back', async () => {
    // A page beneath gives the back button somewhere to go, so the depth can fall to 1.
    renderPage(<PlaceholderPage name="详情" />);
    act(() => {
      void push(<StoreMyImgPreview url="" title="供应商资质" />);
    });
    expect(visibleToasts()).toEqual(['未配置']);
    expect(topPage().queryByRole('img')).toBeNull();
    fireEvent.click(topPage().getByRole('button', { name: '返回' }));
    expect(stackDepth()).toBe(1);
  });

  it('leaves the area empty when the picture fails', () => {
    renderPage(<StoreMyImgPreview url="https://img.example/licence.jpg" title="供应商资质" />);
    const img = screen.getByRole('img', { name: '供应商资质' });
    // The failure is fired by hand, so no real download is involved.
    fireEvent.error(img);
    expect(screen.queryByRole('img')).toBeNull();
    expect(visibleToasts()).toEqual([]);
  });
});
