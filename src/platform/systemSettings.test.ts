/*
 * Runs nativeSettings against a fake plugin passed in through its loader parameter, so the default
 * loader is never called. The cases check the options that reach the plugin and that each outcome
 * ends as a boolean.
 */
import { nativeSettings, type NativeSettingsOpener } from './systemSettings';

function opener(answer: () => Promise<{ status: boolean }>) {
  const asked: unknown[] = [];
  const plugin: NativeSettingsOpener = {
    open: (options) => {
      // Recorded before the answer is made, so a rejecting answer would still leave its options
      // here.
      asked.push(options);
      return answer();
    },
  };
  return { plugin, asked };
}

describe('the settings pages in the shells', () => {
  it.each([
    ['openAppSettings', { optionAndroid: 'application_details', optionIOS: 'app' }],
    // iOS lets an app open only its own page
    ['openLocationSettings', { optionAndroid: 'location', optionIOS: 'app' }],
  ] as const)('%s opens %j', async (call, options) => {
    const { plugin, asked } = opener(async () => ({ status: true }));
    await expect(nativeSettings(async () => ({ plugin }))[call]()).resolves.toBe(true);
    expect(asked).toEqual([options]);
  });

  // The two rows reach false by different routes: the first fails the comparison of status with
  // true, the second lands in the catch around load and open.
  it.each([
    ['a page the system does not open', async () => ({ status: false })],
    ['a failing plugin', () => Promise.reject(new Error('Not implemented'))],
  ])('%s answers false', async (_n, answer) => {
    const { plugin } = opener(answer);
    await expect(nativeSettings(async () => ({ plugin })).openAppSettings()).resolves.toBe(false);
  });
});
