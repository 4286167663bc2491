// Fakes of the device and vendor capabilities for tests and the demo. Every call lands in one shared log,
// so a test can check the order across SDKs.
import type { AppLifecycle, AppLifecycleState } from './appLifecycle';
import { appLifecycle } from './appLifecycle';
import { device, type DevicePlatform } from './device';
import { appExit } from './exit';
import { launchSplash } from './launchSplash';
import { mapSdk } from './mapSdk';
import { notificationPermission, type NotificationStatus } from './notificationPermission';
import { pushService, type PushEvent, type PushHandlers } from './push';
import { share, type ShareUserInfo } from './share';
import { systemSettings } from './systemSettings';
import { urlLauncher } from './urlLauncher';
import { wechat, type MiniProgramLaunch } from './wechat';

export interface FakeOptions {
  platform?: DevicePlatform;
  notification?: NotificationStatus | undefined;
  /** The status after a permission request. */
  notificationAfterRequest?: NotificationStatus;
  registrationId?: string | Error;
  wechatInstalled?: boolean;
  userInfo?: ShareUserInfo;
  /** Addresses the launcher refuses. */
  unlaunchable?: RegExp;
}

export interface PlatformFakes {
  log: string[];
  launched: string[];
  exitCodes: number[];
  miniPrograms: MiniProgramLaunch[];
  /** Sends a lifecycle change to every listener. */
  lifecycle(state: AppLifecycleState): void;
  /** The app becomes active again (a system alert over it closed). */
  becomeActive(): void;
  /** Presses Android's back button. */
  back(): void;
  /** Delivers a push event to the handlers added last. */
  deliver(kind: keyof PushHandlers, event: PushEvent): Promise<void>;
  setRegistrationId(id: string | Error): void;
  setUserInfo(info: ShareUserInfo): void;
}

export function installPlatformFakes(options: FakeOptions = {}): PlatformFakes {
  const log: string[] = [];
  const launched: string[] = [];
  const exitCodes: number[] = [];
  const miniPrograms: MiniProgramLaunch[] = [];
  const stateListeners = new Set<(s: AppLifecycleState) => void>();
  const activeListeners = new Set<() => void>();
  const backListeners = new Set<() => void>();
  let handlers: PushHandlers | undefined;
  let registrationId: string | Error = options.registrationId ?? '1a0018970a8b5c7d3e1';
  let userInfo: ShareUserInfo = options.userInfo ?? { state: 'cancel' };
  let notification = options.notification;

  device.set({ platform: () => options.platform ?? 'android' });

  const lifecycle: AppLifecycle = {
    onStateChange(listener) {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    onActive(listener) {
      activeListeners.add(listener);
      return () => activeListeners.delete(listener);
    },
    onBackButton(listener) {
      backListeners.add(listener);
      return () => backListeners.delete(listener);
    },
  };
  appLifecycle.set(lifecycle);

  appExit.set({
    exit(code) {
      log.push(`exit ${code}`);
      exitCodes.push(code);
    },
  });

  launchSplash.set({ hide: () => log.push('splash.hide') });

  urlLauncher.set({
    async canLaunch(url) {
      return !options.unlaunchable?.test(url);
    },
    async launch(url) {
      log.push('url.launch');
      launched.push(url);
    },
  });

  systemSettings.set({
    async openAppSettings() {
      log.push('settings.app');
      return true;
    },
    async openLocationSettings() {
      log.push('settings.location');
      return true;
    },
  });

  notificationPermission.set({
    async status() {
      log.push('notification.status');
      return notification;
    },
    async request() {
      log.push('notification.request');
      if (options.notificationAfterRequest) notification = options.notificationAfterRequest;
    },
  });

  pushService.set({
    available: true,
    setWakeEnable: (on) => log.push(`push.setWakeEnable ${on}`),
    applyPushAuthority: () => log.push('push.applyPushAuthority'),
    addEventHandler(h) {
      log.push('push.addEventHandler');
      handlers = h;
    },
    setup: ({ channel, production, debug }) => log.push(`push.setup ${channel} ${production} ${debug}`),
    async getRegistrationID() {
      log.push('push.getRegistrationID');
      if (registrationId instanceof Error) throw registrationId;
      return registrationId;
    },
    async setBadge(n) {
      log.push(`push.setBadge ${n}`);
    },
  });

  wechat.set({
    async register() {
      log.push('wechat.register');
      return true;
    },
    async isInstalled() {
      log.push('wechat.isInstalled');
      return options.wechatInstalled ?? true;
    },
    async launchMiniProgram(launch) {
      log.push('wechat.launchMiniProgram');
      miniPrograms.push(launch);
      return { launched: true, path: launch.path };
    },
    async share(message) {
      log.push(`wechat.share ${message.kind}`);
      return { shared: true };
    },
    async authorize() {
      log.push('wechat.authorize');
      return { state: 'success', code: 'fake-auth-code' };
    },
  });

  share.set({
    async registerWechat() {
      log.push('share.registerWechat');
      return true;
    },
    async uploadPrivacyPermissionStatus(status) {
      log.push(`share.uploadPrivacyPermissionStatus ${status}`);
      return true;
    },
    async getUserInfo(platform) {
      log.push(`share.getUserInfo ${platform}`);
      return userInfo;
    },
  });

  mapSdk.set({
    available: true,
    setLocationAgreePrivacy: (a) => log.push(`location.agreePrivacy ${a}`),
    setMapAgreePrivacy: (a) => log.push(`map.agreePrivacy ${a}`),
    setApiKeyAndCoordType: (_key, type) => log.push(`map.setApiKeyAndCoordType ${type}`),
    setCoordType: (type) => log.push(`map.setCoordType ${type}`),
  });

  return {
    log,
    launched,
    exitCodes,
    miniPrograms,
    lifecycle: (state) => [...stateListeners].forEach((l) => l(state)),
    becomeActive: () => [...activeListeners].forEach((l) => l()),
    back: () => [...backListeners].forEach((l) => l()),
    async deliver(kind, event) {
      await handlers?.[kind](event);
    },
    setRegistrationId: (id) => {
      registrationId = id;
    },
    setUserInfo: (info) => {
      userInfo = info;
    },
  };
}
