/*
 * Checks the refresh header's arithmetic against fixed tables: where the airplane sits and how
 * high the clouds are for a given pull, extent and float offset, and when floating starts and
 * stops. The functions under test are pure, so no case needs rendering or timers. Expected values
 * are written out rather than recomputed, so a changed constant in the geometry fails here.
 */
import { airplanePosition, centreCloudHeight, floatFlagsFor, floatOffset, floatStops, SIDE_CLOUD_HEIGHT } from './refreshGeometry';

describe('refresh header geometry', () => {
  // At half pull the left distance is 45 × 122.5 / 90 = 61.25. Closing at that same extent adds 3
  // × 122.5 × 45 / 90 = 183.75 to 122.5, which gives 306.25.
  it.each([
    ['at rest', 0, 90, 0, false, { left: 0, bottom: 0 }, 38],
    ['half pulled', 45, 90, 0, false, { left: 61.25, bottom: 22.5 }, 38],
    ['at the trigger distance', 90, 90, 0, false, { left: 122.5, bottom: 45 }, 38],
    ['pulled past the trigger', 140, 90, 0, false, { left: 122.5, bottom: 45 }, 48],
    ['floating at the resting extent', 90, 90, 1.5, false, { left: 122.5, bottom: 46.5 }, 36.5],
    ['closing at half the extent', 45, 90, 0, true, { left: 306.25, bottom: 101.25 }, 38],
    ['closing at half the extent, floating', 45, 90, 0.5, true, { left: 306.25, bottom: 101.75 }, 37.5],
    ['closing, nearly shut', 0, 90, 0, true, { left: 490, bottom: 157.5 }, 38],
    ['refreshed but still fully open', 90, 90, 0, true, { left: 122.5, bottom: 45 }, 38],
  ])('%s (P %d, E %d, b %d)', (_n, p, e, b, refreshed, plane, centre) => {
    expect(airplanePosition(p, e, b, refreshed)).toEqual(plane);
    expect(centreCloudHeight(p, e, b)).toBe(centre);
  });

  // Tick 25 is 5 ticks into the falling half, so 2 - 0.5 = 1.5; tick 45 is 5 ticks into the next
  // wave, so 0.5.
  it.each([
    [0, 0],
    [5, 0.5],
    [19, 1.9],
    [20, 2],
    [25, 1.5],
    [39, 0.1],
    [40, 0],
    [45, 0.5],
  ])('float offset at tick %d is %d', (ticks, b) => {
    // Tick 39 is computed as 2 - 1.9, which is not exactly 0.1 in floating point, so toBe would
    // fail.
    expect(floatOffset(ticks)).toBeCloseTo(b, 10);
  });

  it('side clouds grow by the float offset', () => {
    expect(SIDE_CLOUD_HEIGHT(0)).toBe(38);
    expect(SIDE_CLOUD_HEIGHT(1.5)).toBe(39.5);
  });

  it.each([
    ['armed', { isCloudFloat: false, isRefreshed: false }, { isCloudFloat: true, isRefreshed: false }],
    ['refreshing', { isCloudFloat: false, isRefreshed: false }, { isCloudFloat: true, isRefreshed: false }],
    ['refreshed', { isCloudFloat: true, isRefreshed: false }, { isCloudFloat: false, isRefreshed: true }],
    ['inactive', { isCloudFloat: true, isRefreshed: true }, { isCloudFloat: false, isRefreshed: false }],
    ['dragging', { isCloudFloat: true, isRefreshed: true }, { isCloudFloat: true, isRefreshed: true }],
    ['done', { isCloudFloat: false, isRefreshed: true }, { isCloudFloat: false, isRefreshed: true }],
  ] as const)('the %s state sets the float flags', (state, before, after) => {
    expect(floatFlagsFor(state, before)).toEqual(after);
  });

  // A float switched off in mid-wave finishes that wave: from 41 the next multiple of 40 is 80. At
  // 0 and 40 it is already at rest and the loop body never runs.
  it.each([
    [25, 40],
    [0, 0],
    [40, 40],
    [41, 80],
  ])('switched off at tick %d, the float runs on to tick %d', (from, stop) => {
    let ticks = from;
    while (!floatStops(ticks, false)) ticks++;
    expect(ticks).toBe(stop);
  });

  it('keeps floating while switched on', () => {
    expect([0, 20, 40, 80].some((t) => floatStops(t, true))).toBe(false);
  });
});
