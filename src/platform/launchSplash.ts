// The shells' launch splash. The native side keeps it up until the app has drawn its first screen or its start-up
// error page, or for at most `SplashScreen.launchShowDuration` (capacitor.config.ts), so that a start that never
// draws still ends it.
import { useEffect } from 'react';
import { SplashScreen } from '@capacitor/splash-screen';
import { config } from '@/core/config';
import { devLog } from '@/core/log';
import { defineCapability } from './index';
import { startGuard } from './startGuard';

export interface LaunchSplash {
  /** Ends the splash: the web view shows what the app has drawn. */
  hide(): void;
}

/** The one call of the splash-screen plugin this app makes. */
export interface SplashHider {
  hide(): Promise<void>;
}

export function nativeLaunchSplash(plugin: SplashHider = SplashScreen): LaunchSplash {
  return {
    hide() {
      // the splash still ends at its native limit
      plugin.hide().catch((e: unknown) => devLog('splash hide', e));
    },
  };
}

export const launchSplash = defineCapability<LaunchSplash>('launchSplash', config.isNative ? nativeLaunchSplash() : { hide: () => undefined });

/** Ends the splash, and the page's start-up guard, once the calling screen, and everything below it, is in the page. */
export function useEndLaunchSplash(): void {
  useEffect(() => {
    launchSplash.get().hide();
    startGuard.drawn();
  }, []);
}
