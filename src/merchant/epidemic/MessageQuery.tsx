// "健康信息上报" result: today's self-check and the server's verdict. The person's numbers show masked.
import { useEffect, useState } from 'react';
import { config } from '@/core/config';
import { MyDate } from '@/core/date/MyDate';
import { map, num, str, type JsonMap } from '@/core/records';
import { PageFrame } from '@/core/ui/PageFrame';
import { du } from '@/core/ui/units';
import { ImageNetworkWidget } from '@/core/ui/views';
import { api0159111 } from './epidemicApi';
import './epidemic.css';

/** The first and last four characters of an ID number; shorter ones are hidden whole. */
export function maskId(id: string): string {
  // At eight characters or fewer the two visible ends would together show the whole number, hence
  // the full masking. An 18-character number keeps 4 + 4 and gets 10 stars; one of 8 becomes 8
  // stars. The length stays the same either way.
  return id.length > 8 ? `${id.slice(0, 4)}${'*'.repeat(id.length - 8)}${id.slice(-4)}` : '*'.repeat(id.length);
}

/** The first three and last four digits of a phone number (138****8000). */
export function maskPhone(phone: string): string {
  // Eleven digits give 3 visible, 4 stars, 4 visible. At seven or fewer the ends would cover
  // everything, so only stars are left.
  return phone.length > 7 ? `${phone.slice(0, 3)}${'*'.repeat(phone.length - 7)}${phone.slice(-4)}` : '*'.repeat(phone.length);
}

/**
 * Keyed by the verdict as text. "0" comes from the report, while "-1" is also what the page itself
 * sets when the reply holds no report. Codes not listed here fall through to `FINE`.
 */
export const VERDICTS: Record<string, { text: string; color: string }> = {
  '0': { text: '存在风险', color: '#FF1111' },
  '-1': { text: '未知', color: '#02DC56' },
};
const FINE = { text: '未见异常', color: '#02DC56' };

/**
 * Times are in the form `Date` accepts, or null when absent. A null `created` hides the whole
 * block of times, `modified` included, because the second line is nested in the first.
 */
interface Result {
  loan: JsonMap;
  shop: JsonMap;
  verdict: string;
  created: number | null;
  modified: number | null;
}

/**
 * NaN as the fallback makes an unreadable time recognisable. A fallback of 0 would pass the check
 * and show a date in 1970.
 */
const timeOf = (v: unknown): number | null => {
  const t = num(v, NaN);
  return Number.isFinite(t) ? t : null;
};

export function MessageQuery({ occupationType }: { occupationType: string }) {
  const [r, setR] = useState<Result>({ loan: {}, shop: {}, verdict: '', created: null, modified: null });
  useEffect(() => {
    // Belongs to one run of the effect: when the trade changes or the page closes, the cleanup
    // turns it off and a late reply to the old request is ignored.
    let live = true;
    api0159111(occupationType)
      .then((reply) => {
        if (!reply || !live) return;
        const report = reply.employeesReport;
        // Tested on the raw value, before it is read as a map, so that "no report today" stays
        // distinct from a report with missing fields. The first gives the verdict "-1" and no
        // times.
        const has = report !== undefined && report !== null;
        const rep = map(report);
        setR({
          loan: map(reply.loan),
          shop: map(reply.merchantBasicInfor),
          verdict: has ? str(rep.flageZC) : '-1',
          created: has ? timeOf(rep.create_date) : null,
          modified: has ? timeOf(rep.modify_date) : null,
        });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [occupationType]);

  // Both coloured areas and the text below take this one value, so they agree. "0" gives red with
  // "存在风险"; "-1" gives "未知" in the same green as `FINE`.
  const verdict = VERDICTS[r.verdict] ?? FINE;
  const address = [r.shop.streetName, r.shop.marketName, r.shop.floorAreaName, r.shop.merchantName].map((v) => str(v)).join('>');
  return (
    <PageFrame title="健康信息上报">
      <div className="ep-result" data-testid="message-query">
        <div className="ep-result-card">
          <div className="ep-result-top" style={{ background: verdict.color }} data-testid="verdict-top">
            <div>姓名：{str(r.loan.contacts)}</div>
            <div>手机号码：{maskPhone(str(r.loan.phone))}</div>
            <div>身份证号码：{maskId(str(r.loan.enterpriseName))}</div>
          </div>
          <div className="ep-result-body">
            <div className="ep-form-head">商户地址</div>
            <div className="ep-result-address">
              <ImageNetworkWidget src={`${config.imageHost}%E5%9C%B0%E5%9D%80%402x.png`} width={du(60)} height={du(60)} />
              <b>{address}</b>
            </div>
            <div className="ep-result-times" data-testid="result-times">
              {r.created !== null && (
                <>
                  <div>填报时间: {MyDate.format('yyyy-MM-dd HH:mm:ss', new Date(r.created))}</div>
                  {r.modified !== null && <div>有效时间: {MyDate.format('yyyy-MM-dd', new Date(r.modified))} 23:59:59</div>}
                </>
              )}
            </div>
          </div>
        </div>
        <div className="ep-verdict" style={{ background: verdict.color }}>
          <b>自查信息</b>
          <b>ⓘ {verdict.text}</b>
        </div>
      </div>
    </PageFrame>
  );
}
