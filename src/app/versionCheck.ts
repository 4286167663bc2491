import { config } from '@/core/config';
import { postJson } from '@/core/http';
import { isJsonNumber } from '@/core/http/json';
import { devLog } from '@/core/log';
import { isMap, list, str, type JsonMap } from '@/core/records';
import type { DevicePlatform } from '@/platform/device';

export const VERSION_PATH = '/common/getAppVersion.jhtml';
export const UPDATE_DIALOG_DELAY = 500;

export interface UpdateOffer {
  /** 1 optional, 2 forced. */
  type: 1 | 2;
  titleTitle: string;
  titleContent: unknown[];
  /** The app download page. */
  url: string;
}

export const downloadAddress = (): string => `${config.adminHost}download.html`;

/** The segments of a version of digits and points ("2.1.3"); anything else throws. */
export function versionSegments(version: string): number[] {
  if (!/^\d+(\.\d+)*$/.test(version)) throw new Error(`not a version: ${version}`);
  return version.split('.').map(Number);
}

/** Compares segment by segment, a missing segment counting as 0: "1.10.0" is newer than "1.9.9". */
export function compareVersions(a: string, b: string): number {
  const x = versionSegments(a);
  const y = versionSegments(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

function record(entry: JsonMap, key: string): { version: string; title: string; content: unknown[] } {
  const r = entry[key];
  if (!isMap(r)) throw new Error(`version reply: no ${key}`);
  const n = r.versionNumber;
  if (typeof n !== 'string' && typeof n !== 'number' && !isJsonNumber(n)) throw new Error(`version reply: no ${key}.versionNumber`);
  return { version: str(n), title: typeof r.titleTitle === 'string' ? r.titleTitle : '', content: list(r.titleContent) };
}

/**
 * The update the installed version is due, or null when it is up to date. A browser takes the Android entry.
 * Throws on a malformed reply or version.
 */
export function versionCompare(reply: unknown, platform: DevicePlatform, installed: string): UpdateOffer | null {
  const info = isMap(reply) ? reply.info : undefined;
  if (!isMap(info)) throw new Error('version reply: no info');
  devLog('版本比较===');
  const entry = info[platform === 'ios' ? 'ios' : 'android'];
  if (!isMap(entry)) throw new Error('version reply: no platform entry');
  const now = record(entry, 'nowVersion');
  const min = record(entry, 'minVersion');
  devLog('userVersionInt====', installed, now.version);
  if (compareVersions(installed, now.version) >= 0) return null;
  // Equal to the minimum counts as too old.
  const optional = compareVersions(installed, min.version) > 0;
  const from = optional ? now : min;
  return { type: optional ? 1 : 2, titleTitle: from.title, titleContent: from.content, url: downloadAddress() };
}

/** Asks for the current version and, when an update is due, shows it after half a second. Returns a cancel. */
export function getNewVersionAPP(installed: string, platform: DevicePlatform, show: (offer: UpdateOffer) => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  postJson(VERSION_PATH, {})
    .then((reply) => {
      devLog('获取服务器的APP版本数据');
      const offer = versionCompare(reply, platform, installed);
      devLog('block_privacy===', offer ? '1' : '0');
      if (!offer || cancelled) return;
      timer = setTimeout(() => {
        if (!cancelled) show(offer);
      }, UPDATE_DIALOG_DELAY);
    })
    .catch((e: unknown) => devLog('version check', e));
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
