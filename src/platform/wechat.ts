// The WeChat Open SDK. The shells reach it through @capgo/capacitor-wechat; a browser has no WeChat, so
// there it counts as not installed and nothing is launched.
import { CapacitorWechat, type CapacitorWechatPlugin, type WechatShareOptions } from '@capgo/capacitor-wechat';
import { config } from '@/core/config';
import { devLog } from '@/core/log';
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

/** How long a launch may still be refused; after that WeChat has taken it and is opening. */
export const LAUNCH_SETTLE_MS = 1500;

/** WeChat's answer codes: -2 the user backed out, -4 WeChat refused. */
function reasonOf(e: unknown, fallback: string): { reason: string; cancelled: boolean } {
  const code = String((e as { code?: unknown } | null)?.code ?? '');
  const message = e instanceof Error ? e.message : String(e);
  if (code === '-2') return { reason: WECHAT_CANCELLED, cancelled: true };
  if (code === '-4') return { reason: WECHAT_DENIED, cancelled: false };
  if (/not installed/i.test(message)) return { reason: WECHAT_NOT_INSTALLED_TEXT, cancelled: false };
  return { reason: fallback, cancelled: false };
}

function shareOptions(m: WechatShareMessage): WechatShareOptions {
  switch (m.kind) {
    case 'text':
      return { scene: m.scene, type: 'text', text: m.text };
    case 'link':
      return { scene: m.scene, type: 'link', title: m.title, description: m.description, link: m.link, thumbUrl: m.thumbUrl };
    case 'image':
      return { scene: m.scene, type: 'image', imageUrl: m.imageUrl };
    case 'miniProgram':
      return {
        scene: 0,
        type: 'miniprogram',
        title: m.title,
        description: m.description,
        miniProgramUsername: m.username,
        miniProgramPath: m.path,
        miniProgramType: m.miniProgramType ?? 0,
        miniProgramWebPageUrl: m.webPageUrl,
        imageUrl: m.imageUrl,
      };
  }
}

/** The SDK through the plugin. Its calls answer only when WeChat comes back to the app, if ever. */
export function pluginWechat(plugin: CapacitorWechatPlugin = CapacitorWechat, settleMs = LAUNCH_SETTLE_MS): WeChat {
  return {
    async register({ appId, universalLink }) {
      if (appId === '') return false;
      try {
        await plugin.initialize({ appId, universalLink });
        return true;
      } catch (e) {
        devLog('wechat initialize', e);
        return false;
      }
    },
    async isInstalled() {
      try {
        return (await plugin.isInstalled()).installed === true;
      } catch (e) {
        devLog('wechat isInstalled', e);
        return false;
      }
    },
    launchMiniProgram({ username, path, miniProgramType = 0 }) {
      // The launch is answered when the user comes back from the mini-program, which may never happen:
      // a refusal comes at once, so a call still open after a moment has reached WeChat.
      return new Promise<MiniProgramResult>((resolve) => {
        const timer = setTimeout(() => resolve({ launched: true, path }), settleMs);
        plugin.openMiniProgram({ username, path, type: miniProgramType }).then(
          () => {
            clearTimeout(timer);
            resolve({ launched: true, path });
          },
          (e: unknown) => {
            clearTimeout(timer);
            devLog('wechat openMiniProgram', e);
            resolve({ launched: false, path, reason: reasonOf(e, MINI_PROGRAM_FAILED).reason });
          },
        );
      });
    },
    async share(message) {
      try {
        await plugin.share(shareOptions(message));
        return { shared: true };
      } catch (e) {
        devLog('wechat share', e);
        return { shared: false, reason: reasonOf(e, SHARE_FAILED).reason };
      }
    },
    async authorize() {
      const state = Math.random().toString(36).slice(2, 12);
      try {
        const answer = await plugin.auth({ scope: 'snsapi_userinfo', state });
        // an answer to some other request is not ours to use
        if (typeof answer.code !== 'string' || answer.code === '' || (answer.state !== undefined && answer.state !== state)) {
          return { state: 'fail', reason: WECHAT_AUTH_FAILED_TEXT };
        }
        return { state: 'success', code: answer.code };
      } catch (e) {
        devLog('wechat auth', e);
        const { reason, cancelled } = reasonOf(e, WECHAT_AUTH_FAILED_TEXT);
        return { state: cancelled ? 'cancel' : 'fail', reason };
      }
    },
  };
}

export const wechat = defineCapability<WeChat>('wechat', config.isNative ? pluginWechat() : browserWechat);
