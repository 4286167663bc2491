// "退回地址": where the buyer sends the goods back. It only collects and checks nothing: the pass decision sends it
// as typed and the server judges it.
import { emptyPick, pickAreaId, pickAreaName, showRegionPicker, startIdOf, type RegionPick } from '@/region';
import { IconFont } from '@/core/icons';
import type { ReturnAddress } from './aftersalesApi';

/** Each text as last typed; null until its field is first typed in. */
export interface ReturnAddressValues {
  pick: RegionPick | null;
  address: string | null;
  name: string | null;
  phone: string | null;
}

export const EMPTY_RETURN_ADDRESS: ReturnAddressValues = { pick: null, address: null, name: null, phone: null };

/** What the pass decision sends: the texts as typed (a landline, spaces and line breaks included); a city without districts sends its own id. */
export function returnAddressBody(v: ReturnAddressValues): ReturnAddress {
  const pick = v.pick ?? emptyPick();
  return { name: v.name, phone: v.phone, areaId: pickAreaId(pick), area_name: pickAreaName(pick, ','), address: v.address };
}

export function ReturnAddressForm({ value, onChange }: { value: ReturnAddressValues; onChange: (v: ReturnAddressValues) => void }) {
  const choose = async () => {
    const pick = await showRegionPicker({ startId: startIdOf(value.pick) || undefined, color: '#B18247' });
    if (pick) onChange({ ...value, pick });
  };
  const box = (text: string | undefined, label: string) => (
    <>
      <button type="button" className={`as-region-box${text ? '' : ' as-hint'}`} onClick={() => void choose()}>
        {text || '请选择'}
      </button>
      <span className="as-region-label">{label}</span>
    </>
  );
  return (
    <div className="as-return" data-testid="return-address">
      <div className="as-return-title">退回地址</div>
      <div className="as-region-row">
        {box(value.pick?.province.name, '省')}
        {box(value.pick?.city.name, '市')}
        {box(value.pick?.district.name, '区')}
      </div>
      <label className="as-field-label" htmlFor="as-return-address">
        详细地址
      </label>
      <div className="as-field as-field-tall">
        <textarea id="as-return-address" rows={3} placeholder="请输入详细地址" value={value.address ?? ''} onChange={(e) => onChange({ ...value, address: e.target.value })} />
        <IconFont name="dingwei_1" size={18} color="#B18247" />
      </div>
      <label className="as-field-label" htmlFor="as-return-name">
        收件人姓名
      </label>
      <div className="as-field">
        <input id="as-return-name" placeholder="请输入收件人姓名" value={value.name ?? ''} onChange={(e) => onChange({ ...value, name: e.target.value })} />
      </div>
      <label className="as-field-label" htmlFor="as-return-phone">
        收件人电话
      </label>
      <div className="as-field">
        <input id="as-return-phone" type="tel" inputMode="tel" placeholder="请输入收件人电话" value={value.phone ?? ''} onChange={(e) => onChange({ ...value, phone: e.target.value })} />
      </div>
    </div>
  );
}
