import { defineCapability } from './index';

/** ShareSDK's answer to a user-information request. */
export interface ShareUserInfo {
  state: 'success' | 'fail' | 'cancel' | string;
  /** The user data as the SDK reports it (iOS: `rawData` and `gender`; Android: `dbInfo` JSON text). */
  user?: Record<string, unknown>;
  error?: unknown;
}

export interface WechatPlatformKeys {
  appId: string;
  appSecret: string;
  universalLink: string;
}

/** ShareSDK with the WeChat platform. */
export interface ShareSdk {
  registerWechat(keys: WechatPlatformKeys): Promise<boolean>;
  /** Reports the user's privacy consent (1: granted). */
  uploadPrivacyPermissionStatus(status: number): Promise<boolean>;
  /** Asks for the user information of a platform ("wechatSession"); answers once. */
  getUserInfo(platform: 'wechatSession'): Promise<ShareUserInfo>;
}

export const SHARE_UNAVAILABLE = '此版本不支持微信授权';

// ShareSDK cannot be part of this build: nothing registers and every authorisation fails.
const builtIn: ShareSdk = {
  registerWechat: async () => false,
  uploadPrivacyPermissionStatus: async () => false,
  getUserInfo: async () => ({ state: 'fail', error: new Error(SHARE_UNAVAILABLE) }),
};

export const share = defineCapability<ShareSdk>('share', builtIn);
