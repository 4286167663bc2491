import { config } from '@/core/config';
import { devLog } from '@/core/log';
import { defineCapability } from './index';
import { lazyPlugin, type PluginLoader } from './lazyPlugin';

export type NotificationStatus = 'granted' | 'denied' | 'unknown' | 'provisional';

export interface NotificationPermission {
  /** The current status; undefined when the platform reports none of the four. */
  status(): Promise<NotificationStatus | undefined>;
  /** Asks the user (iOS: sound, alert and badge); resolves whatever the answer. */
  request(): Promise<void>;
}

// The browser's Notification API.
const browserPermission: NotificationPermission = {
  async status() {
    if (typeof Notification === 'undefined') return 'unknown';
    switch (Notification.permission) {
      case 'granted':
        return 'granted';
      case 'denied':
        return 'denied';
      default:
        // Not asked yet: the native platforms report this as "denied" as well.
        return 'denied';
    }
  },
  async request() {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    await Notification.requestPermission().catch(() => undefined);
  },
};

/** The permission calls of @capacitor/local-notifications this app makes. */
export interface NativeNotifications {
  checkPermissions(): Promise<{ display: string }>;
  requestPermissions(): Promise<{ display: string }>;
}

const localNotifications: PluginLoader<NativeNotifications> = lazyPlugin(
  () => import('@capacitor/local-notifications'),
  (m) => m.LocalNotifications,
);

/** The shells: the system's notification permission (iOS asks for alert, sound and badge). */
export function nativePermission(load: PluginLoader<NativeNotifications> = localNotifications): NotificationPermission {
  return {
    async status() {
      try {
        const { plugin } = await load();
        const { display } = await plugin.checkPermissions();
        if (display === 'granted') return 'granted';
        // not asked yet ("prompt") counts as denied, as the platforms report it
        return display === 'denied' || display.startsWith('prompt') ? 'denied' : undefined;
      } catch (e) {
        devLog('notification status', e);
        return 'unknown';
      }
    },
    async request() {
      try {
        const { plugin } = await load();
        await plugin.requestPermissions();
      } catch (e) {
        devLog('notification request', e);
      }
    },
  };
}

export const notificationPermission = defineCapability<NotificationPermission>('notificationPermission', config.isNative ? nativePermission() : browserPermission);
