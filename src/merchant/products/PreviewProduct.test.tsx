import { act, fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { push, registerPage, stackPages } from '@/core/nav';
import { visibleToasts } from '@/core/ui/toastHost';
import { apiPath, jsonReply, written } from '@/demo/api';
import { server } from '@/demo/node';
import { renderPage, topPage } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { AddedSuccessfully } from './AddedSuccessfully';
import { PreviewProduct, showsMarketPrice } from './PreviewProduct';
import { optionListPath, previewDetailPath, PURCHASE_CODE_PATH } from './productsApi';
import '@/app/pages/merchant-products';
import { settled } from '@/test/settled';

const settle = () => settled();

async function open(el: JSX.Element) {
  renderPage(<div data-testid="opener" />);
  act(() => void push(el));
  await settle();
}

const detailReply = (product: Record<string, unknown>) => http.post(apiPath(previewDetailPath()), () => jsonReply({ code: '200', product }));

describe('PreviewProduct', () => {
  it('asks for the detail and options, then the purchase code, and shows the demo rose', async () => {
    const sent = recordRequests();
    await open(<PreviewProduct id={20931} />);
    await waitFor(() => expect(topPage().getByRole('img', { name: '购买码' })).toBeInTheDocument());
    await sent.settled();
    expect(sent.find(previewDetailPath())?.body).toEqual({ product_id: 20931, temp_pfid: null, sku_type: null });
    expect(sent.find(optionListPath())?.body).toEqual({ names: 'area,unit,import,color,grade' });
    expect(sent.find(PURCHASE_CODE_PATH)?.url.search).toMatch(/^\?sku=20931&platformId=10086(&|$)/);
    expect(topPage().getByTestId('preview-counter')).toHaveTextContent('1/3');
    expect(topPage().getByTestId('preview-price')).toHaveTextContent('¥35.5');
    expect(topPage().getByTestId('preview-market-price')).toHaveTextContent('¥42.0');
    expect(topPage().getByTestId('preview-origin')).toHaveTextContent('国产 ,云南昆明');
    expect(topPage().getByText('微信扫一扫，直接购买')).toBeInTheDocument();
    expect(topPage().getAllByTestId('preview-param').map((p) => p.textContent)).toEqual(['花枝长度  60厘米', '花头  单头']);
    const description = topPage().getByTestId('goods-description');
    expect(description.innerHTML).toContain('花头饱满');
    expect(description.querySelector('script')).toBeNull();
    expect(description.innerHTML).not.toContain('onerror');
  });

  it('opens the promotion code with "p,<id>,<pfid>,<type>"', async () => {
    await open(<PreviewProduct id={20931} />);
    fireEvent.click(topPage().getByRole('button', { name: '推广二维码' }));
    await settle();
    expect(stackPages().at(-1)).toEqual({ name: 'PromotionCode', args: { text: 'p,20931,10086,0' } });
  });

  it.each([
    ['80', '100', true],
    ['100', '80', false],
    ['100', '100.00', false],
    ['0.30', '0.3', false],
    ['9.99', '10', true],
    ['35.50', null, false],
  ])('price %s, market price %s: struck through %s', (price, market, shows) => {
    expect(showsMarketPrice(price, market)).toBe(shows);
  });

  it.each([
    [{ is_marketable: 0, specificationPlace: 0, mobile_image: '荷兰', imageList: ['a.png'] }, '进口 ,荷兰', false],
    [{ is_marketable: '1', specificationPlace: 2, mobile_image: null, imageList: null }, '进口 ,', true],
  ])('shows the origin and the code box by sale state', async (product, origin, codeBox) => {
    server.use(detailReply({ id: 5, pfid: 7, productType: 0, price: written('8.0'), ...product }));
    await open(<PreviewProduct id={5} />);
    expect(topPage().getByTestId('preview-origin')).toHaveTextContent(origin);
    expect(topPage().queryByText('微信扫一扫，直接购买') !== null).toBe(codeBox);
    expect(topPage().queryByTestId('preview-counter')).toBeNull();
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500 })],
    ['no product', () => HttpResponse.json({ code: '200' })],
  ])('shows "商品数据错误" for %s', async (_c, reply) => {
    server.use(http.post(apiPath(previewDetailPath()), reply));
    await open(<PreviewProduct id={5} />);
    expect(topPage().getByText('商品数据错误')).toBeInTheDocument();
  });

  it('offers the retry after a network failure and shows one SKU after it', async () => {
    server.use(http.post(apiPath(optionListPath()), () => HttpResponse.error(), { once: true }));
    await open(<PreviewProduct id={20931} />);
    expect(visibleToasts()).toContain('抱歉、网络出小差了');
    const sent = recordRequests();
    fireEvent.click(topPage().getByText('点击此处重新加载'));
    await waitFor(() => expect(topPage().getAllByTestId('preview-param')).toHaveLength(2));
    await sent.settled();
    expect(sent.list.filter((r) => r.path.endsWith(optionListPath()))).toHaveLength(1);
  });

  it('shows the failure view for an id that is not a whole number', async () => {
    await open(<PreviewProduct id="12a" />);
    expect(topPage().getByText('点击此处重新加载')).toBeInTheDocument();
  });

  it('percent-encodes the purchase-code query', async () => {
    server.use(detailReply({ id: 5, pfid: '7&x=1', is_marketable: 1 }));
    const sent = recordRequests();
    await open(<PreviewProduct id={5} />);
    await settle();
    await sent.settled();
    expect(sent.find(PURCHASE_CODE_PATH)?.url.searchParams.get('platformId')).toBe('7&x=1');
  });
});

describe('AddedSuccessfully', () => {
  it('puts the preview in its place with the id only', async () => {
    registerPage('PreviewProduct', async () => () => <div>preview</div>);
    await open(<AddedSuccessfully id={105} />);
    fireEvent.click(topPage().getByRole('button', { name: '预览商品' }));
    await settle();
    expect(stackPages().map((p) => p.name)).toEqual(['', 'PreviewProduct']);
    expect(stackPages()[1].args).toEqual({ id: 105 });
  });
});
