/*
 * Pins down how versions are ordered and which update offer follows from a server reply. The
 * helpers `record` and `versions` build a reply in the server's shape, with titles that name the
 * platform, the record and the version, so an expected title shows which record `versionCompare`
 * took. The remaining cases feed it broken replies and version strings, which must throw rather
 * than pass for "up to date".
 */
import { JsonNumber } from '@/core/http/json';
import { compareVersions, downloadAddress, versionCompare } from './versionCheck';

describe('compareVersions', () => {
  it.each([
    ['2.1.3', '2.1.3', 0],
    ['2.1.2', '2.1.3', -1],
    ['2.1.3', '2.1.2', 1],
    ['1.10.0', '1.9.9', 1],
    ['1.9.10', '1.10.0', -1],
    ['1.9.9', '1.10.0', -1],
    ['2.1', '2.1.0', 0],
    ['2.1.0.1', '2.1', 1],
    ['10.0.0', '9.99.99', 1],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // The pattern wants digits at both ends and between any two points, so an empty string, a
  // doubled point and a trailing point fail just as letters do.
  it.each(['1.0.0-beta', '', '1..2', 'v1.2', '1.2.'])('refuses %j', (v) => {
    expect(() => compareVersions(v, '1.0.0')).toThrow();
  });
});

const record = (versionNumber: unknown, titleTitle: string, titleContent: unknown[] = []) => ({ versionNumber, titleTitle, titleContent });
const versions = (now: unknown, min: unknown) => ({
  code: 200,
  info: {
    android: { nowVersion: record(now, `安卓新版${String(now)}`, ['优化']), minVersion: record(min, `安卓最低${String(min)}`, ['必须升级']) },
    ios: { nowVersion: record(now, `苹果新版${String(now)}`), minVersion: record(min, `苹果最低${String(min)}`) },
  },
});

describe('versionCompare', () => {
  it.each([
    ['up to date', '2.1.3', '2.1.3', '2.1.0', null],
    ['newer than the release', '2.1.3', '2.1.2', '2.1.0', null],
    ['optional above the minimum', '2.1.2', '2.1.3', '2.1.0', { type: 1, titleTitle: '安卓新版2.1.3', titleContent: ['优化'] }],
    ['forced at the minimum', '2.1.0', '2.1.3', '2.1.0', { type: 2, titleTitle: '安卓最低2.1.0', titleContent: ['必须升级'] }],
    ['forced below the minimum', '1.9.9', '2.1.3', '2.0.0', { type: 2, titleTitle: '安卓最低2.0.0', titleContent: ['必须升级'] }],
    ['a two-digit segment is newer', '1.9.10', '1.10.0', '1.0.0', { type: 1, titleTitle: '安卓新版1.10.0', titleContent: ['优化'] }],
  ])('%s', (_n, installed, now, min, expected) => {
    const offer = versionCompare(versions(now, min), 'android', installed);
    // A null expectation stays null through `&&`; otherwise the address is added here, so the rows
    // need not repeat it.
    expect(offer).toEqual(expected && { ...expected, url: downloadAddress() });
  });

  it('reads the iOS entry on iOS and the Android one in a browser', () => {
    expect(versionCompare(versions('2.0.0', '1.0.0'), 'ios', '1.5.0')?.titleTitle).toBe('苹果新版2.0.0');
    expect(versionCompare(versions('2.0.0', '1.0.0'), 'web', '1.5.0')?.titleTitle).toBe('安卓新版2.0.0');
  });

  // Both records are read before any comparison, so a reply without the minimum fails even though
  // 1.0.0 against 2.0.0 would already call for an update.
  it.each([
    ['no info', { code: 200 }],
    ['no platform entry', { info: { ios: {} } }],
    ['no minimum record', { info: { android: { nowVersion: record('2.0.0', 'x') } } }],
    ['a version with letters', versions('2.0.0-rc1', '1.0.0')],
    ['not a map', 'upgrade'],
  ])('fails on %s', (_n, reply) => {
    expect(() => versionCompare(reply, 'android', '1.0.0')).toThrow();
  });

  // The minimum is a plain 1 here: 1.5.0 is below 2.0 and above 1, hence type 1. Against 2.0.0 the
  // missing third segment counts as 0, hence null.
  it('reads a version the server writes as a number, "2.0" as written', () => {
    expect(versionCompare(versions(new JsonNumber('2.0'), 1), 'android', '1.5.0')?.type).toBe(1);
    expect(versionCompare(versions(new JsonNumber('2.0'), 1), 'android', '2.0.0')).toBeNull();
  });

  it('fails on an installed version with a build suffix', () => {
    expect(() => versionCompare(versions('2.0.0', '1.0.0'), 'android', '1.0.0+5')).toThrow();
  });
});
