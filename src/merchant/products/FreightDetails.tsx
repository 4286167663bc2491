// "运费模板": one freight template, read-only: its type and, per area group, the charges and areas.
import { IconFont } from '@/core/icons';
import { pop } from '@/core/nav';
import { isMap, str } from '@/core/records';
import { DashPathBorder } from '@/core/ui/DashPathBorder';
import { PageFrame } from '@/core/ui/PageFrame';
import { du, duPx } from '@/core/ui/units';
import type { Rec } from './records';
import './products.css';

const maps = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isMap) : []);

/** A figure as the server wrote it; "--" when there is none. */
const figure = (v: unknown) => str(v, '--') || '--';

/** The four column heads: by weight for "status" "0", by count otherwise. */
export function freightHeads(status: unknown): string[] {
  const unit = str(status) === '0' ? '重(kg)' : '件(个)';
  return [`首${unit}`, '运费(元)', `续${unit}`, '续费(元)'];
}

function Kind({ label, on }: { label: string; on: boolean }) {
  return (
    <span className={`kit-kind${on ? ' kit-kind-on' : ''}`} aria-checked={on} role="radio">
      <IconFont name={on ? 'xuanzhong' : 'bukexuan'} style={{ width: du(44), height: du(44) }} />
      {label}
    </span>
  );
}

function Group({ group, heads }: { group: Rec; heads: string[] }) {
  const price = maps(group.priceList)[0];
  const areas = price && Array.isArray(price.areaList) ? maps(price.areaList).map((a) => str(a.full_name)).join(',') : undefined;
  const values = price ? [price.start_standards, price.start_fees, price.add_standards, price.add_fees] : [];
  return (
    <DashPathBorder className="kit-group" border={DashPathBorder.all({ color: 0xff979797, width: duPx(2) }, [duPx(15), duPx(5)])} borderRadius={duPx(17)}>
      <div className="kit-group-figures" data-testid="freight-group">
        {heads.map((h, i) => (
          <div key={h} className="kit-group-figure">
            <div className="kit-group-head">{h}</div>
            <div className="kit-group-value">{figure(values[i])}</div>
          </div>
        ))}
      </div>
      <div className="kit-group-label">配送区域</div>
      <div className="kit-divider" />
      <div className="kit-group-areas">{areas === undefined ? '暂无配送区域' : areas}</div>
    </DashPathBorder>
  );
}

export function FreightDetails({ message }: { message: Rec }) {
  const status = str(message.status);
  const heads = freightHeads(status);
  return (
    <PageFrame
      title="运费模板"
      className="kit-page"
      footer={
        <button type="button" className="kit-dark-button" onClick={() => pop()}>
          确定
        </button>
      }
    >
      <div className="kit-card kit-pad">
        <div className="kit-label">模板类型</div>
        <div className="kit-kinds" role="radiogroup" aria-label="模板类型">
          <Kind label="按重量" on={status === '0'} />
          <Kind label="按个数" on={status === '1'} />
        </div>
        {maps(message.secondList).map((g, i) => (
          <Group key={i} group={g} heads={heads} />
        ))}
      </div>
    </PageFrame>
  );
}
