/*
 * Runs `nativePermission` against a recording plugin handed in through its loader, so the tests
 * need no shell: first how each display value or failure reads as a status, then how a request
 * behaves.
 */
import { nativePermission, type NativeNotifications } from './notificationPermission';

/**
 * `display` is what the check answers; an Error makes both calls reject, after they have logged
 * themselves.
 */
function plugin(display: string | Error) {
  const log: string[] = [];
  const impl: NativeNotifications = {
    async checkPermissions() {
      log.push('check');
      if (display instanceof Error) throw display;
      return { display };
    },
    async requestPermissions() {
      log.push('request');
      if (display instanceof Error) throw display;
      return { display: 'granted' };
    },
  };
  return { impl, log };
}

describe('the notification permission in the shells', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    // not asked yet: the start-up asks
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    [new Error('not implemented'), 'unknown'],
  ])('%s reads as %s', async (display, want) => {
    await expect(nativePermission(async () => ({ plugin: plugin(display).impl })).status()).resolves.toBe(want);
  });

  it('asks the system, and a failing ask still resolves', async () => {
    const ok = plugin('prompt');
    await nativePermission(async () => ({ plugin: ok.impl })).request();
    // The log holds no "check": `request()` goes straight to the system without reading the status
    // first.
    expect(ok.log).toEqual(['request']);
    await expect(nativePermission(async () => ({ plugin: plugin(new Error('no')).impl })).request()).resolves.toBeUndefined();
  });
});
