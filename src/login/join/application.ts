// The shop application as the form holds it, read from the application read and the review read.
import { int, isOk, map, mapList, num, str, type JsonMap } from '@/core/records';
import { ShopCheck } from '@/core/session/ShopCheck';

/** Text fields of the application the form keeps and sends back at the submit. */
export const TEXT_KEYS = [
  'shopName',
  'booth',
  'attribute_value4',
  'shopLogo',
  'shopImageExternal',
  'shopImageWithin',
  'iDCardFront',
  'iDCardBack',
  'holdingIDCard',
  'businessLicense',
  'licence',
  'accountName',
  'openingBank',
  'bankAccount',
  'address',
  'openingLicence',
  'contacts',
  'phone',
  'otherData',
  'areaId',
] as const;

export type TextKey = (typeof TEXT_KEYS)[number];

export interface Application {
  texts: Record<TextKey, string>;
  shopType: string;
  province: string;
  city: string;
  district: string;
  /** Null when none was picked or loaded. */
  latitude: number | null;
  longitude: number | null;
}

/** The review of one returned picture. */
export interface PictureReview {
  state: string;
  opinion: string;
  id: string;
}

export interface Loaded {
  application: Application;
  logo: PictureReview;
  licence: PictureReview;
  /** The review state and reject reason of the read, when it gave one. */
  review: { state: number | undefined; reason: string } | null;
}

export const emptyReview = (): PictureReview => ({ state: '', opinion: '', id: '' });

export function emptyApplication(): Application {
  const texts = {} as Record<TextKey, string>;
  TEXT_KEYS.forEach((k) => (texts[k] = ''));
  return { texts, shopType: '', province: '', city: '', district: '', latitude: null, longitude: null };
}

/** The licence section shows when the kind of shop is 0 (empty or absent counts as 0). */
export const needsLicence = (shopType: string): boolean => num(shopType, 0) === 0;

const coordinate = (v: unknown): number | null => {
  const n = num(v, NaN);
  return Number.isFinite(n) ? n : null;
};

/** Region names, coordinates, area and kind of shop of an application record. */
function placeOf(data: JsonMap): Partial<Application> & { areaId: string } {
  const out: Partial<Application> & { areaId: string } = { areaId: str(data.areaId), shopType: str(data.shopType), latitude: coordinate(data.latitude), longitude: coordinate(data.longitude) };
  const names = str(data.area_name);
  if (names !== '') {
    const [province = '', city = '', district = ''] = names.split(',');
    Object.assign(out, { province, city, district });
  }
  return out;
}

function stateOf(v: unknown): number | undefined {
  const n = int(v, NaN);
  return Number.isFinite(n) ? n : undefined;
}

/** Fills the application from an application read's `data`. */
export function fromInfo(app: Application, data: JsonMap): Application {
  const texts = { ...app.texts };
  TEXT_KEYS.forEach((k) => (texts[k] = str(data[k])));
  const { areaId, ...place } = placeOf(data);
  texts.areaId = areaId;
  return { ...app, ...place, texts };
}

/** The picture key of each review record type. */
export const REVIEW_TYPES: Record<number, TextKey> = {
  4: 'shopLogo',
  5: 'shopImageWithin',
  6: 'shopImageExternal',
  7: 'holdingIDCard',
  8: 'licence',
  9: 'businessLicense',
  10: 'iDCardFront',
  11: 'iDCardBack',
};

const REVIEW_TEXT_KEYS = ['shopName', 'booth', 'attribute_value4', 'otherData', 'accountName', 'bankAccount', 'openingBank', 'openingLicence', 'address', 'contacts', 'phone'] as const;

/**
 * Reads an application. A returned one ("3") is read through the review read, with the application read beside
 * it for the area, region names, coordinates and kind of shop the review read does not carry. Rejects on a
 * transport failure; a refused read leaves the form empty.
 */
export async function readApplication(id: string, shop: string): Promise<Loaded> {
  const loaded: Loaded = { application: emptyApplication(), logo: emptyReview(), licence: emptyReview(), review: null };
  if (shop !== '3') {
    const reply = await ShopCheck.getInfo(id);
    if (!isOk(reply)) return loaded;
    const data = map(map(reply).data);
    loaded.application = fromInfo(loaded.application, data);
    loaded.review = { state: stateOf(data.state), reason: str(data.rejectReason) };
    return loaded;
  }
  const [info, examine] = await Promise.all([ShopCheck.getInfo(id), ShopCheck.getInfo2(id)]);
  const app = loaded.application;
  if (isOk(info)) {
    const { areaId, ...place } = placeOf(map(map(info).data));
    Object.assign(app, place);
    app.texts.areaId = areaId;
  }
  if (!isOk(examine)) return loaded;
  const reply = map(examine);
  for (const entry of mapList(reply.data)) {
    const type = int(entry.type, -1);
    const key = REVIEW_TYPES[type];
    if (!key) continue;
    app.texts[key] = str(entry[key]);
    if (type === 4 || type === 9) loaded[type === 4 ? 'logo' : 'licence'] = { state: str(entry.state), opinion: str(entry.examineOpinion), id: str(entry.id) };
  }
  if (reply.textData !== undefined && reply.textData !== null) {
    const text = map(reply.textData);
    REVIEW_TEXT_KEYS.forEach((k) => (app.texts[k] = str(text[k])));
    loaded.review = { state: stateOf(text.state), reason: str(text.rejectReason) };
  }
  return loaded;
}

/** The review message for a review state; the current one stays where the state says nothing new. */
export function reviewMessage(state: number | undefined, shop: string, reason: string, current: string): string {
  switch (state) {
    case 0:
      return '待审核';
    case 3:
      return shop !== '0' ? '请完善申请信息，并提交申请！' : current;
    case 2:
      return '审核不通过';
    case 5:
      return `审核失败${reason}`;
    default:
      return current;
  }
}
