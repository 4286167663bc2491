// Finds Debian's Chromium (or CHROMIUM_PATH); never downloads a browser. On a fresh Debian machine where apt can
// be used it installs Chromium and the CJK fonts the screenshots need.
import { existsSync } from 'node:fs';
import { execSync, spawnSync } from 'node:child_process';

function commandPath(name) {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim() || null;
  } catch {
    return null;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const p = commandPath(name);
    if (p) return p;
  }
  return null;
}

/** Whether fontconfig knows the CJK fonts the screens are drawn in. */
export function hasCjkFonts() {
  try {
    return /Noto Sans CJK/i.test(execSync('fc-list', { stdio: ['ignore', 'pipe', 'ignore'] }).toString());
  } catch {
    return false;
  }
}

const INSTALL_HINT = (packages) => `apt-get install ${packages.join(' ')}`;

/**
 * What to do before the first check: nothing; install the missing Debian packages with apt (only as root on a
 * machine that has apt); or stop with one line that says what to install.
 */
export function browserSetup({ chromium, fonts, root, apt }) {
  const packages = [...(chromium ? [] : ['chromium']), ...(fonts ? [] : ['fonts-noto-cjk'])];
  if (packages.length === 0) return { action: 'none', packages };
  if (root && apt) return { action: 'install', packages, line: `Installing ${packages.join(' and ')} for the browser journeys (${INSTALL_HINT(packages)})` };
  const what = [...(chromium ? [] : ['Chromium']), ...(fonts ? [] : ['the CJK fonts'])].join(' and ');
  const subject = `${what[0].toUpperCase()}${what.slice(1)} ${fonts ? 'is' : 'are'} missing`;
  const orPath = chromium ? '' : ', or set CHROMIUM_PATH to a Chromium';
  return { action: 'stop', packages, line: `${subject} for the browser journeys: install ${packages.join(' ')} (Debian: ${INSTALL_HINT(packages)})${orPath}.` };
}

/** Makes sure the browser journeys can run, installing what is missing where apt can; exits with one line otherwise. */
export function ensureBrowser() {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const plan = browserSetup({ chromium: findChromium() !== null, fonts: hasCjkFonts(), root, apt: commandPath('apt-get') !== null });
  if (plan.action === 'none') return;
  if (plan.action === 'stop') {
    console.error(plan.line);
    process.exit(1);
  }
  console.log(plan.line);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  const install =
    update.status === 0 ? spawnSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...plan.packages], { stdio: 'inherit', env }) : update;
  const after = browserSetup({ chromium: findChromium() !== null, fonts: hasCjkFonts(), root: false, apt: false });
  if (after.action !== 'none') {
    console.error(install.status === 0 ? after.line : `apt-get failed. ${after.line}`);
    process.exit(1);
  }
}

export function requireChromium() {
  const p = findChromium();
  if (!p) {
    console.error('Chromium not found. Install it (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  return p;
}

/** Flags for a headless run on a machine without outside network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
