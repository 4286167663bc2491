// One list of receiver addresses, configured by its owner: the buyer's own list and the shop's customer
// addresses. Manage mode edits a row through its pencil; select mode also hands a tapped row to the owner.
import { useCallback, useEffect, useRef, useState } from 'react';
import { IconFont } from '@/core/icons';
import { str, type JsonMap } from '@/core/records';
import { du } from '@/core/ui/units';
import { AddressBar, PlusAction } from './AddressBar';
import './address.css';

export interface AddressListViewProps {
  title: string;
  testId: string;
  /** The rows; a refused reply gives none. Rejects on a transport failure, and the rows shown stay. */
  load: () => Promise<JsonMap[]>;
  /** Opens the form for a new address (no record) or a stored one; the list loads again when it closes. */
  openForm: (record?: JsonMap) => Promise<unknown>;
  /** Select mode: what a tap on a row does. Absent: manage mode, a tap does nothing. */
  onRow?: (row: JsonMap) => void;
}

export function AddressListView({ title, testId, load: loadRows, openForm, onRow }: AddressListViewProps) {
  const [rows, setRows] = useState<JsonMap[]>([]);
  const alive = useRef(true);
  const loader = useRef(loadRows);
  loader.current = loadRows;
  // A return from the form can start a load while the last one runs: the newest one's rows are shown.
  const seq = useRef(0);

  const load = useCallback(() => {
    const id = ++seq.current;
    loader.current().then(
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

  const edit = async (record?: JsonMap) => {
    await openForm(record);
    if (alive.current) load();
  };

  return (
    <div className="address-page" data-testid={testId}>
      <AddressBar title={title} right={<PlusAction label="添加地址" onClick={() => void edit()} />} />
      <div className="address-list">
        {rows.map((row, i) => (
          <div
            key={`${str(row.id)}-${i}`}
            className="address-row"
            data-testid="address-row"
            role={onRow ? 'button' : undefined}
            onClick={() => onRow?.(row)}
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
                void edit(row);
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
