// "供应商": the shop's suppliers ten at a time, searched by name; a swiped row edits or switches a supplier.
import { useRef, useState } from 'react';
import { SwipeAction } from 'antd-mobile';
import { AddressBar, PlusAction } from '@/core/address/AddressBar';
import { openPage } from '@/core/nav/pages';
import { str } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { useSubmit } from '@/core/ui/useSubmit';
import { EmptyWidget } from '@/core/ui/views';
import { querySuppliers, setSupplierState, SUPPLIER_PAGE_SIZE, type SupplierRecord } from './storeApi';
import './store.css';

// the password is a field of the record too, and never one of these
const ROW_LINES: Array<[label: string, key: string]> = [
  ['公司名称', 'companyName'],
  ['联系人', 'name'],
  ['帐号', 'account'],
  ['开户行', 'bankName'],
  ['银行帐号', 'bankCode'],
  ['地址', 'address'],
];

/**
 * Accepts the state as number or text. Any other value, a missing one included, counts as
 * disabled.
 */
const isActive = (record: SupplierRecord) => record.state === 0 || record.state === '0';

/**
 * The status is optional and its span is left out when undefined; the remark line is the one that
 * passes it.
 */
function Line({ label, value, status }: { label: string; value: string; status?: string }) {
  return (
    <div className="store-supplier-line">
      <span className="store-supplier-label">{label}</span>
      <span className="store-supplier-value">{value}</span>
      {status !== undefined && <span className="store-supplier-status">{status}</span>}
    </div>
  );
}

export function SupplierList() {
  // The draft in the input. Typing changes nothing in the list until query copies it into search.
  const [text, setText] = useState('');
  // a search restarts from page 1 even when the keyword is the same
  const [search, setSearch] = useState({ keyword: '', round: 0 });
  const input = useRef<HTMLInputElement>(null);

  // Depends on the search object itself, and each query creates a new one, so repeating the same
  // keyword still changes the dependency.
  const list = usePagedList<SupplierRecord>({
    pageSize: SUPPLIER_PAGE_SIZE,
    // Passes on the rows without a total, so the end of the list has to be told from the size of a
    // page.
    fetchPage: (page) => querySuppliers(page, search.keyword).then((rows) => ({ rows })),
    deps: [search],
  });

  const query = () => {
    // Takes the focus off the input, which also closes the on-screen keyboard on a phone.
    input.current?.blur();
    // Trims the keyword for the request alone; the input keeps the text as typed.
    setSearch((s) => ({ keyword: text.trim(), round: s.round + 1 }));
  };

  const openForm = async (record?: SupplierRecord) => {
    // Resolves when the form closes: true after a save, undefined after its back button. Without a
    // record the form adds a supplier.
    const saved = await openPage('SupplierAdd', { record });
    if (saved !== undefined && saved !== null) list.reload();
  };

  const switchState = useSubmit(async (record: SupplierRecord) => {
    // A refusal and a thrown error end in the same message, so both leave ok false.
    let ok = false;
    try {
      // Sends the state to change to, as text: "1" for an active supplier, "0" for any other.
      ok = await setSupplierState(record.id, isActive(record) ? '1' : '0');
    } catch {
      ok = false;
    }
    if (!ok) {
      ShopCheck.toast('操作失败');
      return;
    }
    ShopCheck.toast('操作成功');
    // The row's label and action follow the record, so they change when the reloaded rows arrive,
    // not before.
    list.reload();
  });

  // The state action names what a tap will do, while the remark line shows the present state: an
  // active row offers 停用 and reads 正常.
  const row = (record: SupplierRecord) => (
    <SwipeAction
      rightActions={[
        { key: 'edit', text: '编辑', color: 'primary', onClick: () => void openForm(record) },
        { key: 'state', text: isActive(record) ? '停用' : '开启', color: 'danger', onClick: () => void switchState.run(record) },
      ]}
      style={{ '--background': '#fff' }}
    >
      <div className="store-supplier-row" data-testid="supplier-row">
        {ROW_LINES.map(([label, key]) => (
          <Line key={key} label={label} value={str(record[key])} />
        ))}
        <Line label="备注" value={str(record.memo)} status={isActive(record) ? '正常' : '停用'} />
      </div>
    </SwipeAction>
  );

  // Item keys join the id with the position, so a supplier that turns up on two pages, say at
  // positions 9 and 10, still gets two different keys.
  return (
    <div className="store-page" data-testid="supplier-list">
      <AddressBar
        title="供应商"
        right={<PlusAction label="添加供应商" onClick={() => void openForm()} />}
      />
      <div className="store-supplier-search">
        <input
          ref={input}
          className="store-supplier-search-input"
          value={text}
          placeholder="请输入供应商名称"
          aria-label="供应商名称"
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && query()}
        />
        <button type="button" className="store-supplier-search-button" onClick={query}>
          查询
        </button>
      </div>
      <PagedList
        className="store-supplier-rows"
        list={list}
        refreshable={false}
        itemKey={(r, i) => `${str(r.id)}-${i}`}
        renderItem={row}
        empty={<EmptyWidget text="暂无相关记录" />}
      />
    </div>
  );
}
