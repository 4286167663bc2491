// Geometry of the merchant home's refresh header (logical pixels). P is the pulled extent, E the indicator
// extent, b the float offset.
import type { RefreshState } from '@/core/ui/PullRefresh';

/** Ticks of 40 ms in one float wave (1.6 s). */
export const FLOAT_WAVE = 40;
export const FLOAT_TICK_MS = 40;

/** The float offset: a triangle wave from 0 to 2 and back over 40 ticks. */
export function floatOffset(ticks: number): number {
  if (ticks === 0) return 0;
  const q = Math.floor(ticks / 20);
  const r = ticks % 20;
  return q % 2 === 0 ? r / 10 : 2 - r / 10;
}

export interface FloatFlags {
  isCloudFloat: boolean;
  isRefreshed: boolean;
}

/** The float switch for a refresh state. */
export function floatFlagsFor(state: RefreshState, flags: FloatFlags): FloatFlags {
  switch (state) {
    case 'armed':
    case 'refreshing':
      return { ...flags, isCloudFloat: true };
    case 'refreshed':
      return { isCloudFloat: false, isRefreshed: true };
    case 'inactive':
      return { isCloudFloat: false, isRefreshed: false };
    default:
      return flags;
  }
}

/** Whether the float stops at this tick: switched off and back at rest. */
export function floatStops(ticks: number, isCloudFloat: boolean): boolean {
  return !isCloudFloat && ticks % FLOAT_WAVE === 0;
}

export function centreCloudHeight(p: number, e: number, b: number): number {
  return p > e ? 38 + (p - e) / 5 - b : 38 - b;
}

export const SIDE_CLOUD_HEIGHT = (b: number): number => 38 + b;

/** The airplane's distances from the left and bottom edges of its box. */
export function airplanePosition(p: number, e: number, b: number, isRefreshed: boolean): { left: number; bottom: number } {
  if (!isRefreshed || p >= e) {
    return { left: p < e ? (p * 122.5) / e : 122.5, bottom: Math.min(p, e) / 2 + b };
  }
  // Closing after a completed refresh: the airplane flies off to the upper right.
  return { left: 122.5 + (3 * 122.5 * (e - p)) / e, bottom: e / 2 + (5 * 22.5 * (e - p)) / e + b };
}
