// "Sorvi卡交易明细": the card's transactions by dates, channel and keyword, 10 to a page.
import { useRef, useState } from 'react';
import { Calendar } from 'antd-mobile';
import { Popup } from '@/core/ui/overlays/Popup';
import { DateCustomUtils } from '@/core/date/DateCustomUtils';
import { MyDate } from '@/core/date/MyDate';
import { num, str, type JsonMap } from '@/core/records';
import { PageFrame } from '@/core/ui/PageFrame';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { EmptyWidget } from '@/core/ui/views';
import { FINANCE_LIST, getTransactions, type TransactionFilter } from './financeApi';
import './finance.css';

export const CHANNELS = [
  { id: '1', text: '线上' },
  { id: '2', text: '线下' },
] as const;

const TYPE_LABELS: Record<number, string> = { 1: '线上充值', 2: '线下支付', 3: '花币抵扣', 4: '花币退还' };

/** The transaction type's label; a numeric text reads as its number, anything else is "线下退还". */
export const typeLabel = (v: unknown): string => TYPE_LABELS[num(v, NaN)] ?? '线下退还';

const EARLIEST = new Date(1950, 0, 1);
const LATEST = new Date(10000, 0, 1);

type DateField = 'beginDate' | 'endDate';

/** `start`: the first day of a month, as a month row gives it; the list runs from that day on. */
export function MingXi({ start }: { start?: string }) {
  const [filter, setFilterState] = useState<TransactionFilter>(() => ({ beginDate: start ?? '', endDate: '', channel: '1', keyword: '' }));
  // Requests read the filters as they stand, also in a delayed refresh.
  const current = useRef(filter);
  const setFilter = (next: Partial<TransactionFilter>) => {
    current.current = { ...current.current, ...next };
    setFilterState(current.current);
  };
  const [typed, setTyped] = useState('');
  const [picking, setPicking] = useState<DateField | null>(null);

  const list = usePagedList<JsonMap>({
    ...FINANCE_LIST,
    fetchPage: async (page) => {
      const rows = await getTransactions(current.current, page);
      return { rows, end: rows.length === 0 };
    },
  });

  const closePicker = (picked: Date | null) => {
    if (picking) setFilter({ [picking]: picked ? MyDate.format('yyyy-MM-dd', picked) : '' });
    setPicking(null);
  };

  const reset = () => {
    setFilter({ beginDate: '', endDate: '', channel: '1' });
    list.reload();
  };

  const dateField = (field: DateField, hint: string) => (
    <button type="button" className={`tx-date${filter[field] === '' ? ' tx-hint' : ''}`} aria-label={hint} onClick={() => setPicking(field)}>
      {filter[field] || hint}
    </button>
  );

  const row = (r: JsonMap) => (
    <div className="tx-cols tx-row" data-testid="tx-row">
      <span>{DateCustomUtils.instance.getFormartData('yyyy-MM-dd HH:mm:ss', r.createDate)}</span>
      <span>{`${str(r.balance)}元`}</span>
      <span>{str(r.cardId)}</span>
      <span>{typeLabel(r.type)}</span>
    </div>
  );

  return (
    <PageFrame title={<b>Sorvi卡交易明细</b>} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div className="tx-filters">
        <div className="tx-filter">
          <span className="tx-label">订单结束时间</span>
          {dateField('beginDate', '开始时间')}
          <span className="tx-to">至</span>
          {dateField('endDate', '结束时间')}
        </div>
        <label className="tx-filter">
          <span className="tx-label">交易渠道</span>
          <select className="tx-select" aria-label="交易渠道" value={filter.channel} onChange={(e) => setFilter({ channel: e.target.value })}>
            <option value="" disabled>
              请选择状态
            </option>
            {CHANNELS.map((c) => (
              <option key={c.id} value={c.id}>
                {c.text}
              </option>
            ))}
          </select>
        </label>
        <label className="tx-filter">
          <span className="tx-label">关键词</span>
          <input
            type="text"
            className="tx-keyword"
            placeholder="请输入关键字"
            aria-label="关键词"
            value={typed}
            onChange={(e) => {
              setTyped(e.target.value);
              current.current = { ...current.current, keyword: e.target.value.trim() };
            }}
          />
        </label>
        <div className="tx-buttons">
          <button type="button" className="finance-btn" onClick={list.reload}>
            查询
          </button>
          <button type="button" className="finance-btn finance-btn-plain" onClick={reset}>
            重置
          </button>
        </div>
      </div>
      <div className="tx-cols tx-head">
        <span>订单时间</span>
        <span>订单金额</span>
        <span>用户/卡号</span>
        <span>交易渠道</span>
      </div>
      <PagedList list={list} renderItem={row} className="finance-list" empty={<EmptyWidget text="暂无相关明细" />} />
      <Popup visible={picking !== null} onBack={() => closePicker(null)} onMaskClick={() => closePicker(null)} bodyClassName="tx-calendar">
        {picking && (
          <Calendar
            selectionMode="single"
            min={EARLIEST}
            max={LATEST}
            onChange={(d) => d && closePicker(d)}
          />
        )}
      </Popup>
    </PageFrame>
  );
}
