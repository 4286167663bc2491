import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brelis.app',
  appName: '北京Brelis',
  webDir: 'dist',
  // Native HTTP lets the shells send "user-agent" and call the API server cross-origin.
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
