// "分账管理": the withdrawable amount with its withdrawal, and the split-account batches by status and range.
import { useMemo, useState } from 'react';
import { PageFrame } from '@/core/ui/PageFrame';
import { SingleTab } from '@/core/ui/SingleTab';
import { FGradientTabIndicator, GradientTabIndicator, IndicatorTabs } from '@/core/ui/TabIndicators';
import { plainToast } from '@/core/ui/toastHost';
import { useSubmit } from '@/core/ui/useSubmit';
import { getShopWithdrawalAmount, saveShopWithdrawal } from './financeApi';
import { SeparateAccountList } from './SeparateAccountList';
import { useFigure } from './useFigure';
import './finance.css';

/**
 * SeparateAccount keeps the position of the open tab, while the list and the requests work with
 * these ids. Positions count from 0 and the ids here from 1, so the second tab is position 1 but
 * id 2.
 */
const TABS = {
  tabName: [
    { id: 1, isUsed: true, tabName: '已分账' },
    { id: 2, isUsed: false, tabName: '未分账' },
  ],
};
/**
 * Here ids and positions agree. The id goes out as `status` in the batch request, and 3 must stay
 * equal to CUSTOM_RANGE, which makes the list ask for days.
 */
const RANGES = {
  tabName: [
    { id: 0, isUsed: true, tabName: '全部' },
    { id: 1, isUsed: false, tabName: '近7天' },
    { id: 2, isUsed: false, tabName: '近15天' },
    { id: 3, isUsed: false, tabName: '自定义' },
  ],
};

/**
 * Built once outside the component, so the range tabs get the same indicator at each render.
 */
const RANGE_INDICATOR = GradientTabIndicator('fullWidthBar');

export function SeparateAccount() {
  const statuses = useMemo(() => SingleTab.list(TABS.tabName), []);
  const ranges = useMemo(() => SingleTab.list(RANGES.tabName), []);
  const [statusTab, setStatusTab] = useState(0);
  // One range tab for both status tabs.
  const [rangeTab, setRangeTab] = useState(0);
  // The figure is read apart from the batch lists, so switching tabs leaves it alone; only a
  // successful withdrawal here calls reloadAmount.
  const [amount, reloadAmount] = useFigure(getShopWithdrawalAmount);

  // sent at once, whatever the amount shows: the server decides what is paid out
  const withdraw = useSubmit(async () => {
    const sending = plainToast('提现中...', true);
    try {
      // A refusal by the server arrives as an outcome with `ok` false, while a failed request
      // throws. The waiting toast has to be dismissed on both paths, and before the result toast
      // is shown.
      const outcome = await saveShopWithdrawal();
      sending.dismiss();
      if (outcome.ok) {
        plainToast('提现成功');
        // Not awaited, so the submit ends without waiting for the new amount.
        void reloadAmount();
      } else plainToast(outcome.text);
    } catch {
      // the client has shown its network toast; the button works again
      sending.dismiss();
    }
  });

  // Turns the tab position into the id the list needs. Position 1 reads id 2, the batches not yet
  // settled; a position without an entry falls back to the first tab's id.
  const statusId = statuses[statusTab]?.id ?? 1;
  const rangeId = ranges[rangeTab]?.id ?? 0;
  // The list's key joins both ids, for example "2-3". A change of either tab therefore mounts a
  // fresh list, which drops the loaded rows and the picked days of the former one.
  return (
    <PageFrame title={<b>分账管理</b>} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div className="split-amount">
        <div>
          <span>可提现金额（元）</span>
          <strong className="split-amount-figure" data-testid="withdrawable">
            {amount}
          </strong>
        </div>
        <button type="button" className="finance-btn split-amount-btn" disabled={withdraw.busy} onClick={() => void withdraw.run()}>
          立即提现
        </button>
      </div>
      <IndicatorTabs className="split-status-tabs" indicator={FGradientTabIndicator} activeKey={String(statusTab)} onChange={(k) => setStatusTab(Number(k))}>
        {statuses.map((t, i) => (
          <IndicatorTabs.Tab key={String(i)} title={t.tabName} />
        ))}
      </IndicatorTabs>
      <IndicatorTabs className="split-range-tabs" indicator={RANGE_INDICATOR} area="label" activeKey={String(rangeTab)} onChange={(k) => setRangeTab(Number(k))}>
        {ranges.map((t, i) => (
          <IndicatorTabs.Tab key={String(i)} title={t.tabName} />
        ))}
      </IndicatorTabs>
      <SeparateAccountList key={`${statusId}-${rangeId}`} statusId={statusId} rangeId={rangeId} />
    </PageFrame>
  );
}
