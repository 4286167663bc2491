// The WeChat Open SDK. The shells reach it through @capgo/capacitor-wechat (`wechatPlugin.ts`); a browser has
// no WeChat, so there it counts as not installed and nothing is launched.
import { config } from '@/core/config';
import { defineCapability } from './index';

export interface MiniProgramLaunch {
  /** The mini-program's original id. */
  username: string;
  /** The page path inside the mini-program, with its query. */
  path: string;
  /** 0 release, 1 test, 2 preview. */
  miniProgramType?: number;
}

export interface MiniProgramResult {
  launched: boolean;
  /** The page the launch was for. */
  path: string;
  /** Why it did not launch. */
  reason?: string;
}

/** What can be shared into a chat (scene 0), the moments (1) or the favourites (2). */
export type WechatShareMessage =
  | { kind: 'text'; scene: 0 | 1 | 2; text: string }
  | { kind: 'link'; scene: 0 | 1 | 2; title: string; description: string; link: string; thumbUrl?: string }
  | { kind: 'image'; scene: 0 | 1 | 2; imageUrl: string }
  | {
      kind: 'miniProgram';
      scene: 0;
      title: string;
      description: string;
      username: string;
      path: string;
      /** Opened by WeChat versions without mini-programs. */
      webPageUrl: string;
      imageUrl?: string;
      miniProgramType?: number;
    };

export interface WechatShareResult {
  shared: boolean;
  reason?: string;
}

/** The answer to an authorisation: a one-time code for the server to exchange, or why there is none. */
export type WechatAuthResult = { state: 'success'; code: string } | { state: 'cancel' | 'fail'; reason: string };

/** The WeChat Open SDK. */
export interface WeChat {
  register(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  launchMiniProgram(options: MiniProgramLaunch): Promise<MiniProgramResult>;
  share(message: WechatShareMessage): Promise<WechatShareResult>;
  /** Asks the user to let this app read their WeChat profile ("snsapi_userinfo"). */
  authorize(): Promise<WechatAuthResult>;
}

export const WECHAT_UNAVAILABLE = '此版本不支持微信';
/** Shown when a launch fails without saying why. */
export const MINI_PROGRAM_FAILED = '无法打开微信小程序';
export const WECHAT_NOT_INSTALLED_TEXT = '未安装微信';
export const WECHAT_CANCELLED = '已取消';
export const WECHAT_DENIED = '微信拒绝了授权';
export const SHARE_FAILED = '分享到微信失败';
export const WECHAT_AUTH_FAILED_TEXT = '微信授权失败';

// A browser has no WeChat: it counts as not installed and nothing is launched.
export const browserWechat: WeChat = {
  register: async () => false,
  isInstalled: async () => false,
  launchMiniProgram: async ({ path }) => ({ launched: false, path, reason: WECHAT_UNAVAILABLE }),
  share: async () => ({ shared: false, reason: WECHAT_UNAVAILABLE }),
  authorize: async () => ({ state: 'fail', reason: WECHAT_UNAVAILABLE }),
};

// The plugin's code loads with the first call, keeping it out of the first load.
let loaded: Promise<WeChat> | undefined;
const plugin = () => (loaded ??= import('./wechatPlugin').then((m) => m.pluginWechat()));

const nativeWechat: WeChat = {
  register: (options) => plugin().then((w) => w.register(options)),
  isInstalled: () => plugin().then((w) => w.isInstalled()),
  launchMiniProgram: (options) => plugin().then((w) => w.launchMiniProgram(options)),
  share: (message) => plugin().then((w) => w.share(message)),
  authorize: () => plugin().then((w) => w.authorize()),
};

export const wechat = defineCapability<WeChat>('wechat', config.isNative ? nativeWechat : browserWechat);
