// Run by `cap sync` after it has synced a platform: writes the WeChat build settings of the iOS project
// (the URL scheme and the universal-link domain) from VITE_WX_APP_ID and VITE_WX_UNIVERSAL_LINK, read as the
// production web build reads them: the environment first, then the .env files.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();

function setting(name) {
  const fromFiles = {};
  for (const file of ['.env', '.env.local', '.env.production', '.env.production.local']) {
    const path = join(root, file);
    if (existsSync(path)) Object.assign(fromFiles, parseEnv(readFileSync(path, 'utf8')));
  }
  return String(process.env[name] ?? fromFiles[name] ?? '').trim();
}

/** The host of the universal link: an xcconfig value cannot hold "//". */
function hostOf(link) {
  try {
    return new URL(link).host;
  } catch {
    return '';
  }
}

if (process.env.CAPACITOR_PLATFORM_NAME === 'ios') {
  const appId = setting('VITE_WX_APP_ID').replace(/[^A-Za-z0-9]/g, '');
  const host = hostOf(setting('VITE_WX_UNIVERSAL_LINK'));
  writeFileSync(
    join(root, 'ios/App/App/WeChat.local.xcconfig'),
    `// Written by cap sync from the build's WeChat settings; not committed.\nWECHAT_APP_ID = ${appId}\nWECHAT_UNIVERSAL_LINK_HOST = ${host}\n`,
  );
  if (!appId || !host) console.log('[wechat settings] VITE_WX_APP_ID or VITE_WX_UNIVERSAL_LINK is not set: WeChat cannot call the iOS app back');
}
