// One list of receiver addresses, configured by its owner: the buyer's own list and the shop's customer
// addresses. Manage mode edits a row through its pencil; select mode also hands a tapped row to the owner.
import { useEffect, useRef } from 'react';
import { IconFont } from '@/core/icons';
import { str, type JsonMap } from '@/core/records';
import { failureText } from '@/core/ui/badReply';
import { du } from '@/core/ui/units';
import { useLoad } from '@/core/ui/useLoad';
import { EmptyWidget, NetworkError, PageLoading } from '@/core/ui/views';
import { AddressBar, PlusAction } from './AddressBar';
import './address.css';

export interface AddressListViewProps {
  title: string;
  testId: string;
  /** The rows. Rejects on a failure (a `BadReply` with the server's text for a refusal); a failed reload keeps the rows shown. */
  load: () => Promise<JsonMap[]>;
  /** Opens the form for a new address (no record) or a stored one; the list loads again when it closes. */
  openForm: (record?: JsonMap) => Promise<unknown>;
  /** Select mode: what a tap on a row does. Absent: manage mode, a tap does nothing. */
  onRow?: (row: JsonMap) => void;
}

export function AddressListView({ title, testId, load: loadRows, openForm, onRow }: AddressListViewProps) {
  // A return from the form can start a load while the last one runs: only the newest one's rows are shown.
  const list = useLoad(loadRows, []);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const edit = async (record?: JsonMap) => {
    await openForm(record);
    if (alive.current) void list.reload();
  };

  const rows = list.data;
  let body;
  if (list.loading) body = <PageLoading />;
  else if (!rows) body = <NetworkError onRetry={list.retry} text={failureText(list.error)} />;
  else if (rows.length === 0) body = <EmptyWidget text="暂无相关信息" top={200} />;

  return (
    <div className="address-page" data-testid={testId}>
      <AddressBar title={title} right={<PlusAction label="添加地址" onClick={() => void edit()} />} />
      <div className="address-list">
        {body ??
          rows?.map((row, i) => (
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
