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
    // Dark status-bar icons: every bar of the app is light, in dark mode too (the Android theme is light as well).
    // The page asks for viewport-fit=cover: told so, Android lays out the first frame as it does the later ones.
    SystemBars: { style: 'LIGHT', initialViewportFitValueHint: 'cover' },
    // The launch splash stays until the app has drawn its first screen or its error page (it ends it then); this
    // is the limit, for a start that never draws.
    SplashScreen: { launchAutoHide: true, launchShowDuration: 5000 },
    // No WeChat settings here: the plugin would register the SDK at launch, before the privacy consent.
    // The home shell registers it once the user is past the consent.
  },
};

export default config;
