import type { CapacitorConfig } from '@capacitor/cli';
import { MINIMUMS } from './scripts/webTargets.mjs';

const config: CapacitorConfig = {
  appId: 'com.brelis.app',
  appName: '北京Brelis',
  webDir: 'dist',
  // Below this web view the shell loads the error page instead of an app that would stay blank.
  android: { minWebViewVersion: MINIMUMS.chrome },
  server: { errorPath: 'webview.html' },
  plugins: {
    // Native HTTP lets the shells send "user-agent" and call the API server cross-origin.
    CapacitorHttp: { enabled: true },
    // Dark status-bar icons: every bar of the app is light, in dark mode too.
    SystemBars: { style: 'LIGHT' },
    // No WeChat settings here: the plugin would register the SDK at launch, before the privacy consent.
    // The home shell registers it once the user is past the consent.
  },
};

export default config;
