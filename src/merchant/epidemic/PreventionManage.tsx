// "商户基本信息": the shop's basic record and its operating switch.
import { useEffect, useState } from 'react';
import { Switch } from 'antd-mobile';
import { str } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import { PageFrame } from '@/core/ui/PageFrame';
import { useSubmit } from '@/core/ui/useSubmit';
import { IconFont } from '@/core/icons';
import { api0160111, api0275111 } from './epidemicApi';
import './epidemic.css';

/**
 * Within this module the name hides TypeScript's built-in `Record`. Every field is empty text
 * until the record has loaded, and two of them double as signals: an empty `id` stops the switch
 * from posting, an empty `days` keeps the trade row blank.
 */
interface Record {
  id: string;
  name: string;
  realName: string;
  licenseNo: string;
  trade: string;
  days: string;
  address: string;
}

/** The nucleic-acid test interval of a trade, in days. */
export const testDays = (code: string): string => (code === '1' ? '14' : code === '2' ? '7' : '3');

export function PreventionManage({ mode }: { mode: number }) {
  const [rec, setRec] = useState<Record>({ id: '', name: '', realName: '', licenseNo: '', trade: '', days: '', address: '' });
  const [on, setOn] = useState(false);

  useEffect(() => {
    let live = true;
    api0160111(String(mode))
      .then((d) => {
        // Without data the empty record stays, and so does the switch's initial off position.
        if (!d || !live) return;
        setRec({
          id: str(d.id),
          name: str(d.name),
          realName: str(d.realName),
          licenseNo: str(d.licenseNo),
          trade: str(d.categoryFirstName),
          days: testDays(str(d.occupationType)),
          address: [d.streetName, d.marketName, d.floorAreaName, d.merchantName].map((v) => str(v)).join(' > '),
        });
        // Only "0" counts as closed; any other status text shows the shop as open.
        setOn(str(d.operatingStatus) !== '0');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [mode]);

  // The switch moves at once and goes back when the server did not take it.
  const toggle = useSubmit(async (next: boolean) => {
    // Example: a tap from off to on passes true, the switch shows on, and a refusal sets it to
    // `!true`, which is off again. That is the old position because the switch is disabled while
    // `toggle` is busy, so no second tap can come between.
    setOn(next);
    // There is no record to address until one has loaded, so nothing is posted: the toast appears
    // and the switch goes back.
    if (rec.id === '') {
      ShopCheck.toast('设置失败');
      setOn(!next);
      return;
    }
    try {
      const outcome = await api0275111(rec.id, next);
      // The server's own text comes first, for success as well as refusal; the fixed texts stand
      // in when it is empty.
      ShopCheck.toast(outcome.text || (outcome.ok ? '设置成功' : '设置失败'));
      if (!outcome.ok) setOn(!next);
    } catch {
      // A failed request is undone like a refusal, but without a toast from here.
      setOn(!next);
    }
  });

  return (
    <PageFrame title="商户基本信息">
      <div className="ep-shop" data-testid="prevention-manage">
        <div className="ep-shop-head">
          <b className="ep-shop-name">{rec.name}</b>
          <Switch checked={on} disabled={toggle.busy} checkedText="营业中" uncheckedText="停业" onChange={(v) => void toggle.run(v)} aria-label="营业状态" />
        </div>
        <div className="ep-shop-row">
          <span>法人或责任人姓名</span>
          <span>{rec.realName}</span>
        </div>
        <div className="ep-shop-row">
          <span>统一征信代码</span>
          <span>{rec.licenseNo}</span>
        </div>
        <div className="ep-shop-row">
          <span>从属行业</span>
          <span>{rec.days === '' ? '' : `${rec.trade}(${rec.days}日内核酸证明)`}</span>
        </div>
        <div className="ep-divider" />
        <div className="ep-form-head">经营地址</div>
        <div className="ep-shop-address">
          <IconFont name="dingwei_1" size={16} color="#4759DA" />
          <span>{rec.address}</span>
        </div>
      </div>
    </PageFrame>
  );
}
