// The buyer's receiver addresses: manage them, or pick one for the opener (select mode).
import { useEffect, useRef } from 'react';
import { IconFont } from '@/core/icons';
import { pop, push } from '@/core/nav';
import { str } from '@/core/records';
import { failureText } from '@/core/ui/badReply';
import { du } from '@/core/ui/units';
import { useLoad } from '@/core/ui/useLoad';
import { EmptyWidget, NetworkError, PageLoading } from '@/core/ui/views';
import { AddressBar, PlusAction } from '@/core/address/AddressBar';
import { getStoreAddressList, type ReceiverRecord } from './addressApi';
import { StoreAddAddress } from './StoreAddAddress';
import '@/core/address/address.css';

export interface StoreAddressListProps {
  /** Given (any value, 0 too): select mode, a tapped row pops the page with its record. */
  modeType?: number;
}

export function StoreAddressList({ modeType }: StoreAddressListProps) {
  const selecting = modeType !== undefined && modeType !== null;
  // Only the newest load is shown; a failed reload keeps the rows of the last good one.
  const list = useLoad(getStoreAddressList, []);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const openForm = async (record?: ReceiverRecord) => {
    await push(<StoreAddAddress record={record} />);
    if (alive.current) void list.reload();
  };

  const rows = list.data;
  let body;
  if (list.loading) body = <PageLoading />;
  else if (!rows) body = <NetworkError onRetry={list.retry} text={failureText(list.error)} />;
  else if (rows.length === 0) body = <EmptyWidget text="暂无相关信息" top={200} />;

  return (
    <div className="address-page" data-testid="store-address-list">
      <AddressBar
        title={selecting ? '请选择地址' : '地址管理'}
        right={<PlusAction label="添加地址" onClick={() => void openForm()} />}
      />
      <div className="address-list">
        {body ??
          rows?.map((row, i) => (
            <div
              key={`${str(row.id)}-${i}`}
              className="address-row"
              data-testid="address-row"
              role={selecting ? 'button' : undefined}
              onClick={() => selecting && pop(row)}
            >
              <div className="address-row-text">
                <div className="address-row-name">{`${str(row.consignee)}  ${str(row.phone)}`}</div>
                <div className="address-row-place">{str(row.vname)}</div>
              </div>
              <button
                type="button"
                className="address-row-edit"
                aria-label="编辑"
                onClick={(e) => {
                  e.stopPropagation();
                  void openForm(row);
                }}
              >
                <IconFont name="bianji" color="#999" style={{ width: du(50), height: du(50) }} />
              </button>
            </div>
          ))}
      </div>
    </div>
  );
}
