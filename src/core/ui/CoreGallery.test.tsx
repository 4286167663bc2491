import { screen } from '@testing-library/react';
import { renderPage, topPage } from '@/test/render';
import { CoreGallery } from './CoreGallery';

it('shows every core view on one page', async () => {
  renderPage(<CoreGallery />);
  const page = topPage();
  expect(page.getByText('网络好像开小差了呢！')).toBeInTheDocument();
  expect(page.getByText('暂无相关信息')).toBeInTheDocument();
  expect(page.getAllByRole('button', { name: '删除' })).toHaveLength(3);
  expect(document.querySelectorAll('.tab-ind')).toHaveLength(7);
  expect(page.getByText('自定义时间')).toBeInTheDocument();
  expect(await screen.findByText(/红玫瑰/)).toBeInTheDocument();
});
