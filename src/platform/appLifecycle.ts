import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { handleBack } from '@/core/nav';
import { devLog } from '@/core/log';
import { appExit } from './exit';
import { defineCapability } from './index';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls `listener` with every change of the app state; returns the unsubscribe. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /**
   * Calls `listener` each time the app becomes active again: back from the background, and on iOS also when a
   * system alert over it closes (no resume then); returns the unsubscribe.
   */
  onActive(listener: () => void): () => void;
  /** Android's hardware back button; returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
}

function subscribe(add: () => Promise<{ remove(): Promise<void> }>): () => void {
  let removed = false;
  let handle: { remove(): Promise<void> } | undefined;
  add()
    .then((h) => {
      if (removed) void h.remove();
      else handle = h;
    })
    .catch((e: unknown) => devLog('lifecycle listener', e));
  return () => {
    removed = true;
    void handle?.remove();
  };
}

// Capacitor's App plugin reports pause, resume and whether the app is active natively, and from page visibility in
// a browser.
const capacitorLifecycle: AppLifecycle = {
  onStateChange(listener) {
    const offPause = subscribe(() => App.addListener('pause', () => listener('paused')));
    const offResume = subscribe(() => App.addListener('resume', () => listener('resumed')));
    return () => {
      offPause();
      offResume();
    };
  },
  onActive(listener) {
    return subscribe(() => App.addListener('appStateChange', ({ isActive }) => isActive && listener()));
  },
  onBackButton(listener) {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    return subscribe(() => App.addListener('backButton', () => listener()));
  },
};

export const appLifecycle = defineCapability<AppLifecycle>('appLifecycle', capacitorLifecycle);

/**
 * Calls `listener` each time the web view finds a network again (the page's "online" event; Android's web view
 * tells it only to an app that may see the network state); returns the unsubscribe.
 */
export function onNetworkBack(listener: () => void): () => void {
  const online = () => listener();
  window.addEventListener('online', online);
  return () => window.removeEventListener('online', online);
}

let backInstalled = false;

/** Android back: closes the newest dialog or pops a page; with nothing left to close it ends the app. Installed once. */
export function installBackButton(): void {
  if (backInstalled) return;
  backInstalled = true;
  appLifecycle.get().onBackButton(() => {
    if (!handleBack()) appExit.get().exit(0);
  });
}

/** Tests only. */
export function resetBackButtonForTest(): void {
  backInstalled = false;
}
