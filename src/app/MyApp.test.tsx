import { render, screen } from '@testing-library/react';
import { SpUtil, memoryStore } from '@/core/storage/SpUtil';
import { MyApp } from './MyApp';
import { MyUtils } from '@/core/MyUtils';

describe('MyApp first page', () => {
  it.each([
    ['1', 'store-home'],
    ['0', 'welcome-page'],
    ['2', 'welcome-page'],
    ['true', 'welcome-page'],
    [undefined, 'welcome-page'],
  ])('privacy=%s shows %s', async (privacy, page) => {
    SpUtil.resetForTest(memoryStore(privacy === undefined ? {} : { privacy }));
    await SpUtil.getInstance();
    MyUtils.packageInfo = { version: '1.0.0' };
    render(<MyApp />);
    expect(screen.getByTestId(page)).toBeInTheDocument();
  });
});
