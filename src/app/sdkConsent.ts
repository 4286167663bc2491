import { config } from '@/core/config';
import { devLog } from '@/core/log';
import { isIOS } from '@/platform/device';
import { MAP_COORD_TYPE, mapSdk } from '@/platform/mapSdk';
import { share } from '@/platform/share';
import { wechat } from '@/platform/wechat';

// Start-up calls of the vendor SDKs: started, never awaited, failures only printed.

function attempt(what: string, call: () => unknown): void {
  try {
    const r = call();
    if (r instanceof Promise) r.catch((e: unknown) => devLog(what, e));
  } catch (e) {
    devLog(what, e);
  }
}

/** The privacy consent of the location and map SDKs, then the map key (iOS) or the coordinate type alone (Android). */
export function giveMapConsent(): void {
  const sdk = mapSdk.get();
  attempt('location consent', () => sdk.setLocationAgreePrivacy(true));
  attempt('map consent', () => sdk.setMapAgreePrivacy(true));
  if (isIOS()) attempt('map key', () => sdk.setApiKeyAndCoordType(config.baiduMapKey, MAP_COORD_TYPE));
  else attempt('map coord type', () => sdk.setCoordType(MAP_COORD_TYPE));
}

/** Reports the user's consent to the share SDK. */
export function reportSharePrivacy(): void {
  attempt('share privacy', () => share.get().uploadPrivacyPermissionStatus(1));
}

/** Registers the WeChat platform with the share SDK and the app with the WeChat SDK. */
export function registerWechatSdks(): void {
  const { wxAppId: appId, wxUniversalLink: universalLink } = config;
  attempt('share register', () => share.get().registerWechat({ appId, universalLink }));
  attempt('wechat register', () => wechat.get().register({ appId, universalLink }));
}
