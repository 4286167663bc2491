/*
 * Drives `nativeScanner` against a recorded plugin to pin which calls reach ML Kit, in which
 * order, and when the page is see-through. The plugin's calls go into one `log`, and `listeners`
 * holds the callbacks through which `scan` and `fail` speak as the camera. The see-through state
 * is a class on the document's root element, which outlives a single scan, so every live scan
 * started here must end with that class removed.
 */
import { NATIVE_VIEW_CLASS, nativeScanner, type NativeBarcodeScanner } from './scanner';

/** ML Kit's plugin with its calls recorded; `scan` plays a code in front of the camera. */
function fakeMlkit({ camera = 'granted', startFails = false }: { camera?: string | Error; startFails?: boolean } = {}) {
  const log: string[] = [];
  // One callback per event name: a second one for the same event would replace the first, which is
  // enough because `startLive` adds one of each.
  const listeners = new Map<string, (e: never) => void>();
  const plugin: NativeBarcodeScanner = {
    async requestPermissions() {
      log.push('requestPermissions');
      if (camera instanceof Error) throw camera;
      return { camera };
    },
    async startScan() {
      log.push('startScan');
      if (startFails) throw new Error('camera in use');
    },
    async stopScan() {
      log.push('stopScan');
    },
    async toggleTorch() {
      log.push('toggleTorch');
    },
    async addListener(event: string, l: (e: never) => void) {
      log.push(`listen ${event}`);
      listeners.set(event, l);
      return {
        remove: async () => {
          log.push(`unlisten ${event}`);
          listeners.delete(event);
        },
      };
    },
  } as NativeBarcodeScanner;
  // Once a listener is removed this does nothing, so an event sent after the stop cannot reach the
  // scanner's callback at all.
  const emit = (event: string, e: unknown) => (listeners.get(event) as ((e: unknown) => void) | undefined)?.(e);
  return {
    plugin,
    log,
    scan: (...values: (string | undefined)[]) => emit('barcodesScanned', { barcodes: values.map((rawValue) => ({ rawValue })) }),
    fail: (message: string) => emit('scanError', { message }),
  };
}

const seeThrough = () => document.documentElement.classList.contains(NATIVE_VIEW_CLASS);

describe('the native scanner', () => {
  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['prompt', false],
    [new Error('not available'), false],
  ])('camera permission %s → %s', async (camera, want) => {
    const { plugin } = fakeMlkit({ camera });
    await expect(nativeScanner(async () => ({ plugin })).requestCameraPermission()).resolves.toBe(want);
  });

  it('scans behind the see-through page and hands over the first code of each detection while not paused', async () => {
    const { plugin, log, scan } = fakeMlkit();
    const texts: string[] = [];
    const live = await nativeScanner(async () => ({ plugin })).startLive(document.createElement('div'), (t) => texts.push(t));
    // Both listeners must be in place before the camera starts, or an early detection or failure
    // would be lost.
    expect(log).toEqual(['listen barcodesScanned', 'listen scanError', 'startScan']);
    expect(seeThrough()).toBe(true);
    scan('P20240311', 'other');
    live.pause();
    scan('while paused');
    live.resume();
    // A detection without a raw value reports nothing, even though the scan is running again.
    scan(undefined);
    scan('6901234567892');
    await live.toggleTorch();
    expect(texts).toEqual(['P20240311', '6901234567892']);
    live.stop();
    // The second stop must add no calls: the log below holds one `stopScan`.
    live.stop();
    expect(seeThrough()).toBe(false);
    scan('after stop');
    expect(texts).toHaveLength(2);
    expect(log.slice(3)).toEqual(['toggleTorch', 'unlisten barcodesScanned', 'unlisten scanError', 'stopScan']);
  });

  it('a camera that fails while scanning ends the scan, clears the see-through page and says so once', async () => {
    const { plugin, log, scan, fail } = fakeMlkit();
    const texts: string[] = [];
    const errors: string[] = [];
    const live = await nativeScanner(async () => ({ plugin })).startLive(document.createElement('div'), (t) => texts.push(t), (m) => errors.push(m));
    fail('Camera device disconnected');
    // The first failure has already stopped the scan, so this one is dropped and `errors` keeps
    // one entry.
    fail('again');
    scan('after the failure');
    live.stop();
    expect(errors).toEqual(['Camera device disconnected']);
    expect(texts).toEqual([]);
    expect(seeThrough()).toBe(false);
    expect(log.slice(3)).toEqual(['unlisten barcodesScanned', 'unlisten scanError', 'stopScan']);
  });

  it('a camera that will not start leaves the page as it was and rejects', async () => {
    const { plugin, log } = fakeMlkit({ startFails: true });
    await expect(nativeScanner(async () => ({ plugin })).startLive(document.createElement('div'), () => undefined)).rejects.toThrow('camera in use');
    expect(seeThrough()).toBe(false);
    // No `stopScan` follows, as the camera never started; only the listeners are undone.
    expect(log).toEqual(['listen barcodesScanned', 'listen scanError', 'startScan', 'unlisten barcodesScanned', 'unlisten scanError']);
  });
});
