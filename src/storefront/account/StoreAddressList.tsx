// The buyer's receiver addresses: manage them, or pick one for the opener (select mode).
import { AddressListView } from '@/core/address/AddressListView';
import { pop } from '@/core/nav';
import { openPage } from '@/core/nav/pages';
import { getStoreAddressList } from '@/core/address/addressApi';

export interface StoreAddressListProps {
  /** Given (any value, 0 too): select mode, a tapped row pops the page with its record. */
  modeType?: number;
}

export function StoreAddressList({ modeType }: StoreAddressListProps) {
  const selecting = modeType !== undefined && modeType !== null;
  return (
    <AddressListView
      title={selecting ? '请选择地址' : '地址管理'}
      testId="store-address-list"
      load={getStoreAddressList}
      openForm={(record) => openPage('StoreAddAddress', { record })}
      onRow={selecting ? (row) => pop(row) : undefined}
    />
  );
}
