// One white card of the split-account lists (a batch) or of the settlement details (an order of a batch).
import { DateCustomUtils } from '@/core/date/DateCustomUtils';
import { openPage } from '@/core/nav/pages';
import { plainToast } from '@/core/ui/toastHost';
import { useSubmit } from '@/core/ui/useSubmit';
import { fenYuan, yuanFixed } from './amounts';
import { updateShopWithdrawal } from './financeApi';
import type { reSeparateAccountDetails, reSeparateAccountList } from './settlementRecords';
import './finance.css';

/**
 * The two spaces between date and time belong to the text that the tests compare.
 */
const TIME = 'yyyy-MM-dd  HH:mm:ss';

/**
 * `layout` alone can't tell the two shapes apart, because the `string` of the second also admits
 * the empty text. The presence of `batch` or `record` decides.
 */
export type SeparateAccountCardProps =
  | {
      /** Row position from 0. */
      index: number;
      /** Empty: the split-account layout of a batch. */
      layout: '';
      /** 1 settled, 2 not yet settled. */
      code: number;
      /**
       * The details page receives this same object, so its `id` and `total_price` must stay usable
       * there.
       */
      batch: reSeparateAccountList;
      /** Runs after the batch was withdrawn. */
      onReload: () => void;
    }
  | { index: number; layout: string; record: reSeparateAccountDetails };

/**
 * Chooses the card by the data it was given. The order card gets only the position and the record,
 * so the `layout` text passed with an order is not displayed.
 */
export function SeparateAccountCard(props: SeparateAccountCardProps) {
  // The `in` tests also narrow the union for the type checker. A batch with a non-empty layout and
  // no record would render nothing.
  return 'batch' in props && props.layout === '' ? <BatchCard {...props} /> : 'record' in props ? <OrderCard index={props.index} record={props.record} /> : null;
}

/** The split result of an order. */
export const splitResult = (status: unknown): string => (status === '0' ? '未分账' : status === '1' ? '分账成功' : '分账失败');

/**
 * Each batch card has its own submit state, so withdrawing one batch doesn't disable the buttons
 * of the others.
 */
function BatchCard({ index, code, batch, onReload }: { index: number; code: number; batch: reSeparateAccountList; onReload: () => void }) {
  // A batch total is in fen: 12345 shows as 123.45. The amounts on an order card are already in
  // yuan and must not go through fenYuan, or they would come out a hundred times too small.
  const yuan = fenYuan(batch.total_price);
  const withdraw = useSubmit(async () => {
    try {
      // The id travels in the query string of the request, turned into text and URL-encoded, with
      // an empty JSON body.
      const outcome = await updateShopWithdrawal(batch.id);
      // A server refusal doesn't throw: it arrives here with its text, and the list is left as it
      // is.
      if (outcome.ok) {
        plainToast('提现成功');
        // The card doesn't change its own state after a success; the list asks again, and its new
        // rows decide whether the batch still appears.
        onReload();
      } else plainToast(outcome.text);
    } catch {
      // the client has said so; the batch stays
    }
  });

  // The whole card is the tap target for the details, so the withdraw button inside must keep its
  // clicks from bubbling up to it. Code 2 alone gets that button; any other code reads as settled.
  return (
    <div className="settle-card" role="button" tabIndex={0} data-testid="batch-card" onClick={() => void openPage('SettlementDetails', { batch })}>
      <div className="settle-card-head">
        <i className="settle-card-bar" />
        序号：{index + 1}
      </div>
      <div className="settle-card-cols">
        <div className="settle-card-left">
          <span>分账金额(元)：</span>
          <span className="settle-card-figure">
            <small>¥ </small>
            {yuan}
          </span>
        </div>
        <div className="settle-card-right">
          <span className="settle-card-time">时间：{DateCustomUtils.instance.getFormartData(TIME, batch.create_date)}</span>
          <span>分账状态：{code === 2 ? '未分账' : '已分账'}</span>
          {code === 2 && (
            // A tap on the button, also while it is disabled, never opens the details.
            <span onClick={(e) => e.stopPropagation()}>
              <button type="button" className="finance-btn settle-card-btn" disabled={withdraw.busy} onClick={() => void withdraw.run()}>
                提现
              </button>
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Display only: no tap target and no request. Both amounts are in yuan and get two decimals, so 12
 * reads 12.00, and a value that isn't a number reads "--".
 */
function OrderCard({ index, record }: { index: number; record: reSeparateAccountDetails }) {
  return (
    <div className="settle-card" data-testid="order-card">
      <div className="settle-card-head settle-card-halves">
        <span>
          <i className="settle-card-bar settle-card-bar-fade" />
          序号：{index + 1}
        </span>
        <span>订单编号：{record.sn ?? ''}</span>
      </div>
      <div className="settle-card-halves">
        <div>
          <span>订单总金额(元)：</span>
          <span className="settle-card-figure">
            <small>¥ </small>
            {yuanFixed(record.real_payment)}
          </span>
        </div>
        <div>
          <span>结算金额(元)：</span>
          <span className="settle-card-figure">
            <small>¥ </small>
            {yuanFixed(record.real_payment_price)}
          </span>
        </div>
      </div>
      <div className="settle-card-halves">
        <div>
          <span>订单日期：</span>
          <span className="settle-card-date">{DateCustomUtils.instance.getFormartData(TIME, record.create_date)}</span>
        </div>
        <div>
          <span>提现状态：</span>
          <span className="settle-card-date">{splitResult(record.status)}</span>
        </div>
      </div>
    </div>
  );
}
