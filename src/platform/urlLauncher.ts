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

/**
 * Hands a dialler, mail or SMS address to the system through a link. In a browser it opens a new window: the browser
 * passes the address on and the page is never left, whereas leaving it (even for an address the system takes over)
 * stops the demo's service worker answering the page. A shell takes it in its own page as before: a top-level
 * navigation to an outside address is what both bridges hand to the system.
 */
function handToSystem(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.target = Capacitor.isNativePlatform() ? '_self' : '_blank';
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
}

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
      handToSystem(url);
      return;
    }
    throw new Error(`Could not launch ${url}`);
  },
};

export const urlLauncher = defineCapability<UrlLauncher>('urlLauncher', builtIn);
