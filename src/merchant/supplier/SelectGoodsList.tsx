// "选择需要新增的商品": the goods that carry a batch's barcode, one of which is taken as the template of its
// retail variants.
import { openPage } from '@/core/nav';
import { PageFrame } from '@/core/ui/PageFrame';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { du } from '@/core/ui/units';
import { EmptyWidget, ImageNetworkWidget } from '@/core/ui/views';
import { firstPicture, type GoodsListItem, type PurchaseOrderListItem } from './records';
import { fetchGoodsByBarcode } from './supplierApi';
import './supplier.css';

/**
 * The batch is needed twice: its barcode finds the goods, and the whole record travels on to the
 * variant page together with the chosen goods row. The callback is not run here; it is only passed
 * along with them.
 */
export interface SelectGoodsListProps {
  item: PurchaseOrderListItem;
  /** Run when the chain ends on the success page. */
  callback?: () => void;
}

export function SelectGoodsList({ item, callback }: SelectGoodsListProps) {
  // The request returns the whole match in one reply, so the list is told at once that it has
  // reached the end. fetchPage takes no page argument, which means pageSize has no influence on
  // what is requested.
  const list = usePagedList<GoodsListItem>({
    pageSize: 1,
    // Dropping end: true would invite a request for a next page, and that request would bring the
    // same goods again, since nothing in it depends on the page.
    fetchPage: async () => ({ rows: await fetchGoodsByBarcode(item.barcode), end: true }),
  });
  return (
    <PageFrame title={<b>选择需要新增的商品</b>} className="supplier-page" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div className="supplier-list">
        <PagedList
          list={list}
          className="supplier-goods-grid"
          columns={2}
          estimateSize={280}
          empty={<EmptyWidget text="暂无相关商品" />}
          renderItem={(goods) => (
            <div className="supplier-goods-card" data-testid="goods-card">
              <ImageNetworkWidget src={firstPicture(goods.image)} width="100%" height="auto" style={{ aspectRatio: '1' }} radius={du(12)} />
              <div className="supplier-goods-card-name">
                <ImageNetworkWidget src={firstPicture(goods.image)} width={du(60)} height={du(60)} radius="50%" />
                <span>{goods.name}</span>
              </div>
              <div className="supplier-goods-card-full">{goods.full_name}</div>
              <div className="supplier-goods-card-buttons">
                <button type="button" className="supplier-goods-card-preview" onClick={() => void openPage('PreviewProduct', { id: goods.id, tempPfid: goods.pfid })}>
                  预览
                </button>
                <button type="button" className="supplier-goods-card-take" onClick={() => void openPage('SpecificationSetting', { item, goods, callback })}>
                  选用
                </button>
              </div>
            </div>
          )}
        />
      </div>
    </PageFrame>
  );
}
