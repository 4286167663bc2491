// A production base's yearly records: the list "生产经营情况" and the form "新增经营情况".
import { useEffect, useState } from 'react';
import { isAmount, amountTimes } from '@/core/money';
import { openPage } from '@/core/nav/pages';
import { str, type JsonMap } from '@/core/records';
import { showSinglePicker } from '@/region';
import { cancelAndSave, FieldRows, FormRow, NumberBox, RegistryForm, TextBox, trimmed, useRegistrySave, type FieldDef } from './RegistryForm';
import { cell, RegistryList, withFilled, type RegistryListConfig } from './RegistryList';
import { delFlower, getRegistryPage, RECORD_PAGE_PATH, RECORD_SAVE_PATH, recordBody, REGISTRY_PAGE_SIZE, saveRegistry } from './registryApi';
import { notice, PickField, useCategoryLevels, yearOptions } from './registryViews';

/**
 * A choice shown only in the year filter of the list; it stands for no filter and is turned into
 * an empty text when picked.
 */
const ALL_YEARS = '全部';
export const UNITS = ['亩', '平方米'];

type Levels = ReturnType<typeof useCategoryLevels>;

/** Opens the picker of a level's names; resolves with the chosen entry, or null. */
async function pickEntry(cascade: Levels, level: number, current: string) {
  // Levels count from 1 but the array from 0, so level 2 is read from index 1. A level with no
  // entry in the array gives an empty list instead of failing.
  const entries = cascade.levels[level - 1] ?? [];
  const chosen = await showSinglePicker({ items: entries.map((e) => e.name), value: current });
  if (chosen === null) return null;
  // The picker returns only a name, so the entry is looked up again to get the id that loads the
  // next level. If two entries share a name, the first one is used.
  return entries.find((e) => e.name === chosen) ?? null;
}

export function JingYing() {
  const cascade = useCategoryLevels(2);
  const { load, clearFrom } = cascade;
  // Level 1 has no parent, hence the null. Level 2 is not loaded until a category has been picked.
  useEffect(() => load(1, null), [load]);
  // The year choices are built once per mount and not on every render.
  const [years] = useState(() => [ALL_YEARS, ...yearOptions()]);

  const config: RegistryListConfig = {
    title: '生产经营情况',
    testId: 'jing-ying',
    filters: [
      {
        kind: 'pick',
        key: 'category',
        label: '类别',
        // A pick returns changes for two filters: the category itself and an empty name, because
        // the old name belonged to the former category.
        open: async (values) => {
          if (cascade.names(1).length === 0) {
            notice('类别数据获取失败');
            return null;
          }
          const entry = await pickEntry(cascade, 1, values.category);
          if (!entry) return null;
          // The old names are cleared before the new ones are asked for, so that the name filter
          // does not offer entries of the former category in the meantime.
          clearFrom(2);
          load(2, entry.id);
          return { category: entry.name, name: '' };
        },
      },
      {
        kind: 'pick',
        key: 'name',
        label: '名称',
        open: async (values) => {
          // The checks run from the outer level inwards, so the user is first told to pick a
          // category, and only then that its names are not there. Both cases end in the null
          // below.
          if (cascade.names(1).length === 0 || values.category === '') notice('请先选择类别');
          else if (cascade.names(2).length === 0) notice('名称数据获取失败,请尝试重新选择类别');
          else {
            const entry = await pickEntry(cascade, 2, values.name);
            return entry ? { name: entry.name } : null;
          }
          return null;
        },
      },
      {
        kind: 'pick',
        key: 'year',
        label: '年份',
        open: async (values) => {
          const chosen = await showSinglePicker({ items: years, value: values.year });
          // "全部" becomes '', while a year such as "2023" is kept as text. A cancelled picker gives
          // null, which is different from the empty text that removes the year.
          return chosen === null ? null : { year: chosen === ALL_YEARS ? '' : chosen };
        },
      },
      { kind: 'text', key: 'brandName', label: '品种', hint: '通过品种搜索' },
    ],
    keepOnReset: ['year'],
    // A reset empties the category, so the level 2 names loaded for it must go as well. The year
    // is the one filter listed to be kept.
    onReset: () => clearFrom(2),
    // The page number is sent as "pageNumber" here, not as "page" as for markets and flower
    // fields.
    fetchPage: (pageNumber, q) =>
      getRegistryPage(
        RECORD_PAGE_PATH,
        withFilled({ pageSize: REGISTRY_PAGE_SIZE, pageNumber }, [
          ['category', q.category],
          ['name', q.name],
          ['year', q.year],
          ['brandName', q.brandName],
        ]),
      ),
    lines: [
      [cell('类别', 'category'), cell('名称', 'name')],
      [cell('品种', 'brandName'), cell('单位', 'raise')],
      [cell('产量', 'yield'), cell('产值', 'output', '（万元）')],
      [cell('销售量', 'sales'), cell('销售额', 'money', '（万元）')],
    ],
    open: { text: '编辑', page: (record) => openPage('AddJingYing', { record }), reloads: true },
    add: () => openPage('AddJingYing', {}),
    // Production records share their delete path with enterprises; the word 'record' selects the
    // table name from REGISTRY_TABLES.
    remove: (row) => delFlower(row.id, 'record'),
    emptyText: '暂无相关记录',
  };
  return <RegistryList config={config} />;
}

/** Area × crops in decimal, always with a point ("2" × "3" = "6.0"); empty unless both are numbers. */
export function plantingTotal(areaSize: string, cropTime: string): string {
  // The blank and number checks come before the multiplication, so amountTimes is never given a
  // half-typed or empty text.
  if (areaSize === '' || cropTime === '' || !isAmount(areaSize) || !isAmount(cropTime)) return '';
  const t = amountTimes(areaSize, cropTime);
  // Only a whole result gets ".0" added; a product of "7.5" is returned unchanged.
  return t.includes('.') ? t : `${t}.0`;
}

/**
 * Gives both the starting values and the order of the save body. The three category texts are sent
 * as names, not ids.
 */
const SENT = ['topCategory', 'category', 'name', 'brandName', 'raise', 'year', 'yield', 'output', 'sales', 'outYield', 'money', 'outSales', 'areaSize', 'cropTime', 'totalAreaSize'] as const;
/**
 * Every key of SENT except totalAreaSize, which is calculated and not typed. A key added to SENT
 * is optional until it is listed here too.
 */
const REQUIRED = ['areaSize', 'cropTime', 'topCategory', 'category', 'name', 'brandName', 'raise', 'year', 'yield', 'output', 'sales', 'outYield', 'money', 'outSales'] as const;

const AREA_FIELDS: FieldDef[] = [
  { key: 'areaSize', label: '面积', hint: '面积', decimals: 2 },
  { key: 'cropTime', label: '茬次', hint: '茬次', decimals: 0 },
];

/**
 * The label doubles as the hint, and each field made here takes two decimals. The suffix is left
 * undefined where there is no unit to show.
 */
const decimalField = (key: string, label: string, suffix?: string): FieldDef => ({ key, label, suffix, hint: label, decimals: 2 });
const AMOUNT_FIELDS: FieldDef[] = [
  decimalField('output', '产值', '（万元）'),
  decimalField('sales', '销售量'),
  decimalField('money', '销售额', '（万元）'),
  decimalField('outYield', '出口数量'),
  decimalField('outSales', '出口额', '（万美元）'),
];

export function AddJingYing({ record }: { record?: JsonMap }) {
  const id = record ? str(record.id) : '';
  // Every key of SENT gets a text, so total can call trim on areaSize and cropTime without
  // checking for undefined.
  const [values, setValues] = useState<Record<string, string>>(() => Object.fromEntries(SENT.map((k) => [k, record ? str(record[k]) : ''])));
  const [years] = useState(() => yearOptions());
  const cascade = useCategoryLevels(3);
  const { load, clearFrom } = cascade;
  // Only level 1 is loaded on opening, on an edit too. Levels 2 and 3 are loaded when their parent
  // is picked in this form.
  useEffect(() => load(1, null), [load]);
  const save = useRegistrySave();

  const change = (key: string, text: string) => setValues((v) => ({ ...v, [key]: text }));
  // Sets several fields in one update, so that a new pick and the emptied field below it appear
  // together.
  const patch = (p: Record<string, string>) => setValues((v) => ({ ...v, ...p }));
  // Trims the two factors itself because the blank tap passes the values as typed: " 2 " and "3"
  // give "6.0".
  const total = (v: Record<string, string>) => plantingTotal(v.areaSize.trim(), v.cropTime.trim());

  // The first step of the cascade. It needs level 1, and a pick empties the category and loads
  // level 2 by the entry's id; cancelling changes nothing.
  const pickTop = async () => {
    if (cascade.names(1).length === 0) return notice('类别数据获取失败');
    const entry = await pickEntry(cascade, 1, values.topCategory);
    if (!entry) return;
    clearFrom(2);
    patch({ topCategory: entry.name, category: '' });
    load(2, entry.id);
  };

  const pickCategory = async () => {
    // Both conditions are needed: an edited record already has a top category before level 1 has
    // arrived.
    if (cascade.names(1).length === 0 || values.topCategory === '') return notice('请先选择一级类别');
    if (cascade.names(2).length === 0) return notice('类别数据获取失败');
    const entry = await pickEntry(cascade, 2, values.category);
    if (!entry) return;
    // Names hang on the category, so level 3 is cleared and the chosen name emptied before the new
    // names are loaded.
    clearFrom(3);
    patch({ category: entry.name, name: '' });
    load(3, entry.id);
  };

  // The last step of the cascade. It follows the same order of checks one level lower, but loads
  // nothing after the pick because no level comes below it.
  const pickName = async () => {
    if (cascade.names(2).length === 0 || values.category === '') return notice('请先选择二级类别');
    if (cascade.names(3).length === 0) return notice('名称数据获取失败,请尝试重新选择类别');
    const entry = await pickEntry(cascade, 3, values.name);
    if (entry) patch({ name: entry.name });
  };

  // Used for the unit and the year, whose choices do not depend on another field. A cancelled
  // picker keeps the current value.
  const pickFrom = async (key: string, items: string[]) => {
    const chosen = await showSinglePicker({ items, value: values[key] });
    if (chosen !== null) change(key, chosen);
  };

  const request = () => {
    const v = trimmed(values);
    // The total is calculated afresh here, because the one in the state may be older than the last
    // change to area or crops. With "2.5" and "2" a whole product is sent as "5.0".
    v.totalAreaSize = total(v);
    // Shown in the form as well, before the blank check, so the user sees the new total even when
    // the save is refused.
    setValues((s) => ({ ...s, totalAreaSize: v.totalAreaSize }));
    // The total is not among the required keys, so an empty total does not stop the save by
    // itself.
    if (REQUIRED.some((k) => v[k] === '')) return null;
    const body = recordBody(
      id,
      SENT.map((k): [string, string] => [k, v[k]]),
    );
    // New records and edits share one path; the "id" that recordBody adds to an edit is what tells
    // them apart. No createDate is sent here, as the call above leaves out the last argument.
    return () => saveRegistry(RECORD_SAVE_PATH, body);
  };

  return (
    <RegistryForm
      title="新增经营情况"
      testId="add-jing-ying"
      buttons={cancelAndSave(() => void save.run(request()), save.busy)}
      onBlankTap={(target) => !target.closest('input') && setValues((v) => ({ ...v, totalAreaSize: total(v) }))}
    >
      <FormRow label="一级类别">
        <PickField label="一级类别" value={values.topCategory} onOpen={() => void pickTop()} />
      </FormRow>
      <FormRow label="二级类别">
        <PickField label="二级类别" value={values.category} onOpen={() => void pickCategory()} />
      </FormRow>
      <FormRow label="名称">
        <PickField label="名称" value={values.name} onOpen={() => void pickName()} />
      </FormRow>
      <FormRow label="品种名">
        <TextBox label="品种名" hint="品种名" value={values.brandName} onChange={(t) => change('brandName', t)} />
      </FormRow>
      <FieldRows fields={AREA_FIELDS} values={values} onChange={change} />
      <FormRow label="种植总面积">
        <span className="registry-total" aria-label="种植总面积">
          {values.totalAreaSize || <span className="registry-region-hint">种植总面积</span>}
        </span>
      </FormRow>
      <FormRow label="产量">
        <NumberBox label="产量" hint="产量" value={values.yield} onChange={(t) => change('yield', t)} decimals={2} />
        <span>单位</span>
        <PickField label="单位" value={values.raise} onOpen={() => void pickFrom('raise', UNITS)} />
      </FormRow>
      <FieldRows fields={AMOUNT_FIELDS} values={values} onChange={change} />
      <FormRow label="年份">
        <PickField label="年份" value={values.year} onOpen={() => void pickFrom('year', years)} />
      </FormRow>
    </RegistryForm>
  );
}
