import { useEffect, useRef, useState } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { pop } from '@/core/nav';
import { openPage } from '@/core/nav/pages';
import { str, type JsonMap } from '@/core/records';
import { PageFrame } from '@/core/ui/PageFrame';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { du } from '@/core/ui/units';
import { EmptyWidget, ImageNetworkWidget } from '@/core/ui/views';
import { StoreHeadBar } from '@/core/ui/StoreHeadBar';
import { getMemberCount, getMembers, MEMBER_PAGE_SIZE, type MemberKey } from './customerApi';
import { TabbedSearch } from './TabbedSearch';
import './customers.css';

const MEMBER_TABS: [MemberKey, string][] = [
  ['purchaser', '昵称'],
  ['purchaserPhone', '手机号码'],
];

interface Search {
  key: MemberKey;
  keyword: string;
  round: number;
}

/** How one of the two pages over the shop's members is set up. */
export interface MemberListSetting {
  title: string;
  /** The white head band with the back arrow picture in place of the app bar. */
  band?: boolean;
  /** The "+" that opens `AddUser`. */
  addable?: boolean;
  /** A tap on a member pops with the member's phone. */
  picking?: boolean;
}

/** The shop's members with their trade figures, searched by nickname or phone, with the number found. */
export function MemberList({ title, band, addable, picking }: MemberListSetting) {
  const [key, setKey] = useState<MemberKey>('purchaser');
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState<Search>({ key: 'purchaser', keyword: '', round: 0 });
  // null until the count of the current search has been read
  const [total, setTotal] = useState<number | null>(null);
  const counting = useRef(0);

  const list = usePagedList<JsonMap>({
    pageSize: MEMBER_PAGE_SIZE,
    deps: [search],
    fetchPage: (page) => getMembers(page, search.key, search.keyword).then((rows) => ({ rows })),
  });

  const countFor = (k: MemberKey, keyword: string) => {
    const mine = ++counting.current;
    setTotal(null);
    getMemberCount(k, keyword).then(
      (n) => {
        if (mine === counting.current) setTotal(n);
      },
      () => undefined,
    );
  };
  useEffect(() => {
    countFor('purchaser', '');
  }, []);

  const run = () => {
    setSearch((s) => ({ key, keyword: typed, round: s.round + 1 }));
    countFor(key, typed);
  };

  const add = async () => {
    const name = await openPage('AddUser');
    if (name != null) void list.refresh();
  };

  const card = (m: JsonMap) => {
    const name = str(m.purchaser);
    return (
      <div
        className="member-card"
        data-testid="member-card"
        role={picking ? 'button' : undefined}
        onClick={picking ? () => pop(str(m.purchaserPhone)) : undefined}
      >
        <ImageNetworkWidget src={str(m.image)} width={du(160)} height={du(160)} radius={du(16)} errorIcon="people" />
        <div className="member-text">
          <div className="member-name">
            <b className={name.length > 6 ? 'long' : undefined}>{name}</b> <b>{str(m.purchaserPhone)}</b>
          </div>
          <div>累计消费金额(元): {str(m.transactionAmount)}</div>
          <div>交易笔数(次): {str(m.transactionNumber)}</div>
        </div>
      </div>
    );
  };

  return (
    <PageFrame
      title={band ? undefined : title}
      right={
        addable && (
          <button type="button" className="member-add" aria-label="新增会员" onClick={() => void add()}>
            <AddOutline />
          </button>
        )
      }
      bodyStyle={{ padding: 0, display: 'flex', flexDirection: 'column' }}
      footer={
        <div className="member-total">
          总客户数{total !== null && <b>({total})</b>}
        </div>
      }
    >
      {band && <StoreHeadBar title={title} />}
      <TabbedSearch tabs={MEMBER_TABS} tab={key} onTab={setKey} text={typed} onText={setTyped} onSearch={run} />
      <div className="member-list">
        <PagedList
          list={list}
          renderItem={card}
          itemKey={(m, i) => `${str(m.purchaserPhone)}-${i}`}
          empty={<EmptyWidget text="暂无相关信息" top={200} />}
        />
      </div>
    </PageFrame>
  );
}

/** "会员管理": the members of the point of sale and the store hub; with `mode` 1 a tap hands the member's phone back. */
export function UserManage({ mode }: { mode?: number }) {
  return <MemberList title="会员管理" addable picking={mode === 1} />;
}

/** "客户管理": the same members as the shop's customers, only read. */
export function Vip_administration() {
  return <MemberList title="客户管理" band />;
}
