// The buyer's receiver addresses: manage them, or pick one for the opener (select mode).
import { AddressListView } from '@/core/address/AddressListView';
import { pop, push } from '@/core/nav';
import { getStoreAddressList } from '@/core/address/addressApi';
import { StoreAddAddress } from './StoreAddAddress';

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
      openForm={(record) => push(<StoreAddAddress record={record} />)}
      onRow={selecting ? (row) => pop(row) : undefined}
    />
  );
}
