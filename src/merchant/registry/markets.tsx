// The district's flower markets: the list "本区花卉市场信息" and the form "填写本区花卉市场信息".
import { useRef, useState } from 'react';
import { openPage } from '@/core/nav/pages';
import { str, type JsonMap } from '@/core/records';
import { pickAreaId, showRegionPicker, startIdOf, type RegionPick } from '@/region';
import { cancelAndSave, FieldRows, FormRow, regionNames, RegionBoxes, RegistryForm, trimmed, useRegistrySave, type FieldDef } from './RegistryForm';
import { cell, RegistryList, withFilled, type RegistryListConfig } from './RegistryList';
import {
  deleteById,
  getRegistryPage,
  MARKET_DELETE_PATH,
  MARKET_EDIT_PATH,
  MARKET_PAGE_PATH,
  MARKET_SAVE_PATH,
  recordBody,
  REGISTRY_PAGE_SIZE,
  saveRegistry,
} from './registryApi';
import { CheckTiles, joinTicked, tickedIn, toggled, type CheckOption } from './registryViews';

/** The business scopes a market's "managementType" holds, by code. */
export const MARKET_SCOPES: readonly CheckOption[] = [
  { code: '1', label: '花卉绿植' },
  { code: '2', label: '鲜切花' },
  { code: '3', label: '生态缸/水族箱' },
  { code: '4', label: '基质肥料' },
  { code: '5', label: '园艺工具' },
  { code: '6', label: '盆器' },
  { code: '7', label: '园艺衍生品' },
  { code: '8', label: '其他' },
];

/**
 * A constant outside the component is enough here, since no filter depends on loaded data or
 * state; the list gets the same object on every render.
 */
const MARKET_LIST: RegistryListConfig = {
  title: '本区花卉市场信息',
  testId: 'hua-hui-shi-chang',
  filters: [
    { kind: 'text', key: 'name', label: '市场名称', hint: '通过市场名称搜索' },
    { kind: 'checks', key: 'managementType', label: '经营范围', options: MARKET_SCOPES },
  ],
  // The ticked scopes reach the query under "managementType", the same key the form saves them
  // under. withFilled adds the filters to the fixed page size and page number.
  fetchPage: (page, q) =>
    getRegistryPage(
      MARKET_PAGE_PATH,
      withFilled({ pageSize: REGISTRY_PAGE_SIZE, page }, [
        ['name', q.name],
        ['managementType', q.managementType],
      ]),
    ),
  lines: [
    [cell('市场名称', 'name'), cell('年交易额', 'turnover')],
    [cell('具体地址', 'address'), cell('经营面积', 'areaSize')],
    [cell('联系人', 'contacts'), cell('联系电话', 'phone')],
  ],
  open: { text: '编辑', page: (record) => openPage('AddHuaHuiShiChang', { record }), reloads: true },
  add: () => openPage('AddHuaHuiShiChang', {}),
  // The row's id is passed on without turning it into text, unlike the form's id, which goes
  // through str.
  remove: (row) => deleteById(MARKET_DELETE_PATH, row.id),
  emptyText: '暂无相关信息',
};

export function HuaHuiShiChang() {
  return <RegistryList config={MARKET_LIST} />;
}

/**
 * The fields are split into two lists only because the scope ticks stand between them on the form.
 * Both work on the same values object.
 */
const FIELDS_BEFORE_SCOPE: FieldDef[] = [
  { key: 'name', label: '市场名称', hint: '请填写市场名称' },
  { key: 'address', label: '具体地址', hint: '请填具体地址' },
  { key: 'areaSize', label: '经营面积(㎡)', hint: '请填写经营面积(㎡)', decimals: 2 },
];
const FIELDS_AFTER_SCOPE: FieldDef[] = [
  { key: 'contacts', label: '联系人', hint: '请填写联系人' },
  { key: 'phone', label: '联系电话', hint: '请输入联系电话', decimals: 0 },
  { key: 'boothCount', label: '摊位数量(个)', hint: '请输入摊位数量(个)', decimals: 0 },
  { key: 'turnover', label: '年交易额(万元)', hint: '请输入年交易额(万元)', decimals: 2 },
];

/**
 * Drives both the starting values and the save body, whose fields follow this order. A field shown
 * in the form but left out here would start undefined and never be sent.
 */
const SENT = ['name', 'address', 'areaSize', 'turnover', 'contacts', 'phone', 'boothCount'] as const;
/**
 * Holds the same seven keys as SENT. The region and the scopes live in their own state and are
 * checked separately in request.
 */
const REQUIRED = ['name', 'contacts', 'address', 'areaSize', 'turnover', 'phone', 'boothCount'] as const;

export function AddHuaHuiShiChang({ record }: { record?: JsonMap }) {
  const id = record ? str(record.id) : '';
  // A new market starts with an empty text under every key, so the blank checks in request compare
  // against '' and not undefined.
  const [values, setValues] = useState<Record<string, string>>(() => Object.fromEntries(SENT.map((k) => [k, record ? str(record[k]) : ''])));
  // Names and area id sit in one state so that a pick replaces both together and they cannot drift
  // apart. A new market starts without a region; the shop's stored area is not used as it is for
  // flower fields.
  const [region, setRegion] = useState(() => ({ names: regionNames(record ? str(record.area_name) : ''), areaId: record ? str(record.areaId) : '' }));
  const [ticked, setTicked] = useState(() => tickedIn(MARKET_SCOPES, record ? str(record.managementType) : ''));
  // Remembers the last pick only to choose where the picker opens next, so it needs no render. It
  // starts as null on an edit too, and the picker then gets no start id unless startIdOf supplies
  // one.
  const lastPick = useRef<RegionPick | null>(null);
  const save = useRegistrySave();

  const change = (key: string, text: string) => setValues((v) => ({ ...v, [key]: text }));

  const pickRegion = async () => {
    const pick = await showRegionPicker({ startId: startIdOf(lastPick.current) || undefined });
    // A cancelled picker, or a pick without a province id, leaves the current region and the
    // remembered pick as they were.
    if (!pick || !pick.province.id) return;
    lastPick.current = pick;
    // a city without districts is stored by its own id
    setRegion({ names: [pick.province.name, pick.city.name, pick.district.name], areaId: pickAreaId(pick) });
  };

  // Works from the current state each time the save button is pressed: null when something is
  // missing, otherwise a function that posts. The body is fixed at that moment, so typing during
  // the post does not change what is sent.
  const request = () => {
    const v = trimmed(values);
    const managementType = joinTicked(MARKET_SCOPES, ticked);
    // Of the region only the area id is checked. The names may be blank and would then be sent as
    // ",,".
    if (REQUIRED.some((k) => v[k] === '') || region.areaId === '' || managementType === '') return null;
    const fields: Array<[string, string]> = [
      ...SENT.map((k): [string, string] => [k, v[k]]),
      ['area_name', region.names.join(',')],
      ['areaId', region.areaId],
      ['managementType', managementType],
    ];
    // On an edit the body starts with the id and ends with an empty createDate; on a new market
    // recordBody leaves both out.
    const body = recordBody(id, fields, true);
    // The empty id picks the save path, any other id the edit path.
    return () => saveRegistry(id === '' ? MARKET_SAVE_PATH : MARKET_EDIT_PATH, body);
  };

  return (
    <RegistryForm title="填写本区花卉市场信息" testId="add-hua-hui-shi-chang" buttons={cancelAndSave(() => void save.run(request()), save.busy)}>
      <RegionBoxes names={region.names} onTap={() => void pickRegion()} />
      <FieldRows fields={FIELDS_BEFORE_SCOPE} values={values} onChange={change} />
      <FormRow label="经营范围">
        <CheckTiles label="经营范围" options={MARKET_SCOPES} ticked={ticked} onToggle={(code) => setTicked((t) => toggled(t, code))} />
      </FormRow>
      <FieldRows fields={FIELDS_AFTER_SCOPE} values={values} onChange={change} />
    </RegistryForm>
  );
}
