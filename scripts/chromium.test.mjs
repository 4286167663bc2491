import { describe, expect, it } from 'vitest';
import { browserSetup } from './chromium.mjs';

describe('browser set-up before the checks', () => {
  it.each([
    ['everything there', { chromium: true, fonts: true, root: false, apt: false }, 'none', []],
    ['no Chromium, root with apt', { chromium: false, fonts: true, root: true, apt: true }, 'install', ['chromium']],
    ['no CJK fonts, root with apt', { chromium: true, fonts: false, root: true, apt: true }, 'install', ['fonts-noto-cjk']],
    ['neither, root with apt', { chromium: false, fonts: false, root: true, apt: true }, 'install', ['chromium', 'fonts-noto-cjk']],
    ['no Chromium, apt but not root', { chromium: false, fonts: true, root: false, apt: true }, 'stop', ['chromium']],
    ['no fonts, root without apt', { chromium: true, fonts: false, root: true, apt: false }, 'stop', ['fonts-noto-cjk']],
  ])('%s: %s', (_n, found, action, packages) => {
    const plan = browserSetup(found);
    expect(plan.action).toBe(action);
    expect(plan.packages).toEqual(packages);
    if (action !== 'none') expect(plan.line).toContain(`apt-get install ${packages.join(' ')}`);
    if (action === 'stop') expect(plan.line.split('\n')).toHaveLength(1);
  });

  it('a stop without Chromium also names CHROMIUM_PATH', () => {
    expect(browserSetup({ chromium: false, fonts: false, root: false, apt: false }).line).toBe(
      'Chromium and the CJK fonts are missing for the browser journeys: install chromium fonts-noto-cjk (Debian: apt-get install chromium fonts-noto-cjk), or set CHROMIUM_PATH to a Chromium.',
    );
  });
});
