// The month-by-month lists of one make: the card's statements and the coin amounts. A row opens that month's
// card transactions.
import { openPage } from '@/core/nav/pages';
import { str, type JsonMap } from '@/core/records';
import { PageFrame } from '@/core/ui/PageFrame';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { EmptyWidget } from '@/core/ui/views';
import { CARD_MONTHS, COIN_MONTHS, FINANCE_LIST, getMonths, type MonthSource } from './financeApi';
import './finance.css';

interface MonthSetting {
  title: string;
  periodTitle: string;
  amountTitle: string;
  source: MonthSource;
  amountKey: string;
}

const CARD: MonthSetting = { title: 'Sorvi卡对账单', periodTitle: '账单周期', amountTitle: '账单金额', source: CARD_MONTHS, amountKey: 'balance' };
const COIN: MonthSetting = { title: '查询明细', periodTitle: '时间', amountTitle: '金额', source: COIN_MONTHS, amountKey: 'amount' };

/** The month's first day as the transactions page takes it; the month is not padded ("2021-3-01"). */
export const monthStart = (row: JsonMap): string => `${str(row.year)}-${str(row.month)}-01`;

function MonthList({ setting }: { setting: MonthSetting }) {
  const list = usePagedList<JsonMap>({
    ...FINANCE_LIST,
    fetchPage: async (page) => {
      const rows = await getMonths(setting.source, page);
      return { rows, end: rows.length === 0 };
    },
  });

  const row = (r: JsonMap) => (
    <div className="month-row" role="button" tabIndex={0} data-testid="month-row" onClick={() => void openPage('MingXi', { start: monthStart(r) })}>
      <span className="month-row-period">{`${str(r.year)}年${str(r.month)}月`}</span>
      <span className="month-row-amount">{`${str(r[setting.amountKey])}元`}</span>
    </div>
  );

  return (
    <PageFrame title={<b>{setting.title}</b>} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div className="month-row month-head">
        <span className="month-row-period">{setting.periodTitle}</span>
        <b className="month-row-amount">{setting.amountTitle}</b>
      </div>
      <PagedList list={list} renderItem={row} className="finance-list" empty={<EmptyWidget text="暂无相关明细" />} />
    </PageFrame>
  );
}

export const DuiZhangDan = () => <MonthList setting={CARD} />;
export const HuaBiDetail = () => <MonthList setting={COIN} />;
