import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { defineCapability } from './index';

export interface AppExit {
  /** Ends the app at once. */
  exit(code: number): void;
}

const builtIn: AppExit = {
  exit() {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    // A browser tab cannot end its process: close it when the browser allows, else leave the app.
    window.close();
    location.replace('about:blank');
  },
};

export const appExit = defineCapability<AppExit>('appExit', builtIn);
