// "花币": the account's coin quota, redeeming a coin card and the monthly coin amounts.
import { IconFont } from '@/core/icons';
import { openPage } from '@/core/nav/pages';
import { PageFrame } from '@/core/ui/PageFrame';
import { du, duPx } from '@/core/ui/units';
import { getCoinQuota } from './financeApi';
import { BanknoteGlyph, BookmarkTickGlyph } from './glyphs';
import { useFigure } from './useFigure';
import './finance.css';

export function HuaBi() {
  // The figure is empty until a reply could be read, and a later reply without a usable amount
  // leaves the shown one in place.
  const [quota, reload] = useFigure(getCoinQuota);

  const redeem = async () => {
    // The promise settles when the redemption page closes, so the quota is asked for after a
    // possible redemption and not before it.
    await openPage('HuaBiPay');
    // Runs however the page was left, since its result isn't looked at; a visit without redeeming
    // costs one extra request.
    void reload();
  };

  return (
    <PageFrame title={<b>花币</b>}>
      <div className="coin-card">
        <IconFont name="shishidingdanjine" size={duPx(80)} color="#E8C98F" />
        <span>剩余额度（元）</span>
        <strong className="coin-card-figure" data-testid="coin-quota">
          {quota}
        </strong>
      </div>
      <div className="card-hub card-hub-coin">
        <button type="button" className="card-hub-tile" onClick={() => void redeem()}>
          <BanknoteGlyph size={du(120)} />
          <span>充值</span>
        </button>
        <button type="button" className="card-hub-tile" onClick={() => void openPage('HuaBiDetail')}>
          <BookmarkTickGlyph size={du(120)} />
          <span>查询明细</span>
        </button>
      </div>
    </PageFrame>
  );
}
