// Camera and photo album: Capacitor Camera in the shells, a file input in a browser.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { config } from '@/core/config';
import { devLog } from '@/core/log';
import { defineCapability } from './index';
import { MAX_CANVAS_PIXELS } from './pictureCanvas';

export type ImageSource = 'camera' | 'album';

export type PickErrorCode = 'camera_access_denied' | 'photo_access_denied' | 'pick_failed';

export class PickError extends Error {
  constructor(
    readonly code: PickErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'PickError';
  }
}

export interface PickedAsset {
  id: string;
  type: 'image' | 'video';
  file: File;
}

export interface AssetRequest {
  type: 'image' | 'video';
  /** At most this many assets in the answer. */
  max: number;
  /** Assets chosen before; they stay in the answer as far as room is left beside the new ones. */
  selected: readonly PickedAsset[];
}

export interface CameraPicker {
  /** One picture at full size and quality; null when the user comes back without one. Rejects with `PickError`. */
  pickImage(source: ImageSource): Promise<File | null>;
  /** Photos or one video from the album; null when the user leaves without choosing. */
  pickAssets(request: AssetRequest): Promise<PickedAsset[] | null>;
}

let assetSeq = 0;
export function assetOf(file: File, type: PickedAsset['type']): PickedAsset {
  assetSeq += 1;
  return { id: `asset-${Date.now()}-${assetSeq}`, type, file };
}

/** The answer to an asset request: the new assets, with the earlier ones in front while there is room. */
export function mergeAssets(request: AssetRequest, picked: readonly PickedAsset[]): PickedAsset[] {
  const fresh = picked.slice(0, Math.max(0, request.max));
  const room = Math.max(0, request.max - fresh.length);
  return [...request.selected.slice(0, room), ...fresh];
}

interface FileChoice {
  accept: string;
  capture?: boolean;
  multiple?: boolean;
}

/** Opens the browser's file chooser; null when it is dismissed. */
export function chooseFiles({ accept, capture, multiple }: FileChoice): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (multiple) input.multiple = true;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[] | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function isCancel(e: unknown): boolean {
  return /cancel/i.test(e instanceof Error ? e.message : String(e));
}

async function fileFromWebPath(webPath: string, format: string, n = 0): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  const ext = (format || 'jpeg').toLowerCase();
  return new File([blob], `IMG_${Date.now()}${n ? `_${n}` : ''}.${ext}`, { type: blob.type || `image/${ext}` });
}

/**
 * The longest side the plugin is asked for: twice the canvas's square, 8192. The crop and the compression keep no
 * more than 4096 × 4096 pixels and scale down smoothly, but Android's plugin scales by skipping pixels
 * (`Bitmap.createScaledBitmap` without filtering). So it leaves a picture up to 8192 a side as it is (a 48 or 50 MP
 * photo), halves a 200 MP photo at most, and never hands fewer pixels than the canvas keeps of a picture up to four
 * times as wide as high; the canvas makes the last step. A full-size 200 MP photo would cost the web view 800 MB
 * to decode.
 */
export const PICTURE_SIDE = 2 * Math.sqrt(MAX_CANVAS_PIXELS);

/** A picture file the plugin wrote into the app's storage: the camera's photo, or its copy of an album picture. */
export interface PhotoFile {
  webPath: string;
  /** The file itself (a file:// address); the plugin keeps it until the app removes it. */
  path?: string;
  format: string;
}

/**
 * Where Android's camera plugin makes the file of each photo before the camera opens (CameraUtils.createImageFile:
 * the app's external files, Pictures), and the name it gives it: "JPEG_", the time, "_", File.createTempFile's
 * number, ".jpg".
 */
export const CAMERA_FOLDER = { path: 'Pictures', directory: Directory.External };
export const CAMERA_FILE = /^JPEG_\d{8}_\d{6}_\d+\.jpg$/;
/** A file of that folder by its address: …/Android/data/<package>/files/Pictures/<name>. */
const IN_CAMERA_FOLDER = /\/Android\/data\/[^/]+\/files\/Pictures\/([^/]+)$/;

/**
 * Whether the filesystem plugin lists and removes the camera folder's files without asking for the storage
 * permission first: from Android 11 on, when they are named within `Directory.External`; before, only once the
 * permission is given. Named by their address, it would ask up to Android 12.
 */
export async function cameraFolderOpen(): Promise<boolean> {
  return (await Filesystem.checkPermissions()).publicStorage === 'granted';
}

export function removeCameraFile(name: string): Promise<void> {
  return Filesystem.deleteFile({ path: `${CAMERA_FOLDER.path}/${name}`, directory: CAMERA_FOLDER.directory });
}

async function removePictureFile(path: string): Promise<void> {
  const inCameraFolder = IN_CAMERA_FOLDER.exec(path);
  if (!inCameraFolder) await Filesystem.deleteFile({ path });
  else if (await cameraFolderOpen()) await removeCameraFile(inCameraFolder[1]);
}

/** Reads the plugin's file into memory, then removes it from the app's storage, read or not. */
export async function readPhoto(photo: PhotoFile, n = 0): Promise<File> {
  try {
    return await fileFromWebPath(photo.webPath, photo.format, n);
  } finally {
    if (photo.path) await removePictureFile(photo.path).catch((e: unknown) => devLog('picture file not removed', e));
  }
}

let camerasOpen = 0;

/** Whether a camera call of this run is under way: the plugin's file for it is being written. */
export const cameraUnderWay = (): boolean => camerasOpen > 0;

async function ensurePermission(kind: 'camera' | 'photos'): Promise<void> {
  const denied = new PickError(kind === 'camera' ? 'camera_access_denied' : 'photo_access_denied');
  let state = (await Camera.checkPermissions())[kind];
  if (state === 'prompt' || state === 'prompt-with-rationale') state = (await Camera.requestPermissions({ permissions: [kind] }))[kind];
  if (state === 'denied') throw denied;
}

const deviceCamera: CameraPicker = {
  async pickImage(source) {
    await ensurePermission(source === 'camera' ? 'camera' : 'photos');
    if (source === 'camera') camerasOpen += 1;
    try {
      // getPhoto, not takePhoto: on Android its call is kept across a restart of the app, so a photo taken while
      // the system ended the app still comes back (as the App plugin's "appRestoredResult")
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
        width: PICTURE_SIDE,
        height: PICTURE_SIDE,
      });
      if (!photo.webPath) return null;
      return await readPhoto({ webPath: photo.webPath, path: photo.path, format: photo.format });
    } catch (e) {
      if (isCancel(e)) return null;
      throw new PickError('pick_failed', e instanceof Error ? e.message : String(e));
    } finally {
      if (source === 'camera') camerasOpen -= 1;
    }
  },
  async pickAssets(request) {
    if (request.type === 'video') {
      // the plugin has no video picker; the web view's file chooser offers the album's videos
      const files = await chooseFiles({ accept: 'video/*' });
      return files ? mergeAssets(request, [assetOf(files[0], 'video')]) : null;
    }
    await ensurePermission('photos');
    try {
      const { photos } = await Camera.pickImages({ quality: 100, limit: Math.max(1, request.max), width: PICTURE_SIDE, height: PICTURE_SIDE });
      if (photos.length === 0) return null;
      const files = await Promise.all(photos.map((p, i) => readPhoto(p, i + 1)));
      return mergeAssets(request, files.map((f) => assetOf(f, 'image')));
    } catch (e) {
      if (isCancel(e)) return null;
      throw new PickError('pick_failed', e instanceof Error ? e.message : String(e));
    }
  },
};

const browserCamera: CameraPicker = {
  async pickImage(source) {
    const files = await chooseFiles({ accept: 'image/*', capture: source === 'camera' });
    return files?.[0] ?? null;
  },
  async pickAssets(request) {
    const video = request.type === 'video';
    const files = await chooseFiles({ accept: video ? 'video/*' : 'image/*', multiple: !video && request.max > 1 });
    if (!files) return null;
    return mergeAssets(request, files.slice(0, video ? 1 : request.max).map((f) => assetOf(f, request.type)));
  },
};

function builtIn(): CameraPicker {
  return config.isNative ? deviceCamera : browserCamera;
}

export const camera = defineCapability<CameraPicker>('camera', builtIn());

export interface FakeCameraScript {
  /** What a picture pick gives: a file, null (backed out) or an error code. */
  image?: File | null | PickErrorCode | ((source: ImageSource) => File | null | PickErrorCode);
  /** What an asset pick gives. */
  assets?: (request: AssetRequest) => PickedAsset[] | null;
}

/** Tests: a scripted camera that records what it was asked. */
export function fakeCamera(script: FakeCameraScript = {}) {
  const imageCalls: ImageSource[] = [];
  const assetCalls: AssetRequest[] = [];
  const impl: CameraPicker = {
    async pickImage(source) {
      imageCalls.push(source);
      const answer = typeof script.image === 'function' ? script.image(source) : script.image;
      if (typeof answer === 'string') throw new PickError(answer);
      return answer ?? null;
    },
    async pickAssets(request) {
      assetCalls.push(request);
      return script.assets ? script.assets(request) : null;
    },
  };
  return { impl, imageCalls, assetCalls };
}
