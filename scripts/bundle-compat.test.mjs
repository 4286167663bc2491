import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { checkScript, checkStyles } from './bundle-compat.mjs';
import { buildTarget, MINIMUMS, parseMinimums, syntaxYear } from './webTargets.mjs';

const OLD = { chrome: 84, safari: 14.1 };
const FLOOR = { chrome: 88, safari: 15.5 };
const NEW = { chrome: 130, safari: 18.2 };

describe('the declared minimums', () => {
  it.each([
    [['chrome >= 88', 'ios_saf >= 15.5'], { chrome: 88, safari: 15.5 }],
    [[' ios_saf>=16 ', 'chrome>=100'], { chrome: 100, safari: 16 }],
  ])('%j reads as %j', (list, min) => {
    expect(parseMinimums(list)).toEqual(min);
  });

  it.each([
    [['chrome >= 88'], /no "chrome >=" or no "ios_saf >="/],
    [['chrome >= 88', 'ios_saf >= 15.5', 'last 2 versions'], /"last 2 versions" is not of the form/],
    [['chrome > 88', 'ios_saf >= 15.5'], /"chrome > 88" is not of the form/],
    [undefined, /no "chrome >="/],
  ])('%j is refused', (list, message) => {
    expect(() => parseMinimums(list)).toThrow(message);
  });

  it.each([
    [{ chrome: 88, safari: 15.5 }, 2021],
    [{ chrome: 84, safari: 15.5 }, 2020],
    [{ chrome: 94, safari: 16.3 }, 2021],
    [{ chrome: 94, safari: 16.4 }, 2022],
    [{ chrome: 66, safari: 12 }, 2019],
  ])('%j parses the syntax of ES%i', (min, year) => {
    expect(syntaxYear(min)).toBe(year);
  });

  it('refuses engines older than the ES modules the build needs', () => {
    expect(() => syntaxYear({ chrome: 60, safari: 15.5 })).toThrow(/no ECMAScript year/);
  });

  it('the build target lowers syntax to that year and names both engines', () => {
    expect(buildTarget(FLOOR)).toEqual(['es2021', 'chrome88', 'safari15.5']);
  });

  it('the Android shell refuses an older web view and names a page that the build carries', () => {
    expect(capacitorConfig.android?.minWebViewVersion).toBe(MINIMUMS.chrome);
    // Capacitor raises any minimum below its own floor to it.
    const bridge = readFileSync('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Bridge.java', 'utf8');
    expect(MINIMUMS.chrome).toBeGreaterThanOrEqual(Number(/MINIMUM_ANDROID_WEBVIEW_VERSION = (\d+)/.exec(bridge)?.[1]));
    expect(existsSync(`public/${capacitorConfig.server?.errorPath}`)).toBe(true);
  });

  it('the iOS project targets the declared iOS version', () => {
    const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
    const targets = [...project.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => Number(m[1]));
    expect(targets.length).toBeGreaterThan(0);
    expect(new Set(targets)).toEqual(new Set([MINIMUMS.safari]));
    const podfile = readFileSync('ios/App/Podfile', 'utf8');
    expect(Number(/platform :ios, '([\d.]+)'/.exec(podfile)?.[1])).toBe(MINIMUMS.safari);
  });
});

const whatOf = (found) => found.map((f) => f.what);

describe('scripts', () => {
  it.each([
    ['a method called', 'items.at(-1)', FLOOR, ['.at()']],
    ['a method its engines have', 'items.at(-1)', NEW, []],
    ['a method read, not called', 'const at = items.at; ({ at: 1 })', FLOOR, []],
    ['a static called', 'Object.hasOwn(glyphs, name)', FLOOR, ['Object.hasOwn']],
    ['a static tested first', 'Object.hasOwn ? 1 : 2', FLOOR, []],
    ['a method older than the floor', "s.replaceAll('a', 'b')", FLOOR, []],
    ['the same method below it', "s.replaceAll('a', 'b')", OLD, ['.replaceAll()']],
    ['a global called', 'structuredClone(value)', FLOOR, ['structuredClone']],
    ['a global through window', 'window.structuredClone(value)', FLOOR, ['structuredClone']],
    ['a global its module tests', "typeof structuredClone === 'function' ? structuredClone(v) : copy(v)", FLOOR, []],
    ['a global through window, tested', "typeof window.structuredClone == 'function' && window.structuredClone(v)", FLOOR, []],
    ['a name the module declares', 'const structuredClone = (v) => v; structuredClone(1)', FLOOR, []],
    ['a global Safari never had', 'requestIdleCallback(work)', NEW, ['requestIdleCallback']],
    ['a regular expression looking behind', 'const price = /(?<=¥)\\d+/', FLOOR, ['look-behind in /(?<=¥)\\d+/']],
    ['look-behind in a built expression', "new RegExp('(?<!a)b')", FLOOR, ['look-behind in /(?<!a)b/']],
    ['look-behind where Safari has it', 'const price = /(?<=¥)\\d+/', NEW, []],
  ])('%s: %s', (_n, code, min, expected) => {
    expect(whatOf(checkScript(code, min))).toEqual(expected);
  });

  it.each([
    ['logical assignment below ES2021', 'a ||= 1', OLD],
    ['a class static block below ES2022', 'class A { static { init(); } }', FLOOR],
    ['a private method below ES2022', 'class A { #x() {} }', FLOOR],
  ])('%s fails at its offset', (_n, code, min) => {
    const [found, ...more] = checkScript(code, min);
    expect(more).toEqual([]);
    expect(found.what).toMatch(new RegExp(`^syntax newer than ES${syntaxYear(min)}`));
    expect(found.at).toBeGreaterThan(0);
  });

  it('takes ES2021 syntax at the floor', () => {
    expect(checkScript('a ||= 1; b ??= 1_000', FLOOR)).toEqual([]);
  });

  it('names the engines that brought what it found', () => {
    expect(checkScript('x.findLast(f)', FLOOR)).toEqual([{ what: '.findLast()', since: 'Chrome 97, Safari 15.4', at: 0 }]);
    expect(checkScript('requestIdleCallback(f)', FLOOR)[0].since).toBe('Chrome 47, not in Safari');
  });
});

describe('stylesheets', () => {
  it.each([
    ['a parent selector', 'html.on .page:has(> .scan-page) { background: none }', NEW, []],
    ['a parent selector below its engines', 'html.on .page:has(> .scan-page), html.on body { background: none }', FLOOR, [':has() in "html.on .page:has(> .scan-page), html.on body"']],
    ['aspect-ratio', '.tile { aspect-ratio: 1 }', OLD, ['aspect-ratio (aspect-ratio: 1)']],
    ['aspect-ratio at the floor', '.tile { aspect-ratio: 1 }', FLOOR, []],
    ['a flex gap below 84', '.row { display: flex; gap: 4px }', { chrome: 80, safari: 15.5 }, ['gap (in a flex box) (gap: 4px)']],
    ['overflow: clip', '.row { overflow: clip }', FLOOR, ['overflow: clip (overflow: clip)']],
    ['overflow: clip behind @supports', '@supports (overflow-clip-margin: 8px) { .row { overflow: clip } }', FLOOR, []],
    ['dynamic viewport units', '.sheet { max-height: calc(100dvh - 20px) }', FLOOR, ['dvh, svh, lvh units (max-height: calc(100dvh - 20px))']],
    ['a cascade layer', '@layer base { .a { color: red } }', FLOOR, ['@layer']],
    ['hidden overflow', '.row { overflow: hidden; min-height: 100vh }', FLOOR, []],
  ])('%s', (_n, css, min, expected) => {
    expect(whatOf(checkStyles(css, min))).toEqual(expected);
  });
});
