import { NATIVE_VIEW_CLASS, nativeScanner, type NativeBarcodeScanner } from './scanner';

/** ML Kit's plugin with its calls recorded; `scan` plays a code in front of the camera. */
function fakeMlkit({ camera = 'granted', startFails = false }: { camera?: string | Error; startFails?: boolean } = {}) {
  const log: string[] = [];
  let listener: ((e: { barcodes: { rawValue?: string }[] }) => void) | undefined;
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
    async addListener(event, l) {
      log.push(`listen ${event}`);
      listener = l;
      return {
        remove: async () => {
          log.push('unlisten');
          listener = undefined;
        },
      };
    },
  };
  return { plugin, log, scan: (...values: (string | undefined)[]) => listener?.({ barcodes: values.map((rawValue) => ({ rawValue })) }) };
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
    await expect(nativeScanner(async () => plugin).requestCameraPermission()).resolves.toBe(want);
  });

  it('scans behind the see-through page and hands over the first code of each detection while not paused', async () => {
    const { plugin, log, scan } = fakeMlkit();
    const texts: string[] = [];
    const live = await nativeScanner(async () => plugin).startLive(document.createElement('div'), (t) => texts.push(t));
    expect(log).toEqual(['listen barcodesScanned', 'startScan']);
    expect(seeThrough()).toBe(true);
    scan('P20240311', 'other');
    live.pause();
    scan('while paused');
    live.resume();
    scan(undefined);
    scan('6901234567892');
    await live.toggleTorch();
    expect(texts).toEqual(['P20240311', '6901234567892']);
    live.stop();
    live.stop();
    expect(seeThrough()).toBe(false);
    scan('after stop');
    expect(texts).toHaveLength(2);
    expect(log.slice(2)).toEqual(['toggleTorch', 'unlisten', 'stopScan']);
  });

  it('a camera that will not start leaves the page as it was and rejects', async () => {
    const { plugin, log } = fakeMlkit({ startFails: true });
    await expect(nativeScanner(async () => plugin).startLive(document.createElement('div'), () => undefined)).rejects.toThrow('camera in use');
    expect(seeThrough()).toBe(false);
    expect(log).toEqual(['listen barcodesScanned', 'startScan', 'unlisten']);
  });
});
