// Suppliers ("往来单位") and warehouses ("仓库"): the two shop dictionaries the app keeps itself.
import type { DictionaryItem } from '@/merchant/stock/dictionaryApi';
import { DictionaryForm, type DictionaryFormConfig } from './DictionaryForm';
import { DictionaryList, type DictionaryListConfig } from './DictionaryList';

const SUPPLIER_LIST: DictionaryListConfig = {
  didName: 'providerList',
  title: '往来单位',
  searchHint: '通过名称搜索',
  statusWords: ['有效', '无效'],
  statusFilter: true,
  lines: [
    { key: 'val', status: true },
    { label: '联系人', key: 'attributeValue4' },
    { label: '结算周期', key: 'attributeValue3' },
  ],
  form: 'AddGongYingShang',
};

const WAREHOUSE_LIST: DictionaryListConfig = {
  didName: 'warehouseList',
  title: '仓库',
  searchHint: '请输入仓库名称',
  statusWords: ['开启', '停用'],
  statusFilter: false,
  lines: [
    { label: '仓库编号', key: 'memo' },
    { label: '仓库名称', key: 'val', status: true },
    { label: '负责人', key: 'attributeValue0' },
    { label: '所在位置', key: 'attributeValue1' },
  ],
  form: 'AddCangKu',
};

export const SUPPLIER_FORM: DictionaryFormConfig = {
  did: 'providerList',
  title: '往来单位',
  statusLabel: '来往单位状态',
  rows: [
    { label: '往来单位名称', key: 'val', required: true },
    {
      label: '经营方式',
      key: 'attributeValue2',
      required: true,
      choice: { idKey: 'attributeValue1', entries: [{ id: '1', val: '经销' }, { id: '2', val: '代销' }] },
    },
    { label: '结账周期', key: 'attributeValue3', required: true },
    { label: '联系人', key: 'attributeValue4', required: true },
    { label: '手机号', key: 'attributeValue5', required: true },
    { label: '地址', key: 'attributeValue6', required: true },
    { label: '识别人纳税号', key: 'attributeValue0', required: true },
    { label: '开户行', key: 'attributeValue7', required: true },
    { label: '帐号', key: 'attributeValue8', required: true },
    { label: '备注', key: 'attributeValue10', required: false },
  ],
  sendOrder: ['val', ...Array.from({ length: 10 }, (_, i) => `attributeValue${i + 1}`), 'attributeValue0'],
};

export const WAREHOUSE_FORM: DictionaryFormConfig = {
  did: 'warehouseList',
  title: '仓库',
  statusLabel: '仓库状态',
  rows: [
    { label: '仓库名称', key: 'val', required: true },
    { label: '负责人', key: 'attributeValue0', required: true },
    { label: '所在位置', key: 'attributeValue1', required: true },
  ],
  sendOrder: ['val', 'attributeValue1', 'attributeValue0'],
};

export const GongYingShang = ({ flag }: { flag?: string }) => <DictionaryList config={SUPPLIER_LIST} flag={flag} />;
export const CangKu = ({ flag }: { flag?: string }) => <DictionaryList config={WAREHOUSE_LIST} flag={flag} />;
export const AddGongYingShang = ({ item }: { item?: DictionaryItem }) => <DictionaryForm config={SUPPLIER_FORM} item={item} />;
export const AddCangKu = ({ item }: { item?: DictionaryItem }) => <DictionaryForm config={WAREHOUSE_FORM} item={item} />;
