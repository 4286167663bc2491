import { defineCapability } from './index';

export type NotificationStatus = 'granted' | 'denied' | 'unknown' | 'provisional';

export interface NotificationPermission {
  /** The current status; undefined when the platform reports none of the four. */
  status(): Promise<NotificationStatus | undefined>;
  /** Asks the user (iOS: sound, alert and badge); resolves whatever the answer. */
  request(): Promise<void>;
}

// The browser's Notification API; the native shells of this build carry no notification plugin.
const builtIn: NotificationPermission = {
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

export const notificationPermission = defineCapability<NotificationPermission>('notificationPermission', builtIn);
