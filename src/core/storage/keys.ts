// Every key the app stores, with the default its readers use. A few readers pass another default, noted here.
export const StoredKeys = {
  privacy: { key: 'privacy', def: '0' },
  login: { key: 'login', def: '0' },
  token: { key: 'token', def: '' },
  unionId: { key: 'unionId', def: '' },
  registrationId: { key: 'registrationId', def: '' },
  // the shop application form reads it with ''
  shop: { key: 'shop', def: '0' },
  identity: { key: 'identity', def: '0' },
  isProvider: { key: 'isProvider', def: '0' },
  shopId: { key: 'shopId', def: '' },
  pfid: { key: 'pfid', def: '' },
  mid: { key: 'mid', def: '' },
  union: { key: 'union', def: '18' },
  accesserId: { key: 'accesser_id', def: '' },
  accesserRegId: { key: 'accesser_reg_id', def: '' },
  umsRegId: { key: 'ums_reg_id', def: '' },
  yrank: { key: 'yrank', def: '-1' },
  rank: { key: 'rank', def: '' },
  areaId: { key: 'areaId', def: '' },
  areaName: { key: 'areaName', def: '' },
  shopName: { key: 'shopName', def: '商户基本信息' },
  curProductType: { key: 'curProductType', def: '0' },
  id: { key: 'id', def: '**********' },
  // the login page reads it with ''
  nickname: { key: 'nickname', def: '昵称' },
  // the point-of-sale personal centre reads it with a banner picture of the second image host
  photo: { key: 'photo', def: '' },
  phone: { key: 'phone', def: '1**********1' },
  qnToken: { key: 'qnToken', def: '' },
  isAgreePhoneAf: { key: 'isAgreePhoneAf', def: '' },
} as const;

export type StoredKeyName = keyof typeof StoredKeys;

/** The keys logout removes; every other key survives it. */
export const LOGOUT_KEYS = [
  'token',
  'login',
  'shop',
  'identity',
  'union',
  'shopId',
  'accesser_id',
  'accesser_reg_id',
  'ums_reg_id',
] as const;
