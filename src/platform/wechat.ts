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

/** The WeChat Open SDK. */
export interface WeChat {
  register(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  launchMiniProgram(options: MiniProgramLaunch): Promise<MiniProgramResult>;
}

export const WECHAT_UNAVAILABLE = '此版本不支持微信';
/** Shown when a launch fails without saying why. */
export const MINI_PROGRAM_FAILED = '无法打开微信小程序';

// The WeChat SDK is not part of this build: WeChat counts as not installed and nothing is launched.
const builtIn: WeChat = {
  register: async () => false,
  isInstalled: async () => false,
  launchMiniProgram: async ({ path }) => ({ launched: false, path, reason: WECHAT_UNAVAILABLE }),
};

export const wechat = defineCapability<WeChat>('wechat', builtIn);
