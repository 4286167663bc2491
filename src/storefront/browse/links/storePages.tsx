import { lazy, Suspense, type ReactElement } from 'react';
import { push } from '@/core/nav';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';
import { PageLoading } from '@/core/ui/views';
import { StoreHome } from '@/storefront/StoreHome';
import { StoreCart } from '@/storefront/cart/StoreCart';
import { StoreActivity } from '../activity/StoreActivity';

/** A store-front page that a link, a banner, a card or a share token opens, with its arguments. */
export type StorePage =
  | { page: 'StoreGoodDetails'; goodsItem: Record<string, unknown> }
  | { page: 'StoreShopHomeMain'; itemPar: { platformId: string } }
  | { page: 'StoreMewGoods'; itemPar: Record<string, unknown> }
  | { page: 'StoreClassify'; mode: number; itemPar: Record<string, unknown> }
  | { page: 'StoreTagGoodsList'; itemPar: { rootId: string; tagId: unknown; name: string } }
  | { page: 'StoreGoodsList' }
  | { page: 'StoreActivity'; activityId: string }
  | { page: 'StoreHome' }
  | { page: 'StoreCart' }
  | { page: 'StoreMy' };

const StoreGoodDetails = lazy(() => import('@/storefront/cart/StoreGoodDetails').then((m) => ({ default: m.StoreGoodDetails })));

const titles: Record<StorePage['page'], string> = {
  StoreGoodDetails: '商品详情',
  StoreShopHomeMain: '店铺首页',
  StoreMewGoods: '商品列表',
  StoreClassify: '商品分类',
  StoreTagGoodsList: '标签商品',
  StoreGoodsList: '商品搜索',
  StoreActivity: '活动页面',
  StoreHome: '商城首页',
  StoreCart: '购物车',
  StoreMy: '我的',
};

function lazyPage(element: ReactElement): ReactElement {
  return <Suspense fallback={<PageLoading />}>{element}</Suspense>;
}

/** The page of a target; pages of later issues stand as placeholders until they land. */
export function StorePageHost({ target }: { target: StorePage }): ReactElement {
  switch (target.page) {
    case 'StoreGoodDetails':
      return lazyPage(<StoreGoodDetails goodsItem={target.goodsItem} />);
    case 'StoreActivity':
      return <StoreActivity activityId={target.activityId} />;
    case 'StoreHome':
      return <StoreHome />;
    case 'StoreCart':
      // The tab's view pushed as it is, without a head bar of its own.
      return <StoreCart />;
    default: {
      const { page, ...args } = target;
      return <PlaceholderPage name={titles[page]} detail={`${page} ${JSON.stringify(args)}`} />;
    }
  }
}

/** Pushes the page; no opener in the store front reads a pop result. */
export function openStorePage(target: StorePage): void {
  void push(<StorePageHost target={target} />);
}

/** A goods card's tap: the details of the whole record. */
export function openGoodDetails(goodsItem: Record<string, unknown>): void {
  openStorePage({ page: 'StoreGoodDetails', goodsItem });
}
