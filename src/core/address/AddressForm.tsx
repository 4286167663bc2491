// One address form with a region and a map place, configured by its owner: the buyer's receiver address and
// the shop's pickup point. Keys, checks, texts and requests all come from the options.
import { useEffect, useRef, useState } from 'react';
import { Switch } from 'antd-mobile';
import { IconFont } from '@/core/icons';
import { pop, useIsTopPage } from '@/core/nav';
import { openPage } from '@/core/nav/pages';
import { isMap, str, type JsonMap } from '@/core/records';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { DashPathBorder } from '@/core/ui/DashPathBorder';
import { plainToast } from '@/core/ui/toastHost';
import { du } from '@/core/ui/units';
import { useSubmit } from '@/core/ui/useSubmit';
import { locationOf, NO_LOCATION_TEXT } from '@/platform/placeSearch';
import { findRegion, showRegionPicker, startIdOf, type RegionPick } from '@/region';
import { AddressBar } from './AddressBar';
import { FilteredInput } from './FilteredInput';
import './address.css';

export interface AddressField {
  key: string;
  caption: string;
  hint: string;
  /** One character's allow-list. */
  allow: RegExp;
  inputMode?: 'text' | 'numeric' | 'tel';
  /** Store the text trimmed of surrounding white space. */
  trim?: boolean;
}

export interface AddressCheck {
  message: string;
  /** The key that must hold a text. */
  key: string;
  /** Fails when this answers true; by default when the key holds no text (absent counts as empty). */
  fails?: (value: string, form: JsonMap) => boolean;
  /** Only while the remote switch asks for a map place. */
  onlyWhenPlaceRequired?: boolean;
}

export interface AddressFormTexts {
  region: string;
  place: string;
  placeHint: string;
  save: string;
  pickRegionFirst: string;
  noLocation: string;
  done: string;
}

export interface AddressFormOptions {
  title: string;
  /** The form map at start, its keys in the order they are sent. */
  initial: () => JsonMap;
  /** Text fields above the region row, and below the place row. */
  topFields: AddressField[];
  bottomFields: AddressField[];
  regionKey: string;
  /**
   * Where a picked place's name and coordinates go. `clearOnRegion`: the keys a new region puts back to their
   * value at start (absent ones are removed); by default the place's name and coordinates.
   */
  place: { nameKey: string; latKey: string; lngKey: string; clearOnRegion?: string[]; pin?: boolean };
  /** Where the picked district's name goes, when the form keeps one. */
  regionNameKey?: string;
  defaultSwitch?: { key: string; caption: string };
  /** The form keys filled from an edited record. */
  fromRecord: (record: JsonMap) => JsonMap;
  /** The stored area id of an edited record. */
  recordArea: (record: JsonMap) => unknown;
  /** In order; the first that fails stops the save with its message. */
  checks: AddressCheck[];
  /** Whether the map place is required (the remote switch); read once when the form opens. */
  placeRequired?: () => Promise<boolean>;
  /**
   * Sends the form; resolves true when the server took it, false or the refusal text to show when it did not.
   * Rejects on a transport failure.
   */
  save: (form: JsonMap, record: JsonMap | undefined) => Promise<boolean | string>;
  /** Absent: the form deletes nothing and shows no bin. */
  remove?: (record: JsonMap) => Promise<boolean | string>;
  /** Texts that differ from the address forms' own. */
  texts?: Partial<AddressFormTexts>;
}

const TEXTS: AddressFormTexts = {
  region: '所在地区',
  place: '收货地址',
  placeHint: '点击选择',
  save: '保存',
  pickRegionFirst: '请选择所在地区',
  noLocation: NO_LOCATION_TEXT,
  done: '操作成功',
};

interface Labels {
  province: string;
  city: string;
  district: string;
}

const NO_LABELS: Labels = { province: '', city: '', district: '' };
const WHOLE_CITY_LABEL = '全部';

function labelsOf(pick: RegionPick): Labels {
  return { province: pick.province.name, city: pick.city.name, district: pick.district.name || (pick.city.id ? WHOLE_CITY_LABEL : '') };
}

export function AddressForm({ options, record }: { options: AddressFormOptions; record?: JsonMap }) {
  const o = { ...options, texts: { ...TEXTS, ...options.texts } };
  const [form, setForm] = useState<JsonMap>(() => (record ? { ...o.initial(), ...o.fromRecord(record) } : o.initial()));
  const formRef = useRef(form);
  formRef.current = form;
  const [labels, setLabels] = useState<Labels>(NO_LABELS);
  // the picked city and district names start the place search
  const [picked, setPicked] = useState({ city: '', district: '' });
  const lastPick = useRef<RegionPick | null>(null);
  const placeRequired = useRef(false);
  const alive = useRef(true);
  const isTop = useIsTopPage();
  const top = useRef(isTop);
  top.current = isTop;

  useEffect(() => {
    alive.current = true;
    void o.placeRequired?.().then(
      (on) => {
        placeRequired.current = on;
      },
      () => undefined,
    );
    const area = record ? o.recordArea(record) : undefined;
    if (str(area) !== '') {
      void findRegion(area).then((found) => {
        // a province alone names no place
        if (!alive.current || !found || !found.city.id) return;
        setLabels(labelsOf(found));
        setPicked({ city: found.city.name, district: found.district.name });
      });
    }
    return () => {
      alive.current = false;
    };
    // once, for the record the page was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const set = (patch: JsonMap) => setForm((f) => ({ ...f, ...patch }));

  const pickRegion = async () => {
    const pick = await showRegionPicker({ startId: startIdOf(lastPick.current) || undefined, color: '#f00' });
    if (!pick || !alive.current || !pick.city.id) return;
    lastPick.current = pick;
    const areaId = startIdOf(pick);
    setLabels(labelsOf(pick));
    setPicked({ city: pick.city.name, district: pick.district.name });
    setForm((f) => {
      const next: JsonMap = { ...f, [o.regionKey]: areaId };
      if (o.regionNameKey) next[o.regionNameKey] = pick.district.name || pick.city.name;
      // a place picked for another region does not belong to this one
      if (str(f[o.regionKey]) !== areaId) {
        const start = o.initial();
        for (const key of o.place.clearOnRegion ?? [o.place.nameKey, o.place.latKey, o.place.lngKey]) {
          if (key in start) next[key] = start[key];
          else delete next[key];
        }
      }
      return next;
    });
  };

  const pickPlace = async () => {
    if (str(formRef.current[o.regionKey]) === '') {
      plainToast(o.texts.pickRegionFirst);
      return;
    }
    const keyword = picked.district || picked.city;
    const place = await openPage('SelectBaiduAddress', { keyword: keyword || undefined, cityName: picked.city });
    if (!alive.current || place === undefined || place === null) return;
    const at = locationOf(place);
    if (!at) {
      plainToast(o.texts.noLocation);
      return;
    }
    set({ [o.place.nameKey]: str(isMap(place) ? place.key : ''), [o.place.latKey]: at.latitude, [o.place.lngKey]: at.longitude });
  };

  /** Runs a request; true when the server took it and the page is still there. A refusal's text is shown. */
  const accepted = async (send: () => Promise<boolean | string>): Promise<boolean> => {
    let ok: boolean | string;
    try {
      ok = await send();
    } catch {
      return false;
    }
    if (!alive.current) return false;
    if (ok !== true && ok) plainToast(ok);
    return ok === true;
  };

  const save = useSubmit(async () => {
    const current = formRef.current;
    for (const check of o.checks) {
      if (check.onlyWhenPlaceRequired && !placeRequired.current) continue;
      const value = str(current[check.key]);
      const failed = check.fails ? check.fails(value, current) : value === '';
      if (failed) {
        plainToast(check.message);
        return;
      }
    }
    if (!(await accepted(() => o.save({ ...current }, record)))) return;
    plainToast(o.texts.done);
    if (top.current) pop();
  });

  const remove = useSubmit(async () => {
    const send = o.remove;
    if (!record || !send) return;
    const confirmed = await AddressDialog.show();
    if (!confirmed || !alive.current) return;
    if (!(await accepted(() => send(record)))) return;
    if (top.current) pop();
    plainToast(o.texts.done);
  });

  const field = (f: AddressField) => (
    <div className="address-item" key={f.key}>
      <div className="address-caption">{f.caption}</div>
      <FilteredInput
        className="address-input"
        value={str(form[f.key])}
        allow={f.allow}
        inputMode={f.inputMode ?? 'text'}
        placeholder={f.hint}
        aria-label={f.caption}
        onChange={(text) => set({ [f.key]: f.trim ? text.trim() : text })}
      />
    </div>
  );

  const regionBox = (text: string, unit: string) => (
    <div className="address-region-part" key={unit}>
      <button
        type="button"
        className={`address-region-box${text ? ' address-region-chosen' : ''}`}
        aria-label={unit}
        onClick={() => void pickRegion()}
      >
        {text || '请选择'}
      </button>
      <span className="address-region-unit">{unit}</span>
    </div>
  );

  const placeName = str(form[o.place.nameKey]);

  return (
    <div className="address-page" data-testid="address-form">
      <AddressBar
        title={o.title}
        arrow={30}
        right={
          record &&
          o.remove && (
            <button type="button" className="address-delete" aria-label="删除" disabled={remove.busy} onClick={() => void remove.run()}>
              <IconFont name="shanchu" color="#E53935" style={{ width: du(80), height: du(80) }} />
            </button>
          )
        }
      />
      <div className="address-form-body" onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        <div className="address-card">
          {o.topFields.map(field)}
          <div className="address-item">
            <div className="address-caption">{o.texts.region}</div>
            <div className="address-region" data-testid="address-region">
              {regionBox(labels.province, '省')}
              {regionBox(labels.city, '市')}
              {regionBox(labels.district, '区')}
            </div>
          </div>
          <div className="address-item">
            <div className="address-caption">{o.texts.place}</div>
            <DashPathBorder border={DashPathBorder.all({ color: '#bbb', width: 1 }, [4, 3])} borderRadius={4} className="address-place">
              <button type="button" className="address-place-button" data-testid="address-place" onClick={() => void pickPlace()}>
                {o.place.pin !== false && <IconFont name="dingwei_1" color="#E53935" style={{ width: du(44), height: du(44) }} />}
                <span>{placeName || o.texts.placeHint}</span>
              </button>
            </DashPathBorder>
          </div>
          {o.bottomFields.map(field)}
          {o.defaultSwitch && (
            <div className="address-item address-switch-row">
              <div className="address-caption">{o.defaultSwitch.caption}</div>
              <Switch
                checked={form[o.defaultSwitch.key] === true}
                onChange={(on) => o.defaultSwitch && set({ [o.defaultSwitch.key]: on })}
                aria-label={o.defaultSwitch.caption}
              />
            </div>
          )}
        </div>
        <button type="button" className="address-save" disabled={save.busy} onClick={() => void save.run()}>
          {o.texts.save}
        </button>
      </div>
    </div>
  );
}
