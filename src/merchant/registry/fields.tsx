// The district's flower fields: the list "本区花田花海信息" and the form "填写本区花田花海信息".
import { useEffect, useState } from 'react';
import { DateCustomUtils } from '@/core/date/DateCustomUtils';
import { formatPattern } from '@/core/date/MyDate';
import { openPage } from '@/core/nav/pages';
import { list, str, type JsonMap } from '@/core/records';
import { SpUtil } from '@/core/storage/SpUtil';
import { showSinglePicker } from '@/region';
import { cancelAndSave, FieldRows, FormRow, regionNames, RegionBoxes, RegistryForm, trimmed, useRegistrySave, type FieldDef } from './RegistryForm';
import { cell, RegistryList, withFilled, type RegistryListConfig } from './RegistryList';
import {
  deleteById,
  FIELD_DELETE_PATH,
  FIELD_EDIT_PATH,
  FIELD_PAGE_PATH,
  FIELD_SAVE_PATH,
  getRegistryPage,
  recordBody,
  REGISTRY_PAGE_SIZE,
  saveRegistry,
} from './registryApi';
import { CheckTiles, joinTicked, notice, showDayPicker, tickedIn, toggled, useCategoryLevels, type CheckOption } from './registryViews';

/** The main businesses of a flower field, by id; the list's filter and the form's ticks alike. */
export const FIELD_BUSINESSES: readonly CheckOption[] = [
  { code: '1', label: '观光旅游' },
  { code: '2', label: '采摘' },
  { code: '3', label: '科普教学' },
  { code: '4', label: '销售' },
  { code: '5', label: '文艺演出' },
  { code: '6', label: '餐饮' },
  { code: '7', label: '社会实践' },
  { code: '8', label: '其他' },
];

/** The flower categories the filter offers: level 2 under the fixed parent 2. */
const FILTER_LEVEL = 2;
const FILTER_PARENT = 2;

export function HuaTianHai() {
  const categories = useCategoryLevels(FILTER_LEVEL);
  const { load } = categories;
  // The category level is loaded once on opening, since its parent is a constant and no other pick
  // has to come first.
  useEffect(() => load(FILTER_LEVEL, FILTER_PARENT), [load]);
  const names = categories.names(FILTER_LEVEL);

  // Built inside the component because the flower filter's open function needs the names loaded
  // above; each render gives it the current ones.
  const config: RegistryListConfig = {
      title: '本区花田花海信息',
      testId: 'hua-tian-hai',
      filters: [
        { kind: 'text', key: 'name', label: '花田名称', hint: '通过花田名称搜索' },
        {
          kind: 'pick',
          key: 'flowerType',
          label: '花卉种类',
          open: async (values) => {
            if (names.length === 0) {
              notice('类别数据获取失败');
              return null;
            }
            // With no filter set, the picker starts on the first name. The check above makes sure
            // that names[0] exists.
            const chosen = await showSinglePicker({ items: names, value: values.flowerType || names[0] });
            return chosen === null ? null : { flowerType: chosen };
          },
        },
        { kind: 'checks', key: 'managementType', label: '主营业务', options: FIELD_BUSINESSES },
      ],
      // The page number goes out as "page" here, whereas the production records list sends it as
      // "pageNumber".
      fetchPage: (page, q) =>
        getRegistryPage(
          FIELD_PAGE_PATH,
          withFilled({ pageSize: REGISTRY_PAGE_SIZE, page }, [
            ['name', q.name],
            ['flowerType', q.flowerType],
            ['managementType', q.managementType],
          ]),
        ),
      lines: [
        [cell('花田名称', 'name'), cell('具体地址', 'address')],
        [cell('联系人', 'contacts'), cell('联系电话', 'phone')],
      ],
      open: { text: '编辑', page: (record) => openPage('AddHuaTianHai', { record }), reloads: true },
      add: () => openPage('AddHuaTianHai', {}),
      remove: (row) => deleteById(FIELD_DELETE_PATH, row.id),
      emptyText: '暂无相关信息',
  };
  return <RegistryList config={config} />;
}

/** Month and day of a date, "MM-dd". */
const monthDay = (d: Date) => formatPattern(d, 'MM-dd');

/**
 * startOf takes its blank starting values from this list and VISITOR_FIELDS. A new field must also
 * be added to the copy loop in startOf and to the fields in request, or it is shown but neither
 * filled on an edit nor sent.
 */
const TEXT_FIELDS: FieldDef[] = [
  { key: 'name', label: '花田名称', hint: '请填写花田名称' },
  { key: 'address', label: '具体地址', hint: '请填具体地址' },
  { key: 'areaSize', label: '经营面积(亩)', hint: '请填写经营面积(亩)' },
  { key: 'contacts', label: '联系人', hint: '请填写联系人' },
  { key: 'phone', label: '联系电话', hint: '请输入联系电话' },
  { key: 'flowerType', label: '主要花卉种类', hint: '主要花卉种类' },
];
const VISITOR_FIELDS: FieldDef[] = [
  { key: 'visitorCount', label: '年接待游客量', hint: '请输入年接待游客量(人)' },
  { key: 'turnover', label: '年旅游收入(万元)', hint: '请输入年旅游收入(万元)' },
];

/**
 * Only the plain texts are listed. The area id, business ticks, flower type and two dates are
 * checked one by one in request.
 */
const REQUIRED = ['name', 'address', 'areaSize', 'turnover', 'visitorCount', 'contacts', 'phone'] as const;

/**
 * What the form opens with. The region names and area id are never changed afterwards: the region
 * boxes get no tap handler here, unlike in the market form.
 */
interface FieldStart {
  values: Record<string, string>;
  names: [string, string, string];
  areaId: string;
}

/** The stored area first; a record's own values replace it. */
function startOf(record: JsonMap | undefined): FieldStart {
  const storedName = SpUtil.getString('areaName');
  // A stored text "null" counts as no area, just like an empty one.
  const stored = storedName !== '' && storedName !== 'null' ? storedName.split(',') : [];
  // The name must split into at least three parts: "A,B,C" fills all three boxes, "A,B" leaves all
  // three blank, and a fourth part is dropped. The area id is read separately, so it can be
  // present while the names are blank.
  let names: [string, string, string] = stored.length >= 3 ? [stored[0], stored[1], stored[2]] : ['', '', ''];
  let areaId = SpUtil.getString('areaId');
  const values: Record<string, string> = Object.fromEntries([...TEXT_FIELDS, ...VISITOR_FIELDS].map((f) => [f.key, '']));
  values.beginDate = '';
  values.endDate = '';
  if (record) {
    // A record's area replaces the stored one even where the record's is blank, so an edit never
    // mixes the record with the shop's own area.
    names = regionNames(str(record.area_name));
    areaId = str(record.areaId);
    // Only the fields copied over unchanged are in this loop. The dates and the flower type need
    // converting and follow below.
    for (const key of ['name', 'address', 'areaSize', 'turnover', 'visitorCount', 'contacts', 'phone']) values[key] = str(record[key]);
    // Dates are reduced to "MM-dd", the same form monthDay writes after a pick, so the state and
    // the save body hold one format.
    values.beginDate = DateCustomUtils.instance.getFormartData('MM-dd', record.beginDate);
    values.endDate = DateCustomUtils.instance.getFormartData('MM-dd', record.endDate);
    // The form has a single flower type box, which is filled from the first entry of the record's
    // list.
    values.flowerType = str(list(record.flowerTypeList)[0]);
  }
  return { values, names, areaId };
}

export function AddHuaTianHai({ record }: { record?: JsonMap }) {
  const id = record ? str(record.id) : '';
  // The initializer runs once per mount, so storage is not read again on every render, and a later
  // change of the record prop does not overwrite what the user has typed.
  const [start] = useState(() => startOf(record));
  const [values, setValues] = useState(start.values);
  const [ticked, setTicked] = useState(() => tickedIn(FIELD_BUSINESSES, record ? str(record.managementType) : ''));
  const save = useRegistrySave();

  // The updater form merges into the latest values. This matters for pickDay, which calls it only
  // after waiting for the picker.
  const change = (key: string, text: string) => setValues((v) => ({ ...v, [key]: text }));

  const pickDay = async (key: 'beginDate' | 'endDate') => {
    const day = await showDayPicker();
    // Only month and day are kept, so 1 May of any year becomes "05-01". When the picker gives no
    // day the date is emptied, and request then refuses to save until one is chosen.
    change(key, day ? monthDay(day) : '');
  };

  // Returns null while something required is blank, otherwise a function that posts the record.
  // The save button hands either result to save.run, so nothing is sent by building the request.
  const request = () => {
    const v = trimmed(values);
    const managementType = joinTicked(FIELD_BUSINESSES, ticked);
    // the region names are not asked for: a shop whose stored area has none still saves, by its area id
    const missing = REQUIRED.some((k) => v[k] === '') || start.areaId === '' || managementType === '' || v.flowerType === '' || v.beginDate === '' || v.endDate === '';
    if (missing) return null;
    // Two values are reshaped on the way out: the three region names are joined by commas, so
    // blank names go out as ",,", and the flower type gets a trailing comma, so "菊花" is sent as
    // "菊花,".
    const fields: Array<[string, string]> = [
      ['name', v.name],
      ['address', v.address],
      ['areaSize', v.areaSize],
      ['turnover', v.turnover],
      ['visitorCount', v.visitorCount],
      ['contacts', v.contacts],
      ['phone', v.phone],
      ['area_name', start.names.join(',')],
      ['areaId', start.areaId],
      ['managementType', managementType],
      ['flowerType', `${v.flowerType},`],
      ['beginDate', v.beginDate],
      ['endDate', v.endDate],
    ];
    // The last argument adds an empty createDate, but only when there is an id; a new record's
    // body has neither.
    const body = recordBody(id, fields, true);
    // New records and edits go to different paths, chosen by the same empty id that decides
    // whether recordBody writes an "id".
    return () => saveRegistry(id === '' ? FIELD_SAVE_PATH : FIELD_EDIT_PATH, body);
  };

  return (
    <RegistryForm title="填写本区花田花海信息" testId="add-hua-tian-hai" className="registry-wide" buttons={cancelAndSave(() => void save.run(request()), save.busy)}>
      <RegionBoxes names={start.names} />
      <FieldRows fields={TEXT_FIELDS} values={values} onChange={change} />
      <FormRow label="观赏期">
        <button type="button" aria-label="开始时间" className="registry-region" onClick={() => void pickDay('beginDate')}>
          {values.beginDate || <span className="registry-region-hint">开始时间</span>}
        </button>
        至
        <button type="button" aria-label="结束时间" className="registry-region" onClick={() => void pickDay('endDate')}>
          {values.endDate || <span className="registry-region-hint">结束时间</span>}
        </button>
      </FormRow>
      <FormRow label="主营业务">
        <CheckTiles label="主营业务" options={FIELD_BUSINESSES} ticked={ticked} onToggle={(code) => setTicked((t) => toggled(t, code))} />
      </FormRow>
      <FieldRows fields={VISITOR_FIELDS} values={values} onChange={change} />
    </RegistryForm>
  );
}
