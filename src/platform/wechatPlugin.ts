// WeChat through @capgo/capacitor-wechat. Its calls answer only when WeChat comes back to the app, if ever.
import { CapacitorWechat, type CapacitorWechatPlugin, type WechatShareOptions } from '@capgo/capacitor-wechat';
import { devLog } from '@/core/log';
import {
  MINI_PROGRAM_FAILED,
  SHARE_FAILED,
  WECHAT_AUTH_FAILED_TEXT,
  WECHAT_CANCELLED,
  WECHAT_DENIED,
  WECHAT_NOT_INSTALLED_TEXT,
  type MiniProgramResult,
  type WeChat,
  type WechatShareMessage,
} from './wechat';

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

