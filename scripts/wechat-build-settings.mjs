// Run by `cap sync` after it has synced a platform: writes the WeChat build settings of the iOS
// project from capacitor.config.ts (which takes them from VITE_WX_APP_ID and VITE_WX_UNIVERSAL_LINK).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
const wechat = JSON.parse(process.env.CAPACITOR_CONFIG ?? '{}').plugins?.CapacitorWechat ?? {};

/** The host of the universal link: an xcconfig value cannot hold "//". */
function hostOf(link) {
  try {
    return new URL(link).host;
  } catch {
    return '';
  }
}

if (process.env.CAPACITOR_PLATFORM_NAME === 'ios') {
  const appId = String(wechat.appId ?? '').replace(/[^A-Za-z0-9]/g, '');
  const host = hostOf(String(wechat.universalLink ?? ''));
  writeFileSync(
    join(root, 'ios/App/App/WeChat.local.xcconfig'),
    `// Written by cap sync from the build's WeChat settings; not committed.\nWECHAT_APP_ID = ${appId}\nWECHAT_UNIVERSAL_LINK_HOST = ${host}\n`,
  );
  if (!appId || !host) console.log('[wechat settings] VITE_WX_APP_ID or VITE_WX_UNIVERSAL_LINK is not set: WeChat cannot call the iOS app back');
}
