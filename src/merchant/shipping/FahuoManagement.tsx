// "订单管理": the shop's same-city courier orders ten at a time, searched by a keyword; "+" starts a new one
// for a saved customer address or for one of the shop's orders.
import { useRef, useState } from 'react';
import { IconFont } from '@/core/icons';
import { devLog } from '@/core/log';
import { openPage } from '@/core/nav/pages';
import { list as listOf, map, num, str, type JsonMap } from '@/core/records';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { PageFrame } from '@/core/ui/PageFrame';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { plainToast } from '@/core/ui/toastHost';
import { duPx } from '@/core/ui/units';
import { useSubmit } from '@/core/ui/useSubmit';
import { EmptyWidget, ImageNetworkWidget } from '@/core/ui/views';
import { shareClipboard } from '@/platform/clipboard';
import { UNPAID_STATE, payOrder } from '@/core/pay/cashierApi';
import { COURIER_PAGE_SIZE, getSeparateAccountList } from './courierApi';
import './shipping.css';

/** Waits before a load-more asks. */
export const LOAD_MORE_DELAY = 3000;

export function FaHuoManagementItem({ order, reload }: { order: JsonMap; reload: () => void }) {
  const line = map(listOf(order.orderItemBeans)[0]);
  const hasLine = listOf(order.orderItemBeans).length > 0;
  const pay = useSubmit(async () => {
    await payOrder(order);
    reload();
  });
  const copy = async () => {
    await shareClipboard.get().writeText(str(order.sn));
    plainToast('复制成功');
  };
  const open = async () => {
    await openPage('FaHuoDetail', { id: num(order.id) });
    reload();
  };
  return (
    <div className="fahuo-item" data-testid="courier-row" role="button" tabIndex={0} onClick={() => void open()}>
      <div className="fahuo-item-top">
        <div className="fahuo-item-line">
          <span>订单时间：{str(order.createDate)}</span>
          <span className="fahuo-gold">{str(order.orderState)}</span>
        </div>
        <div className="fahuo-item-line">
          <span>
            订单编号：{str(order.sn)}
            <button
              type="button"
              className="fahuo-copy"
              onClick={(e) => {
                e.stopPropagation();
                void copy();
              }}
            >
              复制
            </button>
          </span>
        </div>
      </div>
      {hasLine && (
        <div className="fahuo-item-goods">
          {line.thumbnail ? <ImageNetworkWidget src={str(line.thumbnail)} width={duPx(266)} height={duPx(266)} fit="cover" /> : <div className="fahuo-thumb-empty" />}
          <div className="fahuo-item-goods-text">
            <div className="fahuo-two-lines">{str(line.name)}</div>
            <div className="fahuo-item-price">
              ¥{str(line.price)} x{str(line.quantity)}
            </div>
          </div>
        </div>
      )}
      {str(order.orderState) === UNPAID_STATE && (
        <div className="fahuo-item-foot">
          <button
            type="button"
            className="fahuo-pay"
            disabled={pay.busy}
            onClick={(e) => {
              e.stopPropagation();
              void pay.run();
            }}
          >
            付款
          </button>
        </div>
      )}
    </div>
  );
}

export function FahuoManagement() {
  const [text, setText] = useState('');
  // every search starts again from page 1, even with the same keyword
  const [search, setSearch] = useState({ keyword: '', round: 0 });
  const input = useRef<HTMLInputElement>(null);

  const list = usePagedList<JsonMap>({
    pageSize: COURIER_PAGE_SIZE,
    fetchPage: (page) => getSeparateAccountList(page, search.keyword),
    deps: [search],
    loadMoreDelay: LOAD_MORE_DELAY,
  });

  const searchFor = (keyword: string) => setSearch((s) => ({ keyword, round: s.round + 1 }));
  // back from a courier order: page 1 of all of them, the field keeps its text
  const reload = () => searchFor('');

  const add = () =>
    void AddressDialog.show({
      message: '请选择添加的方式',
      cancelText: '地址添加',
      confirmText: '订单添加',
      onCancel: () => void openPage('AddressList', { modeType: 1 }).then((r) => devLog('AddressList closed', r)),
      onConfirm: () => void openPage('OrderManagement', { mode: 2 }).then((r) => devLog('OrderManagement closed', r)),
    });

  return (
    <PageFrame
      title={<b>订单管理</b>}
      right={
        <button type="button" className="fahuo-plus" onClick={add}>
          +
        </button>
      }
      bodyStyle={{ background: '#f5f5f5', display: 'flex', flexDirection: 'column' }}
    >
      <div className="fahuo-search">
        <div className="fahuo-search-field">
          <IconFont name="shouye_searchx" size={16} />
          <input
            ref={input}
            value={text}
            placeholder="请输入查询字段"
            aria-label="请输入查询字段"
            enterKeyHint="search"
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              input.current?.blur();
              searchFor(text);
            }}
          />
          {text !== '' && (
            <button
              type="button"
              className="fahuo-clear"
              aria-label="清除"
              onClick={() => {
                setText('');
                searchFor('');
              }}
            >
              <IconFont name="guanbi" size={16} />
            </button>
          )}
        </div>
        <button type="button" className="fahuo-search-button" aria-label="搜索" onClick={() => searchFor(text)}>
          <IconFont name="shouye_searchx" size={18} color="#ffffff" />
        </button>
      </div>
      <PagedList
        className="fahuo-list"
        list={list}
        itemKey={(r, i) => `${str(r.id)}-${i}`}
        renderItem={(row) => <FaHuoManagementItem order={row} reload={reload} />}
        empty={<EmptyWidget text="暂无相关商品" />}
      />
    </PageFrame>
  );
}
