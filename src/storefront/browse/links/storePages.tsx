import { lazy, Suspense, type ReactElement } from 'react';
import { push } from '@/core/nav';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';
import { PageLoading } from '@/core/ui/views';
import { StoreHome } from '@/storefront/StoreHome';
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
const StoreShopHomeMain = lazy(() => import('../shopHome/StoreShopHomeMain').then((m) => ({ default: m.StoreShopHomeMain })));
const StoreMewGoods = lazy(() => import('../newGood/StoreMewGoods').then((m) => ({ default: m.StoreMewGoods })));
const StoreClassify = lazy(() => import('../classify/StoreClassify').then((m) => ({ default: m.StoreClassify })));
const StoreTagGoodsList = lazy(() => import('../tagGoods/StoreTagGoodsList').then((m) => ({ default: m.StoreTagGoodsList })));
const StoreCart = lazy(() => import('@/storefront/cart/StoreCart').then((m) => ({ default: m.StoreCart })));
const StoreMy = lazy(() => import('@/storefront/account/StoreMy').then((m) => ({ default: m.StoreMy })));
const StoreGoodsList = lazy(() => import('../search/StoreGoodsList').then((m) => ({ default: m.StoreGoodsList })));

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
    case 'StoreShopHomeMain':
      return lazyPage(<StoreShopHomeMain itemPar={target.itemPar} />);
    case 'StoreMewGoods':
      return lazyPage(<StoreMewGoods itemPar={target.itemPar} />);
    case 'StoreClassify':
      return lazyPage(<StoreClassify mode={target.mode} itemPar={target.itemPar} />);
    case 'StoreTagGoodsList':
      return lazyPage(<StoreTagGoodsList itemPar={target.itemPar} />);
    case 'StoreGoodsList':
      return lazyPage(<StoreGoodsList />);
    case 'StoreActivity':
      return <StoreActivity activityId={target.activityId} />;
    case 'StoreHome':
      return <StoreHome />;
    case 'StoreCart':
      // The tab's views pushed as they are, without a head bar of their own.
      return lazyPage(<StoreCart />);
    case 'StoreMy':
      return lazyPage(<StoreMy />);
    default: {
      // Every page is built; a target from an older link still opens something that names it.
      const page = (target as { page: StorePage['page'] }).page;
      return <PlaceholderPage name={titles[page] ?? page} detail={page} />;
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
