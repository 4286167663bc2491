// WeChat login's user information, in the shape the login reads (ShareSDK's). In the shells it comes from
// WeChat's authorisation: WeChat hands the app a one-time code, and only a server that holds the WeChat app
// secret can turn a code into the user's union id and profile. The app secret never ships with the app: the
// build names that server's exchange path (`VITE_WX_LOGIN_CODE_PATH`), and without one the login fails.
import { config } from '@/core/config';
import { getJson } from '@/core/http';
import { devLog } from '@/core/log';
import { isMap, str } from '@/core/records';
import { isIOS } from './device';
import { defineCapability } from './index';
import { wechat } from './wechat';

/** ShareSDK's answer to a user-information request. */
export interface ShareUserInfo {
  state: 'success' | 'fail' | 'cancel' | string;
  /** The user data as the SDK reports it (iOS: `rawData` and `gender`; Android: `dbInfo` JSON text). */
  user?: Record<string, unknown>;
  error?: unknown;
}

export interface WechatPlatformKeys {
  appId: string;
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
export const NO_CODE_EXCHANGE = '未配置微信登录换取用户信息的服务地址';

// A browser has no WeChat: nothing registers and every authorisation fails.
export const browserShare: ShareSdk = {
  registerWechat: async () => false,
  uploadPrivacyPermissionStatus: async () => false,
  getUserInfo: async () => ({ state: 'fail', error: new Error(SHARE_UNAVAILABLE) }),
};

/** WeChat's sex (1 male, 2 female) as ShareSDK's gender (0 male, 1 female, 2 unknown). */
function genderOf(sex: unknown): string {
  const s = str(sex);
  return s === '1' ? '0' : s === '2' ? '1' : '2';
}

/** The exchange server's reply, in WeChat's own user-information fields; null when it names no user. */
function userOf(reply: unknown): Record<string, unknown> | null {
  if (!isMap(reply)) return null;
  const errcode = str(reply.errcode);
  if (errcode !== '' && errcode !== '0') return null;
  const unionid = str(reply.unionid);
  if (unionid === '') return null;
  const nickname = str(reply.nickname);
  const headimgurl = str(reply.headimgurl);
  const gender = genderOf(reply.sex);
  if (isIOS()) return { rawData: { unionid, nickname, headimgurl }, gender };
  return { dbInfo: JSON.stringify({ unionid, nickname, icon: headimgurl, gender }) };
}

export interface CodeExchange {
  /** The API path that takes `code` and answers with WeChat's user information; empty when there is none. */
  path: string;
  request?: (path: string, query: Record<string, string>) => Promise<unknown>;
}

/** The WeChat platform through the WeChat SDK and the server's code exchange. */
export function wechatShare({ path, request = getJson }: CodeExchange): ShareSdk {
  return {
    // the WeChat SDK registers the app itself at start-up; there is no share SDK of its own to register
    registerWechat: async (keys) => keys.appId !== '',
    // WeChat's SDK takes no consent report; the user's consent is what lets the app register it.
    uploadPrivacyPermissionStatus: async (status) => status === 1,
    async getUserInfo() {
      const auth = await wechat.get().authorize();
      if (auth.state !== 'success') return { state: auth.state, error: new Error(auth.reason) };
      if (path === '') {
        devLog(NO_CODE_EXCHANGE);
        return { state: 'fail', error: new Error(NO_CODE_EXCHANGE) };
      }
      try {
        const user = userOf(await request(path, { code: auth.code }));
        return user ? { state: 'success', user } : { state: 'fail', error: new Error('no user in the exchange reply') };
      } catch (e) {
        return { state: 'fail', error: e };
      }
    },
  };
}

export const share = defineCapability<ShareSdk>('share', config.isNative ? wechatShare({ path: config.wxLoginCodePath }) : browserShare);
