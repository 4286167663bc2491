import { devLog } from '@/core/log';
import { defineCapability } from './index';

export interface SystemSettings {
  /** Opens the system's settings page of this app; false when it cannot. */
  openAppSettings(): Promise<boolean>;
  /** Opens the system's location settings; false when it cannot. */
  openLocationSettings(): Promise<boolean>;
}

// No settings plugin is part of this build, so neither page can be opened.
const builtIn: SystemSettings = {
  async openAppSettings() {
    devLog('系统设置页在此版本中不可用');
    return false;
  },
  async openLocationSettings() {
    devLog('系统定位设置在此版本中不可用');
    return false;
  },
};

export const systemSettings = defineCapability<SystemSettings>('systemSettings', builtIn);
