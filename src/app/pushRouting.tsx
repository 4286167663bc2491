import type { ReactElement } from 'react';
import { config } from '@/core/config';
import { postJson } from '@/core/http';
import { devLog } from '@/core/log';
import { pageOf, push } from '@/core/nav';
import { isMap, type JsonMap } from '@/core/records';
import { SpUtil } from '@/core/storage/SpUtil';
import { isIOS } from '@/platform/device';
import { pushService, type PushEvent } from '@/platform/push';

export const REPORT_DEVICE_PATH = '/kalmetnet/shop/device/token/reportedDeviceToken.jhtml';
export const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

/** The page of a push payload {type, value}; undefined when the payload names none. */
export function payloadPage(payload: JsonMap): ReactElement | undefined {
  if (!('type' in payload)) return undefined;
  const { type } = payload;
  const value = 'value' in payload ? payload.value : '';
  if (typeof type !== 'string' || typeof value !== 'string') return undefined;
  devLog('jumpPageHander', type, value);
  switch (type) {
    case 'home':
      return pageOf('StoreHome');
    case 'shop':
      return pageOf('StoreShopHomeMain', { itemPar: { platformId: value } });
    case 'order':
      return pageOf('OrderManagement');
    case 'aftersale':
      return pageOf('After_Sales');
    case 'sku': {
      const parts = value.split(',');
      if (parts.length < 2) return undefined;
      return pageOf('StoreGoodDetails', { goodsItem: { pfid: parts[0], item_id: parts[1] } });
    }
    case 'active':
      return pageOf('StoreActivity', { activityId: value });
    default:
      return undefined;
  }
}

/** Opens the payload's page over the current pages; at most one. */
export function jumpPageHander(payload: JsonMap): void {
  const page = payloadPage(payload);
  if (page) void push(page);
}

/** The payload of a push event: on Android a JSON text in the event's extras, elsewhere the event itself. */
export function eventPayload(event: PushEvent): JsonMap {
  if (isIOS()) return event;
  const extras = event.extras;
  if (!isMap(extras) || typeof extras[ANDROID_EXTRA] !== 'string') throw new Error('push event without payload');
  const payload: unknown = JSON.parse(extras[ANDROID_EXTRA]);
  if (!isMap(payload)) throw new Error('push payload is not an object');
  return payload;
}

/** Reports this device's push registration id with the platform and the app version. */
export function reportedDeviceToken(rid: string, version: string): void {
  const query = `rid=${encodeURIComponent(rid)}&deviceName=${isIOS() ? 'IOS' : 'Android'}&version=${encodeURIComponent(version)}`;
  postJson(`${REPORT_DEVICE_PATH}?${query}`, {}).catch((e: unknown) => devLog('reportedDeviceToken', e));
}

function handler(kind: string, opened = false) {
  return async (event: PushEvent) => {
    devLog(kind, event);
    if (opened) pushService.get().setBadge(0).catch(() => undefined);
    jumpPageHander(eventPayload(event));
  };
}

/** Sets up the push service, its event routing and the device report. Nothing here is awaited. */
export function initPower(version: string): void {
  devLog('初始化极光和粘贴板');
  const jpush = pushService.get();
  jpush.setWakeEnable(false);
  if (isIOS()) jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
  jpush.addEventHandler({
    onReceiveNotification: handler('接收到推送'),
    onOpenNotification: handler('通过点击推送进入app', true),
    onReceiveMessage: handler('接收到自定义消息'),
  });
  jpush.setup({ appKey: config.jpushAppKey, channel: config.jpushChannel, production: true, debug: false });
  jpush
    .getRegistrationID()
    .then((rid) => {
      devLog('------>#### registrationId: ', rid);
      SpUtil.putString('registrationId', String(rid));
      jpush.setBadge(0).catch(() => undefined);
      reportedDeviceToken(String(rid), version);
    })
    .catch((e: unknown) => devLog('registrationId', e));
}
