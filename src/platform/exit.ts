import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { devLog } from '@/core/log';
import { defineCapability } from './index';

export interface AppExit {
  /** Ends the app at once. A shell that cannot end it leaves the app as it is. */
  exit(code: number): void;
}

interface IosExit {
  exitApp(): Promise<void>;
}
let iosExit: IosExit | undefined;

/** The iOS shell's own plugin (`ios/App/App/AppExitPlugin.swift`): the App plugin does not end the app on iOS. */
const iosExitPlugin = () => (iosExit ??= registerPlugin<IosExit>('AppExit'));

const builtIn: AppExit = {
  exit() {
    if (Capacitor.isNativePlatform()) {
      const ending = Capacitor.getPlatform() === 'ios' ? iosExitPlugin().exitApp() : App.exitApp();
      ending.catch((e: unknown) => devLog('exit', e));
      return;
    }
    // A browser tab cannot end its process: close it when the browser allows, else leave the app.
    window.close();
    location.replace('about:blank');
  },
};

export const appExit = defineCapability<AppExit>('appExit', builtIn);
