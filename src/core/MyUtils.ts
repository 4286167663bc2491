/*
 * Holds the app version in a static field, so getVersionString can read it synchronously once init
 * has resolved.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { devLog } from '@/core/log';

interface PackageInfo {
  version: string;
}

/** The installed app's package information. */
export class MyUtils {
  static packageInfo: PackageInfo | undefined;

  static async init(): Promise<void> {
    devLog('MyUtils.init');
    // App.getInfo has no web implementation, so a browser uses __APP_VERSION__.
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      MyUtils.packageInfo = { version: info.version };
    } else {
      MyUtils.packageInfo = { version: __APP_VERSION__ };
    }
  }

  static getVersionString(): string {
    devLog('MyUtils.getVersionString');
    // Empty until init has stored a version.
    return MyUtils.packageInfo?.version ?? '';
  }
}
