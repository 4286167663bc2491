// "结算明细": the orders settled in one split-account batch, under the batch's amount.
import { PageFrame } from '@/core/ui/PageFrame';
import { PagedList } from '@/core/ui/paged/PagedList';
import { usePagedList } from '@/core/ui/paged/usePagedList';
import { fenYuan } from './amounts';
import { getSeparateAccountDetails } from './financeApi';
import { SeparateAccountCard } from './SeparateAccountCard';
import { SETTLEMENT_LIST, settlementEmpty } from './SeparateAccountList';
import type { reSeparateAccountDetails, reSeparateAccountList } from './settlementRecords';
import './finance.css';

/**
 * The batch comes from the card that was tapped, so its amount needs no request and stands even
 * when loading the orders fails.
 */
export function SettlementDetails({ batch }: { batch: reSeparateAccountList }) {
  const list = usePagedList<reSeparateAccountDetails>({
    ...SETTLEMENT_LIST,
    // The id is sent with its type unchanged, or as null when absent. An error passes through to
    // the paged list, which then offers its retry.
    fetchPage: async (page) => ({ rows: await getSeparateAccountDetails(batch.id, page) }),
  });

  // Rows are chosen as order cards by their `record`; the `layout` text isn't shown on them.
  return (
    <PageFrame title={<b>结算明细</b>} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div className="settle-band">本次结算金额(元)：{fenYuan(batch.total_price)}</div>
      <PagedList
        list={list}
        className="finance-list settle-list"
        empty={settlementEmpty}
        renderItem={(record, index) => (
          <>
            {index > 0 && <div className="settle-divider settle-divider-thin" />}
            <SeparateAccountCard index={index} layout="已分账" record={record} />
          </>
        )}
      />
    </PageFrame>
  );
}
