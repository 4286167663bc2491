/*
 * Renders the clerk's page alone, with a stored nickname, and reads the inline sizes of the photo
 * and the scan icon.
 */
import { screen } from '@testing-library/react';
import { SpUtil } from '@/core/storage/SpUtil';
import { renderPage } from '@/test/render';
import { PersonalCenter } from './SaleMain';

describe('the personal centre', () => {
  it('draws the photo and the scan button in design units, so a phone-wide row leaves the name its room', async () => {
    await SpUtil.getInstance();
    // Stored before the render because PersonalCenter reads the nickname once, in its state
    // initializer; a later write would not show.
    SpUtil.putString('nickname', '花语轩·王店长');
    renderPage(<PersonalCenter />);
    expect(screen.getByText('花语轩·王店长')).toBeInTheDocument();
    const head = document.querySelector('.personal-center-head')!;
    // 180 and 100 design units: 1.8rem and 1rem, not 180 px and 100 px
    const photo = head.firstElementChild as HTMLElement;
    // At 100 design units to 1rem, du(180) gives 1.8rem.
    expect([photo.style.width, photo.style.height]).toEqual(['1.8rem', '1.8rem']);
    const icon = screen.getByRole('button', { name: '扫一扫' }).querySelector('svg')!;
    expect([icon.style.width, icon.style.height]).toEqual(['1rem', '1rem']);
  });
});
