// A photo taken while Android ended the app: the system keeps the camera's call, starts the app afresh with the
// photo and Capacitor hands the answer to the App plugin's "appRestoredResult", kept for its first listener. iOS
// does not end the app for the camera, and a browser has no such start.
import { App, type RestoredListenerEvent } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { devLog } from '@/core/log';
import { CAMERA_FILE, CAMERA_FOLDER, cameraFolderOpen, cameraUnderWay, readPhoto, removeCameraFile, type PhotoFile } from './camera';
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

// A cancelled photo leaves the camera plugin's file empty, and the plugin never tells its name.
async function clearCameraFiles(before: number): Promise<void> {
  try {
    // not at the price of asking for the storage permission at every start (Android 10 and older)
    if (!(await cameraFolderOpen())) return;
    const { files } = await Filesystem.readdir(CAMERA_FOLDER);
    for (const file of files ?? []) {
      // a file made since, or while a photo is being taken, may be that photo's
      if (file.type !== 'file' || !CAMERA_FILE.test(file.name) || !(file.mtime < before) || cameraUnderWay()) continue;
      await removeCameraFile(file.name).catch((e: unknown) => devLog('camera file not removed', file.name, e));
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
