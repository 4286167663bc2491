// The committed Android and iOS projects: `cap sync` runs on a fresh copy of the repository, writes only
// files that are not committed, and the projects declare what the app's plugins need.
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import propertyList from 'plist';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { block } from './nativeSources.mjs';

const root = process.cwd();
const APP_ID = 'wx00112233aabbccdd';
const LINK = 'https://links.example.com/app/';
let copy = '';
let sync;

/** Capacitor and its plugins, which the native projects name by their real paths. */
function isNative(dir) {
  try {
    const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    return pkg.capacitor !== undefined || pkg.name?.startsWith('@capacitor/');
  } catch {
    return false;
  }
}

/** node_modules for the copy: the native packages copied, everything else linked. */
function linkModules(from, to) {
  mkdirSync(to, { recursive: true });
  for (const entry of readdirSync(from)) {
    const source = join(from, entry);
    if (entry.startsWith('@')) linkModules(source, join(to, entry));
    else if (isNative(source)) cpSync(source, join(to, entry), { recursive: true });
    else symlinkSync(source, join(to, entry));
  }
}

const git = (...args) => execFileSync('git', ['-c', 'user.name=t', '-c', 'user.email=t@example.com', ...args], { cwd: copy, encoding: 'utf8' });
const read = (path) => readFileSync(join(copy, path), 'utf8');

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'shells-'));
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' }).split('\0');
  for (const f of files.filter((name) => name !== '' && existsSync(join(root, name)))) {
    mkdirSync(dirname(join(copy, f)), { recursive: true });
    copyFileSync(join(root, f), join(copy, f));
  }
  git('init', '-q');
  git('add', '-A');
  git('commit', '-qm', 'fresh');
  linkModules(join(root, 'node_modules'), join(copy, 'node_modules'));
  // the web build is not what is checked here: any page will do
  mkdirSync(join(copy, 'dist'));
  writeFileSync(join(copy, 'dist/index.html'), '<!doctype html><title>app</title>');
  sync = spawnSync(process.execPath, [join(copy, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, VITE_WX_APP_ID: APP_ID, VITE_WX_UNIVERSAL_LINK: LINK },
  });
}, 180_000);

afterAll(() => {
  if (copy) rmSync(copy, { recursive: true, force: true });
});

describe('cap sync on a fresh copy', () => {
  it('runs cleanly', () => {
    expect(sync.status, sync.stdout + sync.stderr).toBe(0);
    expect(sync.stdout + sync.stderr).not.toMatch(/\[error\]/);
  });

  it('writes only files that are not committed', () => {
    expect(git('status', '--porcelain', '--', 'android', 'ios')).toBe('');
  });

  it.each(['android/app/src/main/assets/capacitor.plugins.json', 'ios/App/Podfile'])('%s holds the WeChat, scanner, location, camera, file and splash plugins', (path) => {
    const text = read(path);
    for (const name of [/capacitor-wechat|CapgoCapacitorWechat/, /barcode-scanning|CapacitorMlkitBarcodeScanning/, /geolocation|CapacitorGeolocation/, /camera|CapacitorCamera/, /filesystem|CapacitorFilesystem/, /splash-screen|CapacitorSplashScreen/]) {
      expect(text).toMatch(name);
    }
  });

  it.each(['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json'])(
    '%s has the app, native HTTP and dark status-bar icons, and no WeChat settings that would register the SDK at launch',
    (path) => {
      const cfg = JSON.parse(read(path));
      expect(cfg).toMatchObject({ appId: 'com.brelis.app', appName: '北京Brelis', plugins: { CapacitorHttp: { enabled: true }, SystemBars: { style: 'LIGHT' } } });
      // the plugin registers with WeChat at load when its config names an app id: that is before the privacy consent
      expect(cfg.plugins.CapacitorWechat).toBeUndefined();
      expect(JSON.stringify(cfg)).not.toContain(APP_ID);
    },
  );

  it.each(['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json'])(
    '%s keeps the launch splash until the app ends it, for a few seconds at most',
    (path) => {
      const splash = JSON.parse(read(path)).plugins.SplashScreen;
      // auto-hide is what puts a limit on it natively, so that a start that never draws still ends it
      expect(splash.launchAutoHide).toBe(true);
      expect(splash.launchShowDuration).toBeGreaterThanOrEqual(2000);
      expect(splash.launchShowDuration).toBeLessThanOrEqual(8000);
    },
  );

  it("writes the iOS app's WeChat build settings, the link as its host, and asks for the link's domain", () => {
    const settings = read('ios/App/App/WeChat.local.xcconfig');
    expect(settings).toMatch(new RegExp(`^WECHAT_APP_ID = ${APP_ID}$`, 'm'));
    expect(settings).toMatch(/^WECHAT_UNIVERSAL_LINK_HOST = links\.example\.com$/m);
    expect(settings).toMatch(/^WECHAT_ENTITLEMENTS = App\/App\.entitlements$/m);
  });

  it("writes the iOS app's version from package.json", () => {
    const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    const settings = read('ios/App/App/Version.local.xcconfig');
    expect(settings).toContain(`\nMARKETING_VERSION = ${version}\n`);
    expect(settings).toContain(`\nCURRENT_PROJECT_VERSION = ${version}\n`);
  });
});

/**
 * A build number from BRELIS_BUILD_NUMBER, as both shells take it: [package.json version, setting, Android's version
 * code, iOS's build number]. Unset, each keeps its own from the version; set, it stands instead, a whole number that
 * may not fall below the version's code (a store takes only codes above every one it was sent before).
 */
const BUILD_NUMBERS = [
  ['10.2.3', undefined, '100203', '10.2.3'],
  ['10.2.3', '', '100203', '10.2.3'],
  ['10.2.3', '100204', '100204', '100204'],
  ['10.2.3', ' 100205 ', '100205', '100205'],
  ['10.2.3', '100203', '100203', '100203'],
  ['1.0.0', '2100000000', '2100000000', '2100000000'],
  ['10.2.3', '100202', 'refused', 'refused'],
  ['10.2.3', '7', 'refused', 'refused'],
  ['1.0.0', '0', 'refused', 'refused'],
  ['1.0.0', '-10001', 'refused', 'refused'],
  ['1.0.0', '010001', 'refused', 'refused'],
  ['1.0.0', '10001.5', 'refused', 'refused'],
  ['1.0.0', '1e5', 'refused', 'refused'],
  ['1.0.0', 'abc', 'refused', 'refused'],
  ['1.0.0', '2100000001', 'refused', 'refused'],
  ['1.0.0', '99999999999', 'refused', 'refused'],
];

/** The iOS build settings the sync hook writes in an empty project, or its failure. */
function iosBuildSettings(env, version = '2.3.4') {
  const dir = mkdtempSync(join(tmpdir(), 'ios-settings-'));
  try {
    mkdirSync(join(dir, 'ios/App/App'), { recursive: true });
    writeFileSync(join(dir, 'package.json'), JSON.stringify({ version }));
    const run = spawnSync(process.execPath, [join(root, 'scripts/ios-build-settings.mjs')], {
      cwd: dir,
      encoding: 'utf8',
      env: { PATH: process.env.PATH, CAPACITOR_PLATFORM_NAME: 'ios', CAPACITOR_ROOT_DIR: dir, ...env },
    });
    const file = (name) => (existsSync(join(dir, 'ios/App/App', name)) ? readFileSync(join(dir, 'ios/App/App', name), 'utf8') : undefined);
    return { status: run.status, wechat: file('WeChat.local.xcconfig'), version: file('Version.local.xcconfig') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe("the iOS build settings of cap sync's hook", () => {
  it.each([
    ['a universal link', { VITE_WX_APP_ID: APP_ID, VITE_WX_UNIVERSAL_LINK: LINK }, 'links.example.com', 'App/App.entitlements'],
    ['no universal link', { VITE_WX_APP_ID: APP_ID }, '', ''],
    ['no WeChat settings', {}, '', ''],
    ['a link that is no address', { VITE_WX_APP_ID: APP_ID, VITE_WX_UNIVERSAL_LINK: 'links.example.com/app/' }, '', ''],
  ])('with %s: the link host %j and the entitlements %j', (_n, env, host, entitlements) => {
    const { status, wechat } = iosBuildSettings(env);
    expect(status).toBe(0);
    expect(wechat).toMatch(new RegExp(`^WECHAT_UNIVERSAL_LINK_HOST = ${host.replace(/\./g, '\\.')}$`, 'm'));
    // without a host the app asks for no associated domain: "applinks:" alone is refused at signing
    expect(wechat).toMatch(new RegExp(`^WECHAT_ENTITLEMENTS = ${entitlements.replace(/[./]/g, '\\$&')}$`, 'm'));
  });

  it('takes the version as it is in package.json', () => {
    expect(iosBuildSettings({}, '10.2.0').version).toMatch(/^MARKETING_VERSION = 10\.2\.0\nCURRENT_PROJECT_VERSION = 10\.2\.0$/m);
  });

  it.each(BUILD_NUMBERS)('with the version %s and BRELIS_BUILD_NUMBER %j: the Android code would be %s, the build number %s', (version, setting, _code, expected) => {
    const { status, version: written } = iosBuildSettings(setting === undefined ? {} : { BRELIS_BUILD_NUMBER: setting }, version);
    if (expected === 'refused') {
      expect(status).not.toBe(0);
      expect(written).toBeUndefined();
    } else {
      expect(status).toBe(0);
      expect(written).toContain(`\nMARKETING_VERSION = ${version}\nCURRENT_PROJECT_VERSION = ${expected}\n`);
    }
  });

  it.each(['1.0', '1.0.0-beta.1', ''])('stops the sync on a package.json version %j that is not x.y.z', (version) => {
    const { status, version: written } = iosBuildSettings({}, version);
    expect(status).not.toBe(0);
    expect(written).toBeUndefined();
  });
});

/**
 * The value Android picks for a resource of the app's `res/values*` folders on a device of this API level, in dark
 * mode or not: among the folders that hold it, one with "night" wins in dark mode, then the highest version.
 */
function androidResources(kind, api, night) {
  const res = join(copy, 'android/app/src/main/res');
  const byName = new Map();
  for (const dir of readdirSync(res).filter((d) => /^values(-night)?(-v\d+)?$/.test(d))) {
    const qualifiers = { night: dir.includes('-night'), version: Number(dir.match(/-v(\d+)$/)?.[1] ?? 0) };
    if ((qualifiers.night && !night) || qualifiers.version > api) continue;
    for (const file of readdirSync(join(res, dir)).filter((f) => f.endsWith('.xml'))) {
      const text = readFileSync(join(res, dir, file), 'utf8');
      const pattern = kind === 'style' ? /<style name="([^"]+)"(?: parent="([^"]*)")?\s*(?:\/>|>([\s\S]*?)<\/style>)/g : /<color name="([^"]+)">([^<]+)<\/color>/g;
      for (const m of text.matchAll(pattern)) byName.set(m[1], [...(byName.get(m[1]) ?? []), { ...qualifiers, m }]);
    }
  }
  const pick = (name) => {
    const all = byName.get(name) ?? [];
    const pool = all.some((c) => c.night) ? all.filter((c) => c.night) : all;
    return pool.sort((a, b) => b.version - a.version)[0]?.m;
  };
  return pick;
}

/** The items of one of the app's themes, its parents' merged in, and the library theme it is built on. */
function androidTheme(name, api, night) {
  const style = androidResources('style', api, night);
  const color = androidResources('color', api, night);
  const items = {};
  let at = name;
  for (let m = style(at); m; m = style(at)) {
    for (const [, key, value] of (m[3] ?? '').matchAll(/<item name="([^"]+)"[^>]*>([^<]*)<\/item>/g)) items[key] ??= value.trim();
    at = m[2] ?? at.slice(0, at.lastIndexOf('.'));
  }
  const resolve = (value) => (value?.startsWith('@color/') ? color(value.slice(7))?.[2].trim() : value);
  return { base: at, item: (key) => resolve(items[key]) };
}

/** Whether a colour "#rrggbb" is light enough for dark icons. */
const isLight = (hex) => {
  const [r, g, b] = (hex?.match(/^#(?:[0-9a-f]{2})?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i) ?? []).slice(1).map((h) => parseInt(h, 16) / 255);
  return r !== undefined && 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.8;
};

describe('the Android project', () => {
  const manifest = () => read('android/app/src/main/AndroidManifest.xml');
  const gradle = () => read('android/app/build.gradle');

  it.each([
    ['android.permission.INTERNET'],
    // without it Chromium's web view never tells the page the network is back (no "online" event)
    ['android.permission.ACCESS_NETWORK_STATE'],
    ['android.permission.CAMERA'],
    ['android.permission.ACCESS_COARSE_LOCATION'],
    ['android.permission.ACCESS_FINE_LOCATION'],
    ['android.permission.READ_EXTERNAL_STORAGE'],
    ['android.permission.WRITE_EXTERNAL_STORAGE'],
    ['android.permission.POST_NOTIFICATIONS'],
  ])('declares %s', (permission) => {
    expect(manifest()).toContain(`<uses-permission android:name="${permission}"`);
  });

  it('has the app id and name of capacitor.config.ts', () => {
    expect(read('android/app/build.gradle')).toMatch(/applicationId "com\.brelis\.app"/);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain('<string name="app_name">北京Brelis</string>');
  });

  it.each(['WXEntryActivity', 'WXPayEntryActivity'])("has WeChat's %s in the app's own package, open to WeChat", (name) => {
    const activity = manifest().match(new RegExp(`<activity[^>]*android:name="\\.wxapi\\.${name}"[^>]*>`));
    expect(activity?.[0]).toContain('android:exported="true"');
    const source = read(`android/app/src/main/java/com/brelis/app/wxapi/${name}.java`);
    expect(source).toMatch(/^package com\.brelis\.app\.wxapi;/m);
    expect(source).toMatch(new RegExp(`class ${name} extends WechatResponseActivity`));
  });

  it("drops the local-notifications plugin's boot and exact-alarm permissions and its boot receiver from the merged manifest", () => {
    const plugin = readFileSync(join(root, 'node_modules/@capacitor/local-notifications/android/src/main/AndroidManifest.xml'), 'utf8');
    expect(manifest()).toContain('xmlns:tools="http://schemas.android.com/tools"');
    for (const permission of ['android.permission.RECEIVE_BOOT_COMPLETED', 'android.permission.SCHEDULE_EXACT_ALARM']) {
      expect(plugin).toContain(permission);
      expect(manifest()).toMatch(new RegExp(`<uses-permission android:name="${permission}" tools:node="remove" />`));
    }
    const receiver = plugin.match(/<receiver\s+android:name="([^"]+)"[^>]*>\s*<intent-filter>[\s\S]*?BOOT_COMPLETED/)?.[1];
    expect(receiver).toMatch(/RestoreReceiver$/);
    expect(manifest()).toMatch(new RegExp(`<receiver\\s+android:name="${receiver.replace(/\./g, '\\.')}"\\s+tools:node="remove" />`));
  });

  it('signs a release with the key the build settings name, and commits none', () => {
    const release = block(block(gradle(), 'signingConfigs {'), 'release {');
    for (const [field, name] of [
      ['storeFile file', 'BRELIS_RELEASE_STORE_FILE'],
      ['storePassword setting', 'BRELIS_RELEASE_STORE_PASSWORD'],
      ['keyAlias setting', 'BRELIS_RELEASE_KEY_ALIAS'],
      ['keyPassword setting', 'BRELIS_RELEASE_KEY_PASSWORD'],
    ]) {
      expect(release + gradle()).toContain(name);
      expect(release).toContain(field);
    }
    // each read from a gradle property, else the environment
    expect(gradle()).toMatch(/def setting = \{ String name -> \(project\.findProperty\(name\) \?: System\.getenv\(name\)/);
    expect(block(block(gradle(), 'buildTypes {'), 'release {')).toMatch(/if \(releaseStoreFile\) signingConfig signingConfigs\.release/);
    expect(read('android/.gitignore')).toMatch(/^\*\.jks$/m);
    expect(read('android/.gitignore')).toMatch(/^\*\.keystore$/m);
    expect(execFileSync('git', ['ls-files', 'android'], { cwd: root, encoding: 'utf8' })).not.toMatch(/\.(jks|keystore)$/m);
  });

  it("runs its instrumented test against the app's own package", () => {
    const test = read('android/app/src/androidTest/java/com/brelis/app/ExampleInstrumentedTest.java');
    expect(test).toMatch(/^package com\.brelis\.app;/m);
    expect(test).toContain('assertEquals("com.brelis.app", appContext.getPackageName());');
  });

  // Capacitor's SystemBars draws the dark icons of the LIGHT style and paints the window's background, which is
  // what shows behind the bars; before Android 15 the bars' own colours come from the theme.
  describe.each([
    [24, false],
    [24, true],
    [26, true],
    [29, false],
    [29, true],
    [35, true],
  ])('on Android API %i, dark mode %s, the web view theme', (api, night) => {
    const theme = () => androidTheme('AppTheme.NoActionBar', api, night);

    it('is a light theme, not one that follows dark mode', () => {
      expect(theme().base).toMatch(/^Theme\.AppCompat\.Light\./);
      expect(theme().base).not.toMatch(/DayNight/);
    });

    it('puts a light window and status bar behind the dark icons', () => {
      expect(isLight(theme().item('android:windowBackground')), theme().item('android:windowBackground')).toBe(true);
      expect(isLight(theme().item('android:statusBarColor'))).toBe(true);
      expect(theme().item('android:windowLightStatusBar')).toBe('true');
    });

    it('gives the navigation bar a light colour only where its icons can be dark', () => {
      expect(isLight(theme().item('android:navigationBarColor'))).toBe(api >= 26);
      if (api >= 27) expect(theme().item('android:windowLightNavigationBar')).toBe('true');
    });
  });

  it('lets the first frame lay out under the bars as the page asks, and the page keeps a light colour scheme', () => {
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    expect(page).toMatch(/<meta name="viewport" content="[^"]*viewport-fit=cover/);
    expect(page).toContain('<meta name="color-scheme" content="light" />');
    expect(JSON.parse(read('android/app/src/main/assets/capacitor.config.json')).plugins.SystemBars).toEqual({ style: 'LIGHT', initialViewportFitValueHint: 'cover' });
    expect(manifest()).toMatch(/<activity[^>]*android:name="\.MainActivity"[^>]*android:theme="@style\/AppTheme\.NoActionBarLaunch"/s);
  });

  it('is held upright: the activity of the web view is portrait', () => {
    expect(manifest()).toMatch(/<activity[^>]*android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/s);
    // a translucent activity may not fix its orientation (Android 8.0 throws)
    for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) expect(manifest().match(new RegExp(`<activity[^>]*\\.wxapi\\.${name}"[^>]*>`, 's'))?.[0]).not.toContain('screenOrientation');
  });

  it('keeps the stored session out of backups and device transfers', () => {
    const application = manifest().match(/<application[^>]*>/s)?.[0];
    expect(application).toContain('android:allowBackup="false"');
    expect(application).toContain('android:fullBackupContent="false"');
    const rulesName = application.match(/android:dataExtractionRules="@xml\/(\w+)"/)?.[1];
    const rules = read(`android/app/src/main/res/xml/${rulesName}.xml`);
    // the storage plugin keeps every stored value in one SharedPreferences file
    const group = readFileSync(join(root, 'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java'), 'utf8').match(/DEFAULTS\.group = "(\w+)"/)?.[1];
    expect(group).toBe('CapacitorStorage');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      expect(body, section).not.toContain('<include');
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) expect(body, section).toContain(`<exclude domain="${domain}" />`);
    }
  });

  it('takes its version name and code from package.json, the code from the build number when one is set', () => {
    expect(resolve(join(copy, 'android/app'), '../../package.json')).toBe(join(copy, 'package.json'));
    expect(gradle()).toContain("new groovy.json.JsonSlurper().parse(file('../../package.json')).version");
    const config = block(gradle(), 'defaultConfig {');
    expect(config).toMatch(/^\s*versionCode appBuildCode$/m);
    expect(config).toMatch(/^\s*versionName appVersion$/m);
  });

  // Gradle's own Groovy is not here: the Groovy of a dev dependency runs the lines of build.gradle that derive it
  const groovy = join(root, 'node_modules/@trapezedev/gradle-parse/lib/groovy-3.0.9.jar');
  const hasJava = spawnSync('java', ['-version']).status === 0 && existsSync(groovy);
  it.skipIf(!hasJava)('derives its version code and name from the package.json version, the code from BRELIS_BUILD_NUMBER when that is set', () => {
    const cases = [
      ['1.0.0', undefined, '10000 1.0.0'],
      ['10.2.3', undefined, '100203 10.2.3'],
      ['2.99.99', undefined, '29999 2.99.99'],
      ['1.0', undefined, 'refused'],
      ['1.100.0', undefined, 'refused'],
      ['1.0.0-beta.1', undefined, 'refused'],
      ...BUILD_NUMBERS.map(([version, setting, code]) => [version, setting, code === 'refused' ? code : `${code} ${version}`]),
    ];
    expect(gradle()).toMatch(/^def appBuildNumber = setting\('BRELIS_BUILD_NUMBER'\)$/m);
    // the lines that derive it, with package.json and the build's settings given
    const lines = gradle()
      .match(/^def appVersion = [\s\S]*?^def appBuildCode = .*$/m)[0]
      .replace("new groovy.json.JsonSlurper().parse(file('../../package.json'))", '[version: packageVersion]');
    const script = `class GradleException extends RuntimeException { GradleException(String m) { super(m) } }
def derive(String packageVersion, String buildNumber) {
  def setting = { String name -> name == 'BRELIS_BUILD_NUMBER' ? (buildNumber ?: '').trim() : '' }
  try {
${lines}
    return "\${appBuildCode} \${appVersion}"
  } catch (GradleException e) { return 'refused' }
}
${cases.map(([version, setting]) => `println derive('${version}', ${setting === undefined ? 'null' : `'${setting}'`})`).join('\n')}`;
    const run = spawnSync('java', ['-cp', groovy, 'groovy.ui.GroovyMain', '-e', script], { encoding: 'utf8' });
    expect(run.stdout.trim().split('\n'), run.stderr).toEqual(cases.map(([, , expected]) => expected));
  });

  // startScan runs ML Kit's barcode library, whose model ships in the app; only Google's code scanner (scan) or the
  // Play services model would have Play services download a module for it
  it('asks Play services for no ML Kit module: the scanner is the bundled library', () => {
    const plugin = join(root, 'node_modules/@capacitor-mlkit/barcode-scanning/android');
    expect(readFileSync(join(plugin, 'build.gradle'), 'utf8')).toMatch(/implementation "com\.google\.mlkit:barcode-scanning:/);
    expect(readFileSync(join(plugin, 'src/main/AndroidManifest.xml'), 'utf8')).not.toContain('com.google.mlkit.vision.DEPENDENCIES');
    const calls = block(readFileSync(join(root, 'src/platform/scanner.ts'), 'utf8'), 'export interface NativeBarcodeScanner');
    expect(calls).toContain('startScan(): Promise<void>;');
    expect(calls).not.toMatch(/\bscan\(|GoogleBarcodeScannerModule/);
    expect(manifest()).not.toContain('com.google.mlkit.vision.DEPENDENCIES');
  });

  // Its file provider gives another app the address of one file: the camera app the file to write the photo into.
  it("shares through its file provider the camera's Pictures folder alone", () => {
    const provider = manifest().match(/<provider\s+android:name="androidx\.core\.content\.FileProvider"[\s\S]*?<\/provider>/)?.[0] ?? '';
    expect(provider).toContain('android:authorities="${applicationId}.fileprovider"');
    expect(provider).toContain('android:exported="false"');
    const paths = provider.match(/android:resource="@xml\/(\w+)"/)?.[1];
    const roots = [...read(`android/app/src/main/res/xml/${paths}.xml`).matchAll(/<([\w-]+-path)\s[^>]*?path="([^"]*)"/g)].map((m) => [m[1], m[2]]);
    expect(roots).toEqual([['external-files-path', 'Pictures/']]);
    // who hands out its addresses: Capacitor's file chooser and the camera plugin's getPhoto, for a new file there
    const capacitor = readFileSync(join(root, 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/BridgeWebChromeClient.java'), 'utf8');
    const camera = (name) => readFileSync(join(root, 'node_modules/@capacitor/camera/android/src/main/java/com/capacitorjs/plugins/camera', name), 'utf8');
    for (const source of [capacitor, camera('CameraUtils.java')]) {
      expect(source).toContain('".fileprovider"');
      expect(block(source, 'File createImageFile(Activity activity)')).toMatch(/File storageDir = activity\.getExternalFilesDir\(Environment\.DIRECTORY_PICTURES\);[\s\S]*createTempFile\([^)]*storageDir/);
    }
    const openCamera = block(camera('LegacyCameraFlow.java'), 'public void openCamera(final PluginCall call)');
    expect(openCamera).toMatch(/File photoFile = CameraUtils\.createImageFile\(activity\);[\s\S]*getUriForFile\(activity, appId \+ "\.fileprovider", photoFile\)/);
    // the getPhoto editor would hand out picked pictures from the cache: the app never asks for it
    expect(readFileSync(join(root, 'src/platform/camera.ts'), 'utf8')).not.toMatch(/allowEditing:\s*true/);
    // takePhoto and chooseFromGallery go through the camera library's own provider
    expect(camera('IonCameraFlow.kt')).toContain('private const val AUTHORITY = ".camera.provider"');
  });

  it('may see whether WeChat is installed', () => {
    expect(manifest()).toMatch(/<queries>\s*<package android:name="com\.tencent\.mm" \/>\s*<\/queries>/);
  });
});

describe('the iOS project', () => {
  const plist = () => read('ios/App/App/Info.plist');
  const value = (key) => plist().match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];

  it.each(['NSCameraUsageDescription', 'NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'])(
    'explains %s in Chinese',
    (key) => {
      expect(value(key)).toMatch(/[\u4e00-\u9fff]{4,}/);
    },
  );

  // the rider's position comes from the server: the device's own serves the map picker alone
  it.each(['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'])('says %s is for picking a place on the map', (key) => {
    expect(value(key)).toMatch(/地图上选择地址/);
    expect(value(key)).not.toMatch(/骑手/);
  });

  // The Always text is never shown: it is there because the plugin's location library links the Always request,
  // and App Store Connect asks for the purpose text of every location request the binary holds (ITMS-90683).
  it('asks for the location only while the app is in use, and its Always text says so', () => {
    const plugin = readFileSync(join(root, 'node_modules/@capacitor/geolocation/ios/Sources/GeolocationPlugin/GeolocationPlugin.swift'), 'utf8');
    // the plugin's one request of the library, made for each kind its calls name: while in use alone
    expect(plugin.match(/requestAuthorisation\(withType:/g)).toHaveLength(1);
    expect(block(plugin, 'func requestLocationAuthorisation(type requestType:')).toContain('requestAuthorisation(withType: requestType)');
    expect([...plugin.matchAll(/requestLocationAuthorisation\(type: \.(\w+)\)/g)].map((m) => m[1])).toEqual(['whenInUse']);
    const askingAlways = iosSources().filter((f) => /requestAlwaysAuthorization|[Tt]ype: \.always\b/.test(readFileSync(f, 'utf8')));
    expect(askingAlways).toEqual([]);
    expect(value('NSLocationAlwaysAndWhenInUseUsageDescription')).toMatch(/仅在使用应用期间/);
    // the older Always key serves iOS 10 and earlier alone; nothing of the app runs in the background
    expect(plist()).not.toContain('NSLocationAlwaysUsageDescription');
    expect(propertyList.parse(plist()).UIBackgroundModes).toBeUndefined();
  });

  it('is called back by WeChat on the app id scheme and may ask for WeChat', () => {
    expect(plist()).toMatch(/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>\$\(WECHAT_APP_ID\)<\/string>/);
    const queried = plist().match(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
    for (const scheme of ['weixin', 'weixinULAPI']) expect(queried).toContain(`<string>${scheme}</string>`);
  });

  it("hands WeChat's universal-link answers and URL-scheme answers to the WeChat plugin, as the plugin listens for them", () => {
    const plugin = readFileSync(join(root, 'node_modules/@capgo/capacitor-wechat/ios/Sources/CapacitorWechatPlugin/CapacitorWechatPlugin.swift'), 'utf8');
    // what the plugin observes: the activity under a name Capacitor itself never posts, and the URL as capacitorOpenURL
    const activityName = plugin.match(/selector: #selector\(handleContinueUserActivity\(_:\)\),\s*name: Notification\.Name\("([^"]+)"\)/)?.[1];
    expect(activityName).toBeTruthy();
    const activityKey = block(plugin, 'private func handleContinueUserActivity').match(/object\["(\w+)"\] as\? NSUserActivity/)?.[1];
    expect(plugin).toMatch(/selector: #selector\(handleOpenURL\(_:\)\), name: \.capacitorOpenURL/);
    const capacitorSources = join(root, 'node_modules/@capacitor/ios/Capacitor/Capacitor');
    expect(readdirSync(capacitorSources).some((f) => f.endsWith('.swift') && readFileSync(join(capacitorSources, f), 'utf8').includes(activityName))).toBe(false);

    const scene = read('ios/App/App/SceneDelegate.swift');
    expect(scene).toContain(`Notification.Name("${activityName}")`);
    const handOff = block(scene, 'func handOffToWeChat(_ userActivity: NSUserActivity)');
    expect(handOff).toMatch(new RegExp(`post\\(name: \\w+, object: \\["${activityKey}": userActivity\\]\\)`));
    expect(block(scene, 'func scene(_ scene: UIScene, continue userActivity: NSUserActivity)')).toContain('handOffToWeChat(userActivity)');
    // a launch by the link, once the plugins have loaded
    expect(block(scene, 'func scene(_ scene: UIScene, willConnectTo')).toMatch(/connectionOptions\.userActivities[\s\S]*capacitorViewDidAppear[\s\S]*handOffToWeChat/);
    // URL-scheme answers: the proxy posts capacitorOpenURL
    expect(block(scene, 'func scene(_ scene: UIScene, openURLContexts')).toContain('SceneDelegateProxy.shared.scene(scene, openURLContexts: URLContexts)');
    expect(block(readFileSync(join(capacitorSources, 'CAPSceneDelegateProxy.swift'), 'utf8'), 'public func scene(_ scene: UIScene, openURLContexts')).toContain('name: .capacitorOpenURL');
    // without scenes the app delegate hands it over as well
    expect(block(read('ios/App/App/AppDelegate.swift'), 'func application(_ application: UIApplication, continue userActivity')).toContain('handOffToWeChat(userActivity)');
  });

  it('takes the WeChat settings into its build and its universal-link domain', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project.match(/baseConfigurationReference = \w+ \/\* WeChat\.xcconfig \*\//g)).toHaveLength(2);
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = "\$\(WECHAT_ENTITLEMENTS\)";/g)).toHaveLength(2);
    expect(project).toMatch(/PRODUCT_BUNDLE_IDENTIFIER = com\.brelis\.app;/);
    const base = read('ios/App/App/WeChat.xcconfig');
    expect(base).toMatch(/^WECHAT_ENTITLEMENTS =$/m);
    expect(base.indexOf('WECHAT_ENTITLEMENTS =')).toBeLessThan(base.indexOf('#include? "WeChat.local.xcconfig"'));
    expect(read('ios/App/App/App.entitlements')).toContain('<string>applinks:$(WECHAT_UNIVERSAL_LINK_HOST)</string>');
    expect(value('CFBundleDisplayName')).toBe('北京Brelis');
  });

  it("takes its version from the settings cap sync writes, which the target's own settings do not hide", () => {
    expect(value('CFBundleShortVersionString')).toBe('$(MARKETING_VERSION)');
    expect(value('CFBundleVersion')).toBe('$(CURRENT_PROJECT_VERSION)');
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).not.toMatch(/MARKETING_VERSION|CURRENT_PROJECT_VERSION/);
    expect(read('ios/App/App/WeChat.xcconfig')).toContain('#include? "Version.local.xcconfig"');
    expect(read('ios/.gitignore')).toMatch(/^App\/App\/Version\.local\.xcconfig$/m);
  });

  // its only encryption is the system's HTTPS (and the RSA of the login password, which serves authentication alone)
  it('answers the export-compliance question: no encryption beyond the exempt', () => {
    expect(propertyList.parse(plist()).ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it("registers its own plugins from the bridge controller the storyboard names, and builds every Swift source", () => {
    const scene = propertyList.parse(plist()).UIApplicationSceneManifest.UISceneConfigurations.UIWindowSceneSessionRoleApplication;
    expect(scene.map((s) => s.UISceneStoryboardFile)).toEqual(['Main']);
    const storyboard = read('ios/App/App/Base.lproj/Main.storyboard');
    const initial = storyboard.match(/initialViewController="([\w-]+)"/)?.[1];
    const controller = storyboard.match(new RegExp(`<viewController id="${initial}"[^>]*>`))?.[0] ?? '';
    expect(controller).toContain('customModule="App"');
    const controllerClass = controller.match(/customClass="(\w+)"/)?.[1];

    const names = readdirSync(join(copy, 'ios/App/App')).filter((f) => f.endsWith('.swift'));
    const sources = names.map((f) => read(`ios/App/App/${f}`)).join('\n');
    // the window UIKit makes from the storyboard is the one shown: no source puts a controller of its own in it
    expect(sources).not.toMatch(/rootViewController\s*=/);
    const didLoad = block(block(sources, `class ${controllerClass}: CAPBridgeViewController`), 'override func capacitorDidLoad()');
    const registered = [...didLoad.matchAll(/bridge\?\.registerPluginInstance\((\w+)\(\)\)/g)].map((m) => m[1]);
    const plugins = [...sources.matchAll(/class (\w+): CAPPlugin, CAPBridgedPlugin\b/g)].map((m) => m[1]);
    expect(plugins).toContain('AppExitPlugin');
    expect(registered.sort()).toEqual(plugins.sort());
    // the answer is handed to the page before the process ends, on the main queue
    expect(block(sources, '@objc func exitApp(_ call: CAPPluginCall)').replace(/\/\/.*$/gm, '')).toMatch(/^\s*call\.resolve\(\)\s*DispatchQueue\.main\.async \{\s*exit\(0\)\s*\}\s*$/);

    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const ids = [...project.matchAll(/^\t\t(\w{24}) (?:\/\*.*?\*\/ )?= \{/gm)].map((m) => m[1]);
    expect(new Set(ids).size).toBe(ids.length);
    const group = block(project, `${project.match(/(\w{24}) \/\* App \*\/ = \{\s*isa = PBXGroup;/)?.[1]} /* App */ = {`);
    const phases = project.match(/\/\* App \*\/ = \{\s*isa = PBXNativeTarget;[^}]*?buildPhases = \(([^)]*)\)/)?.[1];
    const phase = block(project, `${phases?.match(/(\w{24}) \/\* Sources \*\//)?.[1]} /* Sources */ = {`);
    for (const name of names) {
      const file = project.match(new RegExp(`(\\w{24}) /\\* ${name} \\*/ = \\{isa = PBXFileReference;[^}]*path = ${name};`))?.[1];
      const build = project.match(new RegExp(`(\\w{24}) /\\* ${name} in Sources \\*/ = \\{isa = PBXBuildFile; fileRef = ${file} `))?.[1];
      expect(group, name).toContain(`${file} /* ${name} */,`);
      expect(phase, name).toContain(`${build} /* ${name} in Sources */,`);
    }
  });

  it('is held upright on iPhone and iPad', () => {
    const orientations = (key) => propertyList.parse(plist())[key];
    expect(orientations('UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(orientations('UISupportedInterfaceOrientations~ipad')).toEqual(['UIInterfaceOrientationPortrait']);
    // an iPad app that is not full screen has to support every orientation
    expect(orientations('UIRequiresFullScreen')).toBe(true);
  });
});

/** Apple's required-reason API categories, each by the symbols that use it. */
const REQUIRED_REASON_APIS = {
  NSPrivacyAccessedAPICategoryUserDefaults: /\b(NS)?UserDefaults\b/,
  NSPrivacyAccessedAPICategoryFileTimestamp:
    /NSFile(Creation|Modification)Date|\[\s*\.(creationDate|modificationDate)\s*\]|\b(creationDate|contentModificationDate|contentAccessDate|attributeModificationDate)Key\b|\bfileModificationDate\b|\b[fl]?stat(at)?\s*\(|getattrlist/,
  NSPrivacyAccessedAPICategorySystemBootTime: /\bsystemUptime\b|\bmach_absolute_time\b/,
  NSPrivacyAccessedAPICategoryDiskSpace: /volume(Available|Total)Capacity|\bsystem(Free)?Size\b|\b[f]?statv?fs\s*\(/,
  NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
};

/** The native sources that go into the iOS app: its own, and those of every pod the Podfile takes from node_modules. */
function iosSources() {
  const app = join(copy, 'ios/App');
  const pods = [...read('ios/App/Podfile').matchAll(/:path => '([^']+)'/g)].map((m) => resolve(app, m[1]));
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!['node_modules', 'Tests', 'android', 'dist', 'src'].includes(entry.name)) walk(path);
      } else if (/\.(swift|m|mm|h|c)$/.test(entry.name)) files.push(path);
    }
  };
  for (const dir of [join(app, 'App'), ...new Set(pods)]) walk(dir);
  return files;
}

describe("the iOS app's privacy manifest", () => {
  const manifest = () => propertyList.parse(read('ios/App/App/PrivacyInfo.xcprivacy'));

  it('is a property list that declares no tracking', () => {
    expect(manifest()).toMatchObject({ NSPrivacyTracking: false, NSPrivacyTrackingDomains: [] });
  });

  it("gives a reason for each required-reason API that the app's or its plugins' native code uses", () => {
    const used = new Map();
    for (const file of iosSources()) {
      const text = readFileSync(file, 'utf8');
      for (const [category, symbols] of Object.entries(REQUIRED_REASON_APIS)) {
        if (symbols.test(text)) used.set(category, [...(used.get(category) ?? []), file.slice(copy.length + 1)]);
      }
    }
    // the storage and WeChat plugins keep their values in UserDefaults
    expect(used.get('NSPrivacyAccessedAPICategoryUserDefaults')).toEqual(
      expect.arrayContaining([expect.stringContaining('@capacitor/preferences/'), expect.stringContaining('@capgo/capacitor-wechat/')]),
    );
    const declared = new Map(manifest().NSPrivacyAccessedAPITypes.map((t) => [t.NSPrivacyAccessedAPIType, t.NSPrivacyAccessedAPITypeReasons]));
    for (const [category, files] of used) {
      expect(declared.get(category), `${category}, used by ${files.join(', ')}`).toEqual(expect.arrayContaining([expect.stringMatching(/^[0-9A-F]{4}\.\d$/)]));
    }
    // a category declared for nothing would be a wrong answer to the review
    for (const category of declared.keys()) expect(used.has(category), category).toBe(true);
  });

  it('declares each collected data type once, not tracking, with a purpose', () => {
    const collected = manifest().NSPrivacyCollectedDataTypes;
    expect(collected.length).toBeGreaterThan(0);
    for (const type of collected) {
      expect(type).toMatchObject({ NSPrivacyCollectedDataType: expect.stringMatching(/^NSPrivacyCollectedDataType\w+$/), NSPrivacyCollectedDataTypeLinked: expect.any(Boolean), NSPrivacyCollectedDataTypeTracking: false });
      expect(type.NSPrivacyCollectedDataTypePurposes).toEqual(expect.arrayContaining([expect.stringMatching(/^NSPrivacyCollectedDataTypePurpose\w+$/)]));
    }
    expect(new Set(collected.map((t) => t.NSPrivacyCollectedDataType)).size).toBe(collected.length);
  });

  // what the app sends its server for its own functions, tied to the account (the coordinates of a place picked on
  // the map go with receiver and shop addresses and with the shop application; bank accounts and card numbers are
  // payment info; the epidemic ID number and WeChat's gender are other data), and the place search's text, which
  // goes to Baidu's JavaScript API without the account
  it.each([
    ['Name', true],
    ['PhoneNumber', true],
    ['PhysicalAddress', true],
    ['PreciseLocation', true],
    ['PurchaseHistory', true],
    ['UserID', true],
    ['PhotosorVideos', true],
    ['Health', true],
    ['PaymentInfo', true],
    ['OtherUserContent', true],
    ['OtherDataTypes', true],
    ['SearchHistory', false],
  ])('declares %s as collected for app functionality, linked to the user: %s', (type, linked) => {
    const declared = manifest().NSPrivacyCollectedDataTypes.filter((t) => t.NSPrivacyCollectedDataType === `NSPrivacyCollectedDataType${type}`);
    expect(declared).toEqual([
      {
        NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
        NSPrivacyCollectedDataTypeLinked: linked,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      },
    ]);
  });

  it('declares no financial info beyond payment info: nothing the app sends is income, assets or debts', () => {
    const types = manifest().NSPrivacyCollectedDataTypes.map((t) => t.NSPrivacyCollectedDataType);
    expect(types).not.toContain('NSPrivacyCollectedDataTypeOtherFinancialInfo');
  });

  it("answers the store forms in docs/PHONE.md with the manifest's linked types", () => {
    const section = read('docs/PHONE.md').split("## What the stores' data forms ask")[1].split('\n## ')[0];
    const table = section.split('\n\n').find((block) => block.startsWith('| data | where the app sends it |'));
    const named = table
      .split('\n')
      .slice(2)
      .map((row) => row.split('|')[3].trim().replace(/\s+/g, ''));
    const linked = manifest()
      .NSPrivacyCollectedDataTypes.filter((t) => t.NSPrivacyCollectedDataTypeLinked)
      .map((t) => t.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''));
    expect(named.sort()).toEqual(linked.sort());
  });

  it("ships in the app's bundle: a resource of the App target", () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const file = project.match(/(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/)?.[1];
    const build = project.match(new RegExp(`(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${file} `))?.[1];
    expect(build).toBeTruthy();
    const phases = project.match(/\/\* App \*\/ = \{\s*isa = PBXNativeTarget;[^}]*?buildPhases = \(([^)]*)\)/)?.[1];
    const phase = phases?.match(/(\w{24}) \/\* Resources \*\//)?.[1];
    expect(block(project, `${phase} /* Resources */ = {`)).toContain(`${build} /* PrivacyInfo.xcprivacy in Resources */`);
  });
});

describe("the app's own artwork", () => {
  const GOLD = 'b18247';
  const picture = (path) => PNG.sync.read(readFileSync(join(root, path)));
  /** The colour at a point given as fractions of the width and height, as "rrggbb" (alpha dropped when opaque). */
  const colourAt = (png, x, y) => {
    const i = (Math.round(y * (png.height - 1)) * png.width + Math.round(x * (png.width - 1))) * 4;
    const hex = [...png.data.subarray(i, i + 4)].map((v) => v.toString(16).padStart(2, '0')).join('');
    return hex.endsWith('ff') ? hex.slice(0, 6) : hex;
  };
  const res = 'android/app/src/main/res';

  it.each([
    ['ldpi', 36],
    ['mdpi', 48],
    ['hdpi', 72],
    ['xhdpi', 96],
    ['xxhdpi', 144],
    ['xxxhdpi', 192],
  ])('Android %s has the launcher icon in both shapes and both adaptive layers, %i px', (density, size) => {
    for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background']) {
      const png = picture(`${res}/mipmap-${density}/${name}.png`);
      expect([png.width, png.height], name).toEqual([size, size]);
    }
    expect(colourAt(picture(`${res}/mipmap-${density}/ic_launcher_background.png`), 0.5, 0.5)).toBe(GOLD);
    // the white tulip stands on a see-through foreground
    const foreground = picture(`${res}/mipmap-${density}/ic_launcher_foreground.png`);
    expect(colourAt(foreground, 0, 0)).toBe('00000000');
    expect(foreground.data.some((v, i) => i % 4 === 3 && v === 255)).toBe(true);
  });

  it('Android draws the adaptive icon from those layers', () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = read(`${res}/mipmap-anydpi-v26/${name}.xml`);
      expect(xml).toMatch(/<background>\s*<inset android:drawable="@mipmap\/ic_launcher_background"/);
      expect(xml).toMatch(/<foreground>\s*<inset android:drawable="@mipmap\/ic_launcher_foreground"/);
    }
  });

  // the app is light in dark mode too: a dark splash would flash into it
  it('iOS has the 1024 px icon on gold and one splash, the cream one, in light and dark mode', () => {
    const icons = JSON.parse(read('ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json')).images;
    const icon = picture(`ios/App/App/Assets.xcassets/AppIcon.appiconset/${icons[0].filename}`);
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    expect(colourAt(icon, 0, 0)).toBe(GOLD);
    const splashes = JSON.parse(read('ios/App/App/Assets.xcassets/Splash.imageset/Contents.json')).images;
    expect(splashes.map((i) => [i.scale, i.appearances])).toEqual([
      ['1x', undefined],
      ['2x', undefined],
      ['3x', undefined],
    ]);
    const files = readdirSync(join(root, 'ios/App/App/Assets.xcassets/Splash.imageset')).filter((f) => f.endsWith('.png'));
    expect(files.sort()).toEqual(splashes.map((i) => i.filename).sort());
    expect(files.map((f) => colourAt(picture(`ios/App/App/Assets.xcassets/Splash.imageset/${f}`), 0, 0))).toEqual(['f6efe6', 'f6efe6', 'f6efe6']);
  });

  it("Android's launch screen takes the cream splash in light and dark mode, on every density and orientation", () => {
    const folders = readdirSync(join(root, res)).filter((d) => d.startsWith('drawable') && existsSync(join(root, res, d, 'splash.png')));
    expect(folders.length).toBeGreaterThan(1);
    for (const folder of folders) expect([folder, colourAt(picture(`${res}/${folder}/splash.png`), 0, 0)]).toEqual([folder, 'f6efe6']);
    expect(read(`${res}/values/styles.xml`)).toMatch(/<item name="android:background">@drawable\/splash<\/item>/);
  });

  // from Android 12 the system draws the splash itself: the icon on this colour
  it.each([
    [24, false],
    [24, true],
    [31, false],
    [31, true],
    [35, true],
  ])("Android's own launch splash on API %i, dark mode %s, has the splash's cream behind the icon", (api, night) => {
    const launch = androidTheme('AppTheme.NoActionBarLaunch', api, night);
    expect(launch.base).toBe('Theme.SplashScreen');
    expect(launch.item('windowSplashScreenBackground')?.toLowerCase()).toBe('#f6efe6');
  });
});
