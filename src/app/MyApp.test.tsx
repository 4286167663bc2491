import { render, screen } from '@testing-library/react';
import { SpUtil, memoryStore } from '@/core/storage/SpUtil';
import { MyApp } from './MyApp';

describe('MyApp first page', () => {
  it.each([
    ['1', '首页'],
    ['0', '欢迎'],
    ['2', '欢迎'],
    ['true', '欢迎'],
    [undefined, '欢迎'],
  ])('privacy=%s shows %s', async (privacy, title) => {
    SpUtil.resetForTest(memoryStore(privacy === undefined ? {} : { privacy }));
    await SpUtil.getInstance();
    render(<MyApp />);
    expect(screen.getByText(`「${title}」页面建设中`)).toBeInTheDocument();
  });
});
