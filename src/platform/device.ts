import { Capacitor } from '@capacitor/core';
import { defineCapability } from './index';

export type DevicePlatform = 'ios' | 'android' | 'web';

export interface Device {
  /** The platform the app runs on. */
  platform(): DevicePlatform;
}

function capacitorPlatform(): DevicePlatform {
  const p = Capacitor.getPlatform();
  return p === 'ios' || p === 'android' ? p : 'web';
}

export const device = defineCapability<Device>('device', { platform: capacitorPlatform });

export const isIOS = (): boolean => device.get().platform() === 'ios';
