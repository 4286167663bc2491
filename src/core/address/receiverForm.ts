// The buyer's receiver address form, as options of the shared address form; the shop's customer addresses
// start from the same options.
import type { AddressFormOptions } from '@/core/address/AddressForm';
import { getEnabledCash } from '@/core/remote';
import { type JsonMap } from '@/core/records';
import { isPhoneValid } from '@/core/phone';
import { placeSearch } from '@/platform/placeSearch';
import { deleteReceiver, saveReceiver } from './addressApi';

const NAME_CHARS = /[a-zA-Z]|[\u4e00-\u9fa5]/;
const DIGITS = /[0-9]/;
const ADDRESS_CHARS = /[a-zA-Z]|[\u4e00-\u9fa5]|[0-9]/;

export const RECEIVER_FORM: AddressFormOptions = {
  title: '编辑地址',
  initial: () => ({ address: '', areaId: '', def: false, name: '', tel: '', vname: '', lng: '', lat: '', flag: 'bd' }),
  topFields: [
    { key: 'name', caption: '收件人', hint: '请输入收件人', allow: NAME_CHARS },
    { key: 'tel', caption: '手机号', hint: '请输入手机号', allow: DIGITS, inputMode: 'numeric' },
  ],
  bottomFields: [{ key: 'address', caption: '详细地址', hint: '请输入详细地址', allow: ADDRESS_CHARS }],
  regionKey: 'areaId',
  place: { nameKey: 'vname', latKey: 'lat', lngKey: 'lng' },
  defaultSwitch: { key: 'def', caption: '设为默认' },
  // an absent field counts as empty, so the checks see it and the body still carries the key
  fromRecord: (r: JsonMap) => ({
    name: r.consignee ?? '',
    address: r.address ?? '',
    areaId: r.area ?? '',
    def: r.is_default === 1,
    tel: r.phone ?? '',
    vname: r.vname ?? '',
    lng: r.lng ?? '',
    lat: r.lat ?? '',
  }),
  recordArea: (r) => r.area,
  checks: [
    { key: 'name', message: '请输入收件人称' },
    { key: 'areaId', message: '请选择地址' },
    { key: 'tel', message: '请输入号码' },
    // a receiver the courier cannot call is no address
    { key: 'tel', message: '请输入正确的手机号', fails: (tel) => !isPhoneValid(tel) },
    { key: 'address', message: '请输入详细地址' },
    { key: 'vname', message: '收货地址不能为空', onlyWhenPlaceRequired: true },
  ],
  // a build without the map search cannot offer a place, so it cannot ask for one
  placeRequired: async () => placeSearch.get().available && (await getEnabledCash()),
  // the buyer's form shows no refusal text
  save: async (form, record) => (await saveReceiver(record ? { ...form, id: record.id } : form, record !== undefined)) === true,
  remove: async (record) => (await deleteReceiver(record.id)) === true,
};
