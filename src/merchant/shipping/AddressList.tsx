// The customers' receiver addresses of the shipping home: managed here, or picked to start a courier order.
import { AddressListView } from '@/core/address/AddressListView';
import { openPage } from '@/core/nav';
import { getStoreAddressList } from '@/core/address/addressApi';

export interface AddressListProps {
  /** Given: select mode, a tapped row starts a courier order to that receiver in this mode. */
  modeType?: number;
}

export function AddressList({ modeType }: AddressListProps) {
  const selecting = modeType !== undefined && modeType !== null;
  return (
    <AddressListView
      title={selecting ? '请选择地址' : '地址管理'}
      testId="address-list"
      load={getStoreAddressList}
      openForm={(record) => openPage('AddAddress', { record })}
      onRow={selecting ? (receiver) => void openPage('FaHuoDetail', { mode: modeType, receiver }) : undefined}
    />
  );
}
