// The district's production enterprises: the list "生产企业列表" and the read-only "查看本区内的生产企业".
import { AddressBar } from '@/core/address/AddressBar';
import { openPage } from '@/core/nav/pages';
import { str, type JsonMap } from '@/core/records';
import { usePageState } from '@/core/state/PageState';
import { LoadingPage } from '@/core/ui/views';
import { OWNERSHIP_TYPES, ownershipOf } from '@/core/ownership';
import { showSinglePicker } from '@/region';
import { cell, RegistryList, withFilled, type RegistryListConfig } from './RegistryList';
import { delFlower, ENTERPRISE_PAGE_PATH, getRegistryPage, REGISTRY_PAGE_SIZE } from './registryApi';
import './registry.css';

/**
 * Kept at module level because it holds no state: typed filters and the last query live in
 * RegistryList. Viewing a row never reloads the list, since `reloads` is false.
 */
const ENTERPRISE_LIST: RegistryListConfig = {
  title: '生产企业列表',
  testId: 'qi-ye',
  filters: [
    { kind: 'text', key: 'shopName', label: '企业名称', hint: '通过企业名称搜索' },
    {
      kind: 'pick',
      key: 'type',
      label: '企业性质',
      // Resolving with null leaves the draft as it was; a choice is merged in as the option's
      // text, not its number.
      open: async (values) => {
        const chosen = await showSinglePicker({ items: OWNERSHIP_TYPES, value: values.type });
        return chosen === null ? null : { type: chosen };
      },
    },
    { kind: 'text', key: 'memberName', label: '法定代表人', hint: '通过法定代表人搜索' },
  ],
  // `q` holds the trimmed values of the last "查询", so edits made since then don't affect further
  // pages.
  fetchPage: (page, q) => {
    const body = withFilled({ pageSize: REGISTRY_PAGE_SIZE, page }, [
      ['shopName', q.shopName],
      ['memberName', q.memberName],
    ]);
    // The request carries the option's position in OWNERSHIP_TYPES, so reordering that list
    // changes what is asked for. The third option, for example, is sent as 2.
    const type = OWNERSHIP_TYPES.indexOf(q.type as (typeof OWNERSHIP_TYPES)[number]);
    // Position 0 is a real choice, hence `>= 0` and not a truthiness test; a text not in the list
    // gives -1 and sends no `type`.
    if (type >= 0) body.type = type;
    return getRegistryPage(ENTERPRISE_PAGE_PATH, body);
  },
  lines: [
    [cell('企业名称', 'shopName'), { label: '企业性质', value: (row) => ownershipOf(row.type) }],
    [cell('法定代表人', 'memberName'), cell('规模(亩)', 'areaSum')],
  ],
  open: { text: '查看', page: (row) => openPage('AddQiYe', { row }), reloads: false },
  // The list reloads only if this page resolves with something other than null or undefined.
  add: () => openPage('ShengCanShop', { pageType: 1 }),
  // A false result or a rejection both end in the "删除失败" toast, with the rows left alone.
  remove: (row) => delFlower(row.id, 'enterprise'),
  emptyText: '暂无相关信息',
};

export function QiYe() {
  return <RegistryList config={ENTERPRISE_LIST} />;
}

/**
 * Rows appear in this order, and each label doubles as the React key, so labels must stay unique.
 */
const DETAILS: Array<[label: string, value: (row: JsonMap) => string]> = [
  ['企业法定中文名称', (r) => str(r.shopName)],
  ['法定代表人', (r) => str(r.memberName)],
  ['注册地址', (r) => `${str(r.area_name)},${str(r.address)}`],
  ['联系人', (r) => str(r.contacts)],
  ['联系方式', (r) => str(r.phone)],
  ['企业总人数', (r) => str(r.memberNum)],
  ['管理人员数量', (r) => str(r.administrators)],
  ['技术人员数量', (r) => str(r.artisanNum)],
  ['雇佣本地农民人数', (r) => str(r.workers)],
  ['企业所有制性质', (r) => ownershipOf(r.type)],
  ['生产地点', (r) => str(r.area_nameBypro)],
  ['生产规模(总面积)', (r) => str(r.areaSum)],
  ['企业简介', (r) => str(r.introduction)],
];

/**
 * Draws only from the row handed over by the list and requests nothing itself, so it shows the
 * values as that page was loaded.
 */
export function AddQiYe({ row }: { row: JsonMap }) {
  const overlay = usePageState((s) => s.openShop);
  return (
    <div className="registry-page" data-testid="add-qi-ye">
      <AddressBar title="查看本区内的生产企业" />
      <div className="registry-details">
        {DETAILS.map(([label, value]) => (
          <div className="registry-detail" key={label}>
            <span className="registry-detail-label">{label}</span>
            <span className="registry-detail-value" aria-label={label}>
              {value(row)}
            </span>
          </div>
        ))}
      </div>
      <LoadingPage open={overlay !== 1} />
    </div>
  );
}
