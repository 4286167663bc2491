/*
 * Loads, edits and saves one company record: a blank one when `pageType` is 1, otherwise the
 * existing one read on mount. Text lives in two copies, `shown` as typed for the boxes and
 * `company` trimmed for sending, and `edit` keeps them in step; the pickers write to `company`
 * directly. The fields stay disabled until the load has ended, so a late reply can't overwrite
 * what was typed. A save runs its checks in form order, then creates and leaves the page, or
 * updates and stays on it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IconFont } from '@/core/icons';
import { devLog } from '@/core/log';
import { pop } from '@/core/nav';
import { str, type JsonMap } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';
import { NumberInput } from '@/core/ui/inputLimiter';
import { PageFrame } from '@/core/ui/PageFrame';
import { du } from '@/core/ui/units';
import { useSubmit } from '@/core/ui/useSubmit';
import { showRegionPicker, showSinglePicker, startIdOf, type RegionPick } from '@/region';
import { companyOf, saveCompany, updateCompany } from './joinApi';
import { OWNERSHIP_TYPES, ownershipOf } from '@/core/ownership';
import './join.css';

/**
 * Stands in when a refused save brings no text of its own, as with `{ code: 201 }`.
 */
export const SAVE_FAILED = '保存失败，请稍后重试';

/** The keys of a company record the server holds none of. */
const TEMPLATE_KEYS = [
  'shopName',
  'memberName',
  'areaId',
  'area_name',
  'address',
  'memberNum',
  'administrators',
  'artisanNum',
  'workers',
  'otherPlacesWorkers',
  'type',
  'area_nameBypro',
  'addressBypro',
  'areaSum',
  'introduction',
];

/**
 * Each label is at once the title, part of the placeholder and the accessible name the tests look
 * the box up by.
 */
const COUNTS: Array<[key: string, label: string]> = [
  ['memberNum', '企业总人数'],
  ['administrators', '管理人员数量'],
  ['artisanNum', '技术人员数量'],
  ['workers', '雇佣农民工人数'],
  ['otherPlacesWorkers', '其中本地农民工总人数'],
];

export interface ShengCanShopProps {
  /** 1 adds a new enterprise; absent edits the own production base. */
  pageType?: number;
}

const blank = (v: unknown) => str(v).trim() === '';

/** "生产基地": the company record of a production base. */
export function ShengCanShop({ pageType }: ShengCanShopProps) {
  const isNew = pageType === 1;
  const [company, setCompany] = useState<JsonMap>({});
  // Reassigned on every render, so the save reads the record of the latest render instead of one
  // caught in an older closure.
  const companyRef = useRef(company);
  companyRef.current = company;
  // what each box shows; the record keeps the trimmed text
  const [shown, setShown] = useState<Record<string, string>>({});
  // The label on the button, while `company.type` holds its index. The save checks this label, so
  // a loaded kind without an entry, such as 9, has to be picked again.
  const [ownershipText, setOwnershipText] = useState('');
  // A new enterprise has nothing to load, so its fields open at once.
  const [ready, setReady] = useState(isNew);
  // Shared by both region rows: after 丰台区 (id 6) is picked as the registered area, the production
  // picker starts at 6.
  const lastPick = useRef<RegionPick | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development, which would otherwise leave it false.
    alive.current = true;
    if (!isNew) {
      ShopCheck.getShengCan().then(
        (reply) => {
          if (!alive.current) return;
          const record = companyOf(reply) ?? Object.fromEntries(TEMPLATE_KEYS.map((k) => [k, '']));
          // Without a record the blank template is stored, so an update then sends untouched keys
          // as empty strings, whereas a new enterprise sends only the keys that were set.
          setCompany(record);
          // Boxes need strings: a `memberNum` of 46 shows as "46", while `company` keeps the
          // number until the box is edited.
          setShown(Object.fromEntries(Object.entries(record).map(([k, v]) => [k, str(v)])));
          setOwnershipText(ownershipOf(record.type));
          setReady(true);
        },
        (e: unknown) => {
          devLog('company', e);
          // A failed load opens the fields too, with `company` still empty.
          if (alive.current) setReady(true);
        },
      );
    }
    return () => {
      alive.current = false;
    };
    // once, for the page type it opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Trimming only the record lets a user type a space between words without the box swallowing it:
  // " 绿源 " stays in the box and "绿源" is sent.
  const edit = (key: string, text: string) => {
    setShown((s) => ({ ...s, [key]: text }));
    setCompany((c) => ({ ...c, [key]: text.trim() }));
  };

  // Kind 2 is the registered area, 3 the production place. All three buttons of a row open the
  // same picker, which fills the whole row in one go.
  const pickRegion = async (kind: 2 | 3) => {
    if (!ready) return;
    const pick = await showRegionPicker({ startId: startIdOf(lastPick.current) || undefined, color: '#f00' });
    // Nothing changes when the picker gives no pick or one without a city id, or when the page has
    // gone meanwhile.
    if (!pick || !pick.city.id || !alive.current) return;
    lastPick.current = pick;
    const [nameKey, idKey] = kind === 2 ? ['area_name', 'areaId'] : ['area_nameBypro', 'areaIdBypro'];
    const names = [pick.province.name, pick.city.name, pick.district.name].join(',');
    // Names and id must change together, since the row shows the names and the server gets both:
    // 大兴区 gives "北京市,北京市,大兴区" and "14".
    setCompany((c) => ({ ...c, [nameKey]: names, [idKey]: startIdOf(pick) }));
  };

  const pickOwnership = async () => {
    if (!ready) return;
    const text = await showSinglePicker({ items: OWNERSHIP_TYPES, value: ownershipText });
    if (text === null || !alive.current) return;
    setOwnershipText(text);
    // The server takes the position in `OWNERSHIP_TYPES`, so reordering that list would change the
    // meaning of saved records; 股份公司 is sent as 4.
    setCompany((c) => ({ ...c, type: OWNERSHIP_TYPES.indexOf(text as (typeof OWNERSHIP_TYPES)[number]) }));
  };

  const submit = useSubmit(async () => {
    const c = companyRef.current;
    // Order matters: only the first failing check is toasted. `areaSum` needs no trim here because
    // `edit` already stored it trimmed.
    const checks: Array<[boolean, string]> = [
      [blank(c.shopName), '请输入企业法定中文名称'],
      [blank(c.memberName), '请输入法定代表人'],
      [ownershipText.trim() === '', '请选择企业所有制性质'],
      [blank(c.area_nameBypro), '请选择生产地点'],
      [str(c.areaSum) === '', '请填写生产规模'],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) {
      ShopCheck.toast(failed[1]);
      return;
    }
    try {
      if (isNew) {
        // On refusal the page stays open with everything typed still in place.
        const outcome = await saveCompany({ ...c });
        if (!outcome.ok) {
          ShopCheck.toast(outcome.text || SAVE_FAILED);
          return;
        }
        ShopCheck.toast('保存成功');
        // Hands 1 to whoever awaits the `push` of this page. The check keeps a late reply from
        // popping a different page after the user has left.
        if (alive.current) pop(1);
        return;
      }
      // An update never closes the page; the server's text is shown for success and refusal alike.
      const outcome = await updateCompany({ ...c });
      ShopCheck.toast(outcome.text || (outcome.ok ? '保存成功' : SAVE_FAILED));
    } catch (e) {
      // Only logged, because the network error toast is raised outside this page and a second one
      // would appear beside it.
      devLog('save company', e);
    }
  });

  const regionRow = (kind: 2 | 3, value: unknown) => {
    // "北京市,北京市,丰台区" fills the three boxes in turn; a part that is missing or empty shows the hint.
    const parts = str(value) === '' ? [] : str(value).split(',');
    return (
      <div className="join-shop-region" data-testid={kind === 2 ? 'company-area' : 'company-production'}>
        {['省', '市', '区'].map((unit, i) => (
          <div className="join-shop-region-part" key={unit}>
            <button type="button" className="join-shop-box join-shop-region-box" aria-label={`${kind === 2 ? '注册地址' : '生产地点'}${unit}`} disabled={!ready} onClick={() => void pickRegion(kind)}>
              {parts[i] || <span className="join-shop-hint">请选择</span>}
            </button>
            <span className="join-shop-unit">{unit}</span>
          </div>
        ))}
      </div>
    );
  };

  // The `?? ''` keeps the box controlled from the first render, when `shown` has no entry for the
  // key.
  const textBox = (key: string, label: string, hint: string, lines = 1) =>
    lines > 1 ? (
      <textarea className="join-shop-input join-shop-textarea" rows={lines} value={shown[key] ?? ''} placeholder={hint} aria-label={label} disabled={!ready} onChange={(e) => edit(key, e.target.value)} />
    ) : (
      <input className="join-shop-input" value={shown[key] ?? ''} placeholder={hint} aria-label={label} disabled={!ready} onChange={(e) => edit(key, e.target.value)} />
    );

  const unitBox = (box: ReactNode, unit: string) => (
    <div className="company-unit-row">
      <div className="join-shop-input company-number">{box}</div>
      <span className="join-shop-unit">{unit}</span>
    </div>
  );

  // Dragging the form blurs the focused box, which puts the on-screen keyboard away.
  return (
    <PageFrame title="生产基地" bodyStyle={{ background: '#f5f5f5' }}>
      <div className="company-form" data-testid="company-form" onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        <div className="join-card join-shop-card">
          <CompanyTitle text="企业法定中文名称" />
          {textBox('shopName', '企业法定中文名称', '请输入企业法定中文名称')}
          <CompanyTitle text="法定代表人" />
          {textBox('memberName', '法定代表人', '请输入法定代表人')}
          <CompanyTitle text="注册地址" />
          {regionRow(2, company.area_name)}
          <CompanyTitle text="注册详细地址" />
          {textBox('address', '注册详细地址', '请输入详细地址', 5)}
          {COUNTS.map(([key, label]) => (
            <div key={key}>
              <CompanyTitle text={label} />
              {unitBox(<NumberInput decimals={0} value={shown[key] ?? ''} placeholder={`请输入${label}`} aria-label={label} disabled={!ready} onChange={(t) => edit(key, t)} />, '人')}
            </div>
          ))}
          <CompanyTitle text="企业所有制性质" />
          <button type="button" className="join-shop-box join-shop-select" aria-label="企业所有制性质" disabled={!ready} onClick={() => void pickOwnership()}>
            {ownershipText || <span className="join-shop-hint">请选择</span>}
            <IconFont name="icon_xiala" color="#999" style={{ width: du(30), height: du(30) }} />
          </button>
          <CompanyTitle text="生产地点" />
          {regionRow(3, company.area_nameBypro)}
          <CompanyTitle text="生产规模(总面积)" />
          {unitBox(
            <NumberInput decimals={2} inputMode="text" value={shown.areaSum ?? ''} placeholder="请输入生产规模(总面积)" aria-label="生产规模(总面积)" disabled={!ready} onChange={(t) => edit('areaSum', t)} />,
            '亩',
          )}
          <CompanyTitle text="企业简介" />
          {textBox('introduction', '企业简介', '请输入企业简介', 5)}
        </div>
        <button type="button" className="join-dark-button company-save" disabled={submit.busy || !ready} onClick={() => void submit.run()}>
          保存
        </button>
      </div>
    </PageFrame>
  );
}

function CompanyTitle({ text }: { text: string }) {
  return (
    <div className="company-title" style={{ marginTop: du(55), marginBottom: du(11), fontSize: du(39) }}>
      {text}
    </div>
  );
}
