// The pickup point form: the shop's address form with a contact, the point's name, its region and map place.
import { AddressForm, type AddressFormOptions } from '@/core/address/AddressForm';
import { config } from '@/core/config';
import { str, type JsonMap } from '@/core/records';
import { deleteVillage, saveVillage, type VillageRecord } from './storeApi';

const NAME_CHARS = /[a-zA-Z]|[\u4e00-\u9fa5]/;
const DIGITS = /[0-9]/;
const ADDRESS_CHARS = /[a-zA-Z]|[\u4e00-\u9fa5]|[0-9]/;

const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** A new list each time: Monday alone is checked. */
const week = () => WEEK.map((name, i) => ({ value: i + 1, name, checked: i === 0 }));

/** The self-pickup schedule every point is saved with; the server reads these keys as they are. */
export function pickupSchedule(): JsonMap {
  return {
    bizTime: 0,
    bizTimeSettings: { repeatedType: 0, bizTimeList: [{ week: week(), time: [null] }] },
    selfFetchHours: 1,
    timeBucket: 0,
    timeBucketSettings: { repeatedType: 0, timeBucketList: [{ week: week(), time: [null] }] },
    timeSegment: 0,
    appointmentType: 0,
    planAhead: 1,
    planAheadType: 0,
    planTime: '18:00',
    hour: '18',
    minute: '00',
    afterAheadMinType: 0,
    afterAheadMin: '',
    beforeAheadMinType: 0,
    beforeAheadMin: '',
    longestAppointment: 0,
    laMax: 1,
    image: `${new URL(config.imageHost).origin}/addPickUp/6661683169529621.png`,
    description: '',
    storesBiz: 0,
  };
}

export const PICKUP_FORM: AddressFormOptions = {
  title: '编辑地址',
  initial: () => ({ address: '', areaId: '', villageName: '', localNumber: '', initial: '', location: '', latitude: '' }),
  topFields: [
    { key: 'initial', caption: '收件人', hint: '请输入收件人', allow: NAME_CHARS, trim: true },
    // a pickup point may give a landline: digits, no mobile rule
    { key: 'localNumber', caption: '手机号', hint: '请输入手机号', allow: DIGITS, trim: true },
    { key: 'villageName', caption: '自提点名称', hint: '请输入自提点名称', allow: NAME_CHARS, trim: true },
  ],
  bottomFields: [{ key: 'address', caption: '详细地址', hint: '请输入详细地址', allow: ADDRESS_CHARS, trim: true }],
  regionKey: 'areaId',
  // the place's name is the detailed address: a new region takes only the coordinates away
  place: { nameKey: 'address', latKey: 'latitude', lngKey: 'longitude', clearOnRegion: ['latitude', 'longitude'] },
  fromRecord: (r: JsonMap) => {
    const filled: JsonMap = {
      villageName: r.fullname ?? '',
      initial: r.initial ?? '',
      address: r.address ?? '',
      localNumber: r.localNumber ?? '',
      areaId: str(r.areaId),
      latitude: r.latitude ?? '',
    };
    if (r.longitude !== undefined && r.longitude !== null) filled.longitude = r.longitude;
    return filled;
  },
  recordArea: (r) => r.areaId,
  checks: [
    { key: 'villageName', message: '请输入自提名字' },
    { key: 'initial', message: '请输入联系人名字' },
    { key: 'areaId', message: '请选择地址' },
    { key: 'localNumber', message: '请输入号码' },
    { key: 'address', message: '请输入详细地址' },
  ],
  save: (form, record) => saveVillage({ ...form, ...(record ? { id: record.id } : {}), ...pickupSchedule() }),
  remove: (record) => deleteVillage(record.id),
};

/** Add mode without a record, edit mode with one; pops without a result, and the list reloads. */
export function UserAddAddress({ record }: { record?: VillageRecord }) {
  return <AddressForm options={PICKUP_FORM} record={record} />;
}
