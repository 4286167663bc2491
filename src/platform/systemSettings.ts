// The system's settings pages, through capacitor-native-settings in the shells. Apple lets an app open only its
// own settings page, which holds its location switch too; a browser opens neither.
import { config } from '@/core/config';
import { devLog } from '@/core/log';
import { defineCapability } from './index';
import { lazyPlugin, type PluginLoader } from './lazyPlugin';

export interface SystemSettings {
  /** Opens the system's settings page of this app; false when it cannot. */
  openAppSettings(): Promise<boolean>;
  /** Opens the system's location settings; false when it cannot. */
  openLocationSettings(): Promise<boolean>;
}

const browserSettings: SystemSettings = {
  async openAppSettings() {
    devLog('浏览器中无法打开系统设置');
    return false;
  },
  async openLocationSettings() {
    devLog('浏览器中无法打开系统定位设置');
    return false;
  },
};

/** The one call of the settings plugin this app makes. */
export interface NativeSettingsOpener {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<{ status: boolean }>;
}

const nativeSettingsPlugin: PluginLoader<NativeSettingsOpener> = lazyPlugin(
  () => import('capacitor-native-settings'),
  (m) => m.NativeSettings as NativeSettingsOpener,
);

export function nativeSettings(load: PluginLoader<NativeSettingsOpener> = nativeSettingsPlugin): SystemSettings {
  const open = async (optionAndroid: string) => {
    try {
      const { plugin } = await load();
      return (await plugin.open({ optionAndroid, optionIOS: 'app' })).status === true;
    } catch (e) {
      devLog('open settings', e);
      return false;
    }
  };
  return {
    openAppSettings: () => open('application_details'),
    // iOS opens the app's own page, which has the location switch
    openLocationSettings: () => open('location'),
  };
}

export const systemSettings = defineCapability<SystemSettings>('systemSettings', config.isNative ? nativeSettings() : browserSettings);
