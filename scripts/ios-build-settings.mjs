// Run by `cap sync` after it has synced a platform: writes the iOS project's build settings that come from
// outside it. The app's version comes from package.json, and its build number from BRELIS_BUILD_NUMBER in the
// environment when that is set (as Android's build reads it); WeChat's (the URL scheme, the universal-link domain
// and whether to ask for it) from VITE_WX_APP_ID and VITE_WX_UNIVERSAL_LINK, read as the production web build reads
// them: the environment first, then the .env files.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
const HEADER = '// Written by cap sync; not committed.\n';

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
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version ?? '');
  if (!parts) throw new Error(`package.json version ${version} is not x.y.z`);
  // BRELIS_BUILD_NUMBER is the build number instead of the version, under the rule Android's build keeps for its
  // version code: a whole number, not below the version's own code
  const code = Number(parts[1]) * 10000 + Number(parts[2]) * 100 + Number(parts[3]);
  const build = String(process.env.BRELIS_BUILD_NUMBER ?? '').trim();
  if (build && !(/^[1-9]\d{0,9}$/.test(build) && Number(build) >= code && Number(build) <= 2100000000)) {
    throw new Error(`BRELIS_BUILD_NUMBER ${build} is not a whole number from ${code} to 2100000000`);
  }
  writeFileSync(join(root, 'ios/App/App/Version.local.xcconfig'), `${HEADER}MARKETING_VERSION = ${version}\nCURRENT_PROJECT_VERSION = ${build || version}\n`);

  const appId = setting('VITE_WX_APP_ID').replace(/[^A-Za-z0-9]/g, '');
  const host = hostOf(setting('VITE_WX_UNIVERSAL_LINK'));
  // without a host the entitlement would be "applinks:" alone, which signing refuses
  const entitlements = host ? 'App/App.entitlements' : '';
  writeFileSync(
    join(root, 'ios/App/App/WeChat.local.xcconfig'),
    `${HEADER}WECHAT_APP_ID = ${appId}\nWECHAT_UNIVERSAL_LINK_HOST = ${host}\nWECHAT_ENTITLEMENTS = ${entitlements}\n`,
  );
  if (!appId || !host) console.log('[wechat settings] VITE_WX_APP_ID or VITE_WX_UNIVERSAL_LINK is not set: WeChat cannot call the iOS app back');
}
