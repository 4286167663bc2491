import { useEffect, useState } from 'react';
import { AddOutline, SearchOutline, TeamOutline } from 'antd-mobile-icons';
import { IconFont } from '@/core/icons';
import { pop } from '@/core/nav';
import { openPage } from '@/core/nav/pages';
import { str, type JsonMap } from '@/core/records';
import { PageFrame } from '@/core/ui/PageFrame';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { AGradientTabIndicator, IndicatorTabs } from '@/core/ui/TabIndicators';
import { du } from '@/core/ui/units';
import { EmptyWidget, ImageNetworkWidget } from '@/core/ui/views';
import { getMemberCount, getMembers, MEMBER_PAGE_SIZE, type MemberKey } from './customerApi';
import './customers.css';

interface Search {
  key: MemberKey;
  keyword: string;
  round: number;
}

/** "会员管理": the shop's members; with `mode` 1 a tap hands the member's phone back. */
export function UserManage({ mode }: { mode?: number }) {
  const [key, setKey] = useState<MemberKey>('purchaser');
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState<Search>({ key: 'purchaser', keyword: '', round: 0 });
  const [total, setTotal] = useState(0);

  const list = usePagedList<JsonMap>({
    pageSize: MEMBER_PAGE_SIZE,
    deps: [search],
    fetchPage: (page) => getMembers(page, search.key, search.keyword).then((rows) => ({ rows })),
  });

  const countFor = (k: MemberKey, keyword: string) => {
    getMemberCount(k, keyword).then(setTotal, () => undefined);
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
        role={mode === 1 ? 'button' : undefined}
        onClick={() => {
          if (mode === 1) pop(str(m.purchaserPhone));
        }}
      >
        <ImageNetworkWidget src={str(m.image)} width={du(160)} height={du(160)} radius={du(16)} />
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
      title="会员管理"
      right={
        <button type="button" className="member-add" aria-label="新增会员" onClick={() => void add()}>
          <AddOutline />
        </button>
      }
      bodyStyle={{ padding: 0, display: 'flex', flexDirection: 'column' }}
      footer={
        <div className="member-total">
          总客户数<b>({total})</b>
        </div>
      }
    >
      <IndicatorTabs indicator={AGradientTabIndicator} activeKey={key} onChange={(k) => setKey(k as MemberKey)}>
        <IndicatorTabs.Tab key="purchaser" title="昵称" />
        <IndicatorTabs.Tab key="purchaserPhone" title="手机号码" />
      </IndicatorTabs>
      <form
        className="member-search"
        onSubmit={(e) => {
          e.preventDefault();
          run();
        }}
      >
        <label className="member-search-box">
          <SearchOutline />
          <input aria-label="搜索内容" placeholder="搜索内容" value={typed} onChange={(e) => setTyped(e.target.value)} />
          {typed !== '' && (
            <button type="button" aria-label="清除" onClick={() => setTyped('')}>
              <IconFont name="guanbi" size={14} />
            </button>
          )}
        </label>
        <button type="submit" className="member-search-button" aria-label="搜索">
          <TeamOutline />
        </button>
      </form>
      <div className="member-list">
        <PagedList list={list} renderItem={card} itemKey={(m, i) => `${str(m.purchaserPhone)}-${i}`} empty={<EmptyWidget text="暂无相关信息" />} />
      </div>
    </PageFrame>
  );
}
