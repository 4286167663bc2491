import { existsSync, readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import type { CapacitorConfig } from '@capacitor/cli';

/** A build setting as the production web build reads it: the environment first, then the .env files. */
function setting(name: string): string {
  const fromFiles: Record<string, string | undefined> = {};
  for (const file of ['.env', '.env.local', '.env.production', '.env.production.local']) {
    if (existsSync(file)) Object.assign(fromFiles, parseEnv(readFileSync(file, 'utf8')));
  }
  return (process.env[name] ?? fromFiles[name] ?? '').trim();
}

const config: CapacitorConfig = {
  appId: 'com.brelis.app',
  appName: '北京Brelis',
  webDir: 'dist',
  plugins: {
    // Native HTTP lets the shells send "user-agent" and call the API server cross-origin.
    CapacitorHttp: { enabled: true },
    // The WeChat SDK registers with these at launch; the app registers again at start-up.
    CapacitorWechat: { appId: setting('VITE_WX_APP_ID'), universalLink: setting('VITE_WX_UNIVERSAL_LINK') },
  },
};

export default config;
