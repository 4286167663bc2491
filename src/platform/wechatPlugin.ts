// WeChat through @capgo/capacitor-wechat. Its calls answer only when WeChat comes back to the app, if ever.
import { CapacitorWechat, type CapacitorWechatPlugin, type WechatShareOptions } from '@capgo/capacitor-wechat';
import { devLog } from '@/core/log';
import { appLifecycle } from './appLifecycle';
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
/** How long WeChat's answer may take once the user is back in the app; then the authorisation has failed. */
export const ANSWER_AFTER_RETURN_MS = 4000;

// The plugin's iOS side rejects with no code, only its error's text: these are its texts for WeChat's answers.
const IOS_CODES: Array<[RegExp, string]> = [
  [/^User cancelled the WeChat operation/, '-2'],
  [/^Authorization denied/, '-4'],
];

/** WeChat's answer code of a refusal: Android sends it as the code, iOS only says it in the message. */
export function wechatCodeOf(e: unknown): string {
  const code = String((e as { code?: unknown } | null)?.code ?? '');
  if (code !== '') return code;
  const message = e instanceof Error ? e.message : String(e);
  return IOS_CODES.find(([text]) => text.test(message))?.[1] ?? '';
}

/** WeChat's answer codes: -2 the user backed out, -4 WeChat refused. */
function reasonOf(e: unknown, fallback: string): { reason: string; cancelled: boolean } {
  const code = wechatCodeOf(e);
  const message = e instanceof Error ? e.message : String(e);
  if (code === '-2') return { reason: WECHAT_CANCELLED, cancelled: true };
  if (code === '-4') return { reason: WECHAT_DENIED, cancelled: false };
  if (/not installed/i.test(message)) return { reason: WECHAT_NOT_INSTALLED_TEXT, cancelled: false };
  return { reason: fallback, cancelled: false };
}

export interface AnswerWatch {
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
  onReturn(listener: () => void): () => void;
  /** How long an answer may take after a return. */
  answerMs: number;
}

const appReturns: AnswerWatch = {
  onReturn: (listener) => appLifecycle.get().onStateChange((state) => state === 'resumed' && listener()),
  answerMs: ANSWER_AFTER_RETURN_MS,
};

/**
 * `call`'s outcome, or `timedOut` when the user is back in the app and WeChat's answer has not come: one that
 * is lost on its way back (an unset universal link) would otherwise leave the caller waiting for ever.
 */
function answerOrGiveUp<T>(call: Promise<T>, timedOut: T, watch: AnswerWatch): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = watch.onReturn(() => {
      clearTimeout(timer);
      timer = setTimeout(() => finish(() => resolve(timedOut)), watch.answerMs);
    });
    const finish = (settle: () => void) => {
      clearTimeout(timer);
      stop();
      settle();
    };
    call.then(
      (v) => finish(() => resolve(v)),
      (e: unknown) => finish(() => reject(e)),
    );
  });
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

export function pluginWechat(plugin: CapacitorWechatPlugin = CapacitorWechat, settleMs = LAUNCH_SETTLE_MS, watch: AnswerWatch = appReturns): WeChat {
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
        const answer = await answerOrGiveUp(plugin.auth({ scope: 'snsapi_userinfo', state }), null, watch);
        if (answer === null) {
          devLog('wechat auth', 'no answer after the return to the app');
          return { state: 'fail', reason: WECHAT_AUTH_FAILED_TEXT };
        }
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

