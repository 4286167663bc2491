// The code scanner: the live camera and the decoding of a picture. A browser scans with @zxing/browser on
// the camera stream; the shells scan with ML Kit's barcode plugin, loaded when a scan starts. Pictures are
// decoded from their pixels everywhere (./scan/decodeCode).
import { config } from '@/core/config';
import { devLog } from '@/core/log';
import { camera, chooseFiles, PickError } from './camera';
import { defineCapability } from './index';
import { lazyPlugin, type PluginLoader } from './lazyPlugin';
import { drawPicture } from './pictureCanvas';

/** A running live scan. `stop` frees the camera; a paused scan reports nothing until resumed. */
export interface LiveScan {
  pause(): void;
  resume(): void;
  toggleTorch(): Promise<void>;
  stop(): void;
}

export interface Scanner {
  /** Asks for the camera; true when granted. */
  requestCameraPermission(): Promise<boolean>;
  /**
   * Starts scanning into `view`; each decoded text goes to `onText` while the scan is not paused. A camera that
   * fails while scanning ends the scan and is reported to `onError`.
   */
  startLive(view: HTMLElement, onText: (text: string) => void, onError?: (message: string) => void): Promise<LiveScan>;
  /** One picture from the album; null when the user backs out. Rejects with `PickError` ("photo_access_denied"). */
  pickPicture(): Promise<File | null>;
  /** The text of the code in the picture; null when it holds none. */
  decodePicture(file: File): Promise<string | null>;
}

async function zxingReader() {
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  return new BrowserMultiFormatReader();
}

async function picturePixels(file: File) {
  const bitmap = await createImageBitmap(file);
  try {
    const { canvas, context } = drawPicture(bitmap, { x: 0, y: 0, width: bitmap.width, height: bitmap.height }, { willReadFrequently: true });
    return context.getImageData(0, 0, canvas.width, canvas.height);
  } finally {
    bitmap.close();
  }
}

async function decodePicture(file: File): Promise<string | null> {
  try {
    const [{ decodePixels }, pixels] = await Promise.all([import('./scan/decodeCode'), picturePixels(file)]);
    return decodePixels(pixels);
  } catch (e) {
    devLog('picture decode', e);
    return null;
  }
}

const browserScanner: Scanner = {
  async requestCameraPermission() {
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
      stream.getTracks().forEach((t) => t.stop());
      return true;
    } catch (e) {
      devLog('camera permission', e);
      return false;
    }
  },
  async startLive(view, onText) {
    const video = document.createElement('video');
    video.setAttribute('playsinline', '');
    video.muted = true;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    view.appendChild(video);
    let paused = false;
    let torch = false;
    const reader = await zxingReader();
    const controls = await reader.decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (result) => {
      if (result && !paused) onText(result.getText());
    });
    return {
      pause() {
        paused = true;
        video.pause();
      },
      resume() {
        paused = false;
        void video.play().catch(() => undefined);
      },
      async toggleTorch() {
        torch = !torch;
        await controls.switchTorch?.(torch);
      },
      stop() {
        paused = true;
        controls.stop();
        video.remove();
      },
    };
  },
  async pickPicture() {
    const files = await chooseFiles({ accept: 'image/*' });
    return files?.[0] ?? null;
  },
  decodePicture,
};

/** The calls of the native barcode plugin (@capacitor-mlkit/barcode-scanning) this app makes. */
export interface NativeBarcodeScanner {
  requestPermissions(): Promise<{ camera: string }>;
  startScan(): Promise<void>;
  stopScan(): Promise<void>;
  toggleTorch(): Promise<void>;
  addListener(event: 'barcodesScanned', listener: (e: { barcodes: { rawValue?: string }[] }) => void): Promise<{ remove(): Promise<void> }>;
  addListener(event: 'scanError', listener: (e: { message: string }) => void): Promise<{ remove(): Promise<void> }>;
}

export const NATIVE_VIEW_CLASS = 'native-scan-active';

const mlkit: PluginLoader<NativeBarcodeScanner> = lazyPlugin(
  () => import('@capacitor-mlkit/barcode-scanning'),
  (m) => m.BarcodeScanner,
);

/** The shells' scanner: the plugin draws the camera behind the web view, which turns see-through while it runs. */
export function nativeScanner(load: PluginLoader<NativeBarcodeScanner> = mlkit): Scanner {
  return {
    async requestCameraPermission() {
      try {
        const { plugin } = await load();
        const { camera: state } = await plugin.requestPermissions();
        return state === 'granted' || state === 'limited';
      } catch (e) {
        devLog('camera permission', e);
        return false;
      }
    },
    async startLive(_view, onText, onError) {
      const { plugin: scan } = await load();
      let paused = false;
      let stopped = false;
      const listeners = [
        await scan.addListener('barcodesScanned', (e) => {
          const text = e.barcodes[0]?.rawValue;
          if (text !== undefined && !paused && !stopped) onText(text);
        }),
        await scan.addListener('scanError', (e) => {
          if (stopped) return;
          devLog('scan error', e.message);
          session.stop();
          onError?.(e.message);
        }),
      ];
      const unlisten = () => listeners.forEach((l) => void l.remove());
      const session: LiveScan = {
        pause: () => void (paused = true),
        resume: () => void (paused = false),
        toggleTorch: () => scan.toggleTorch(),
        stop() {
          if (stopped) return;
          stopped = true;
          document.documentElement.classList.remove(NATIVE_VIEW_CLASS);
          unlisten();
          void scan.stopScan().catch((e: unknown) => devLog('stopScan', e));
        },
      };
      document.documentElement.classList.add(NATIVE_VIEW_CLASS);
      try {
        await scan.startScan();
      } catch (e) {
        document.documentElement.classList.remove(NATIVE_VIEW_CLASS);
        unlisten();
        throw e;
      }
      return session;
    },
    pickPicture: () => camera.get().pickImage('album'),
    decodePicture,
  };
}

export const scanner = defineCapability<Scanner>('scanner', config.isNative ? nativeScanner() : browserScanner);

export interface FakeScannerScript {
  /** The answer to the camera permission request. */
  camera?: boolean;
  /** What an album pick gives: a file, null (backed out) or an error code. */
  picture?: File | null | 'photo_access_denied' | 'pick_failed';
  /** The text each picture holds (by file name); a picture not listed holds no code. */
  codes?: Record<string, string>;
}

/** Tests: a scripted scanner; `show` plays a code in front of the camera. */
export function fakeScanner(script: FakeScannerScript = {}) {
  const log: string[] = [];
  let onText: ((text: string) => void) | undefined;
  let onError: ((message: string) => void) | undefined;
  let state: 'off' | 'running' | 'paused' = 'off';
  const impl: Scanner = {
    async requestCameraPermission() {
      log.push('permission');
      return script.camera ?? true;
    },
    async startLive(_view, listener, failed) {
      log.push('start');
      state = 'running';
      onText = listener;
      onError = failed;
      return {
        pause() {
          log.push('pause');
          if (state === 'running') state = 'paused';
        },
        resume() {
          log.push('resume');
          if (state === 'paused') state = 'running';
        },
        async toggleTorch() {
          log.push('torch');
        },
        stop() {
          log.push('stop');
          state = 'off';
        },
      };
    },
    async pickPicture() {
      log.push('pick');
      const p = script.picture;
      if (p === 'photo_access_denied' || p === 'pick_failed') throw new PickError(p);
      return p ?? null;
    },
    async decodePicture(file) {
      log.push(`decode ${file.name}`);
      return script.codes?.[file.name] ?? null;
    },
  };
  return {
    impl,
    log,
    state: () => state,
    /** A code in front of the camera: reported only while the scan runs. */
    show(text: string) {
      if (state === 'running') onText?.(text);
    },
    /** The camera fails while scanning: the scan ends. */
    fail(message: string) {
      if (state === 'off') return;
      log.push('stop');
      state = 'off';
      onError?.(message);
    },
  };
}
