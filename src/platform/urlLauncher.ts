import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { defineCapability } from './index';

export interface UrlLauncher {
  /** Whether this device can open the address (web pages, the dialler, mail). */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in the system's default way. */
  launch(url: string): Promise<void>;
}

const WEB = /^https?:\/\//i;
const SYSTEM = /^(tel|mailto|sms):/i;

const builtIn: UrlLauncher = {
  async canLaunch(url) {
    return WEB.test(url) || SYSTEM.test(url);
  },
  async launch(url) {
    if (WEB.test(url)) {
      if (Capacitor.isNativePlatform()) await Browser.open({ url });
      else window.open(url, '_blank', 'noopener');
      return;
    }
    if (SYSTEM.test(url)) {
      window.location.href = url;
      return;
    }
    throw new Error(`Could not launch ${url}`);
  },
};

export const urlLauncher = defineCapability<UrlLauncher>('urlLauncher', builtIn);
