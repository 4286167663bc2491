// A photo taken while Android ended the app: the system keeps the camera's call, starts the app afresh with the
// photo and Capacitor hands the answer to the App plugin's "appRestoredResult", kept for its first listener. iOS
// does not end the app for the camera, and a browser has no such start.
import { App, type RestoredListenerEvent } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { devLog } from '@/core/log';
import { cameraUnderWay, readPhoto, type PhotoFile } from './camera';
import { defineCapability } from './index';

/** The camera's answer to the call of the app's last run: the photo (its file read and removed), or why there is none. */
export type ReturnedPhoto = { file: File } | { failed: string };

export interface CameraReturn {
  /** Whether the system may end the app while the camera is open and hand the photo to the app's next start. */
  restarts(): boolean;
  /** What the camera handed this start; null when it handed nothing (an ordinary start). */
  returned(): Promise<ReturnedPhoto | null>;
  /** Removes the files the camera left of its calls before `before` (ms since 1970) that never came back. */
  clearLeftovers(before: number): Promise<void>;
}

/**
 * Where Android's camera plugin makes the file of each photo before the camera opens (CameraUtils.createImageFile,
 * the app's external files, Pictures), and the name it gives it: "JPEG_", the time, "_", File.createTempFile's
 * number, ".jpg". A cancelled photo leaves it empty, and the plugin never tells its name.
 */
const CAMERA_FOLDER = { path: 'Pictures', directory: Directory.External };
const CAMERA_FILE = /^JPEG_\d{8}_\d{6}_\d+\.jpg$/;

async function clearCameraFiles(before: number): Promise<void> {
  try {
    // Android 10 and older: the plugin would ask for the storage permission first, at every start
    if ((await Filesystem.checkPermissions()).publicStorage !== 'granted') return;
    const { files } = await Filesystem.readdir(CAMERA_FOLDER);
    for (const file of files ?? []) {
      // a file made since, or while a photo is being taken, may be that photo's
      if (file.type !== 'file' || !CAMERA_FILE.test(file.name) || !(file.mtime < before) || cameraUnderWay()) continue;
      await Filesystem.deleteFile({ path: `${CAMERA_FOLDER.path}/${file.name}`, directory: CAMERA_FOLDER.directory }).catch((e: unknown) =>
        devLog('camera file not removed', file.name, e),
      );
    }
  } catch (e) {
    // no such folder before the first photo
    devLog('camera files not listed', e);
  }
}

async function restoredEvent(): Promise<RestoredListenerEvent | undefined> {
  let event: RestoredListenerEvent | undefined;
  const handle = await App.addListener('appRestoredResult', (e) => {
    event ??= e;
  });
  try {
    // the native side answers the page's calls in order: an event kept for this listener comes before this answer
    await App.getState();
  } finally {
    void handle.remove();
  }
  return event;
}

const androidReturn: CameraReturn = {
  restarts: () => true,
  async returned() {
    const event = await restoredEvent();
    if (!event || event.pluginId !== 'Camera' || event.methodName !== 'getPhoto') return null;
    if (!event.success) return { failed: event.error?.message ?? '' };
    const photo = event.data as Partial<PhotoFile> | undefined;
    if (typeof photo?.webPath !== 'string') return { failed: 'no picture' };
    try {
      return { file: await readPhoto({ webPath: photo.webPath, path: photo.path, format: photo.format ?? 'jpeg' }) };
    } catch (e) {
      return { failed: e instanceof Error ? e.message : String(e) };
    }
  },
  clearLeftovers: clearCameraFiles,
};

const noReturn: CameraReturn = {
  restarts: () => false,
  returned: async () => null,
  clearLeftovers: async () => undefined,
};

export const cameraReturn = defineCapability<CameraReturn>('cameraReturn', Capacitor.getPlatform() === 'android' ? androidReturn : noReturn);

/** Tests: a shell that restarts for the camera (or not), handing the next start `answer`. */
export function fakeCameraReturn(answer: ReturnedPhoto | null = null, restarts = true): CameraReturn {
  return { restarts: () => restarts, returned: async () => answer, clearLeftovers: async () => undefined };
}
