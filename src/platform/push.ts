import { devLog } from '@/core/log';
import { defineCapability } from './index';

/** A push event as the push service delivers it (on Android the payload sits in `extras`). */
export type PushEvent = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification(event: PushEvent): Promise<void> | void;
  onOpenNotification(event: PushEvent): Promise<void> | void;
  onReceiveMessage(event: PushEvent): Promise<void> | void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The JPush service: one per process; the handlers added last are the ones it calls. */
export interface PushService {
  readonly available: boolean;
  setWakeEnable(enable: boolean): void;
  /** iOS only: asks for notification authorisation. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  getRegistrationID(): Promise<string>;
  setBadge(badge: number): Promise<void>;
}

export const PUSH_UNAVAILABLE = '此版本不含推送服务';

// JPush cannot be part of this build: nothing is delivered and no registration id exists.
const builtIn: PushService = {
  available: false,
  setWakeEnable() {},
  applyPushAuthority() {},
  addEventHandler() {},
  setup() {
    devLog(PUSH_UNAVAILABLE);
  },
  getRegistrationID: () => Promise.reject(new Error(PUSH_UNAVAILABLE)),
  setBadge: () => Promise.reject(new Error(PUSH_UNAVAILABLE)),
};

export const pushService = defineCapability<PushService>('push', builtIn);
