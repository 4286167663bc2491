// "地址管理": the shop's pickup points, each opening the pickup point form.
import { IconFont } from '@/core/icons';
import { AddressBar, PlusAction } from '@/core/address/AddressBar';
import { openPage } from '@/core/nav/pages';
import { str } from '@/core/records';
import { VirtualList } from '@/core/ui/paged/VirtualList';
import { du } from '@/core/ui/units';
import { useLoad } from '@/core/ui/useLoad';
import { NetworkError, PageLoading } from '@/core/ui/views';
import { findVillages, type VillageRecord } from './storeApi';
import '@/core/address/address.css';

export function UserAddressList() {
  const points = useLoad(findVillages, []);

  // whatever the form did (saved, deleted, or only went back), the list is asked for again
  const openForm = async (record?: VillageRecord) => {
    await openPage('UserAddAddress', { record });
    void points.reload();
  };

  // Loading is tested first, because missing data means a failure only once the load has ended. A
  // shop without points gives an empty array, which is truthy and so reaches the list and its
  // empty view, not the network error.
  const content = (() => {
    if (points.loading) return <PageLoading />;
    if (!points.data) return <NetworkError onRetry={points.retry} />;
    // The key joins id and index, so rows with equal or missing ids still differ: two rows with id
    // 7 at the top become "7-0" and "7-1".
    return (
      <VirtualList
        className="address-list"
        rows={points.data}
        estimateSize={70}
        itemKey={(r, i) => `${str(r.id)}-${i}`}
        renderItem={(row) => (
          <div className="address-row" data-testid="pickup-row">
            <div className="address-row-text">
              <div className="address-row-name">{`${str(row.fullname)}  ${str(row.localNumber)}`}</div>
              <div className="address-row-place">{`${str(row.area_name)}${str(row.address)}`}</div>
            </div>
            <button type="button" className="address-row-edit" aria-label="编辑" onClick={() => void openForm(row)}>
              <IconFont name="bianji" color="#999" style={{ width: du(50), height: du(50) }} />
            </button>
          </div>
        )}
      />
    );
  })();

  return (
    <div className="address-page" data-testid="pickup-list">
      <AddressBar title="地址管理" right={<PlusAction label="添加自提点" onClick={() => void openForm()} />} />
      {content}
    </div>
  );
}
