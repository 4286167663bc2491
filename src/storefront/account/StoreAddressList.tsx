// The buyer's receiver addresses: manage them, or pick one for the opener (select mode).
import { useCallback, useEffect, useRef, useState } from 'react';
import { IconFont } from '@/core/icons';
import { pop, push } from '@/core/nav';
import { str } from '@/core/records';
import { du } from '@/core/ui/units';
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
  const [rows, setRows] = useState<ReceiverRecord[]>([]);
  const alive = useRef(true);
  // A return from the form can start a load while the last one runs: the newest one's rows are shown.
  const seq = useRef(0);

  const load = useCallback(() => {
    const id = ++seq.current;
    getStoreAddressList().then(
      (list) => {
        if (alive.current && id === seq.current) setRows(list);
      },
      // the client's toast has said it; the rows of the last load stay
      () => undefined,
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const openForm = async (record?: ReceiverRecord) => {
    await push(<StoreAddAddress record={record} />);
    if (alive.current) load();
  };

  return (
    <div className="address-page" data-testid="store-address-list">
      <AddressBar
        title={selecting ? '请选择地址' : '地址管理'}
        right={<PlusAction label="添加地址" onClick={() => void openForm()} />}
      />
      <div className="address-list">
        {rows.map((row, i) => (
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
