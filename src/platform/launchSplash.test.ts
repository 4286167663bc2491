import { nativeLaunchSplash } from './launchSplash';

describe('the splash in the shells', () => {
  it('is ended through the plugin', () => {
    let calls = 0;
    nativeLaunchSplash({
      hide: async () => {
        calls++;
      },
    }).hide();
    expect(calls).toBe(1);
  });

  it('keeps a failing plugin from breaking the start: the native limit ends the splash then', async () => {
    let asked = false;
    const splash = nativeLaunchSplash({
      hide: () => {
        asked = true;
        return Promise.reject(new Error('Unable to hide Splash Screen'));
      },
    });
    expect(() => splash.hide()).not.toThrow();
    // an unhandled rejection would fail the run
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toBe(true);
  });
});
