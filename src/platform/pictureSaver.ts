import { Capacitor, registerPlugin } from '@capacitor/core';
import { defineCapability } from './index';

/** What a save answers: `isSuccess` "true" when the picture is in the album; `denied` when the user refused access. */
export interface SaveAnswer {
  isSuccess: unknown;
  denied?: boolean;
}

/** Saving a picture for the user: the photo album in the shells, a download in a browser. */
export interface PictureSaver {
  /** False where this build cannot save a picture. */
  readonly available: boolean;
  /** Asks for access to the album (the photo library on iOS, the storage elsewhere); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Saves a PNG given as a data address under `fileName` (without extension). Rejects when the platform fails. */
  save(dataUrl: string, fileName: string): Promise<SaveAnswer>;
}

export const PICTURE_SAVE_UNAVAILABLE = '此版本暂不支持保存图片到相册';

const browserDownload: PictureSaver = {
  available: true,
  requestPermission: async () => true,
  async save(dataUrl, fileName) {
    const link = document.createElement('a');
    link.href = dataUrl;
    link.download = `${fileName}.png`;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { isSuccess: true };
  },
};

// The shells carry the community media plugin; only the calls this app makes are described here.
interface MediaPlugin {
  getAlbums(): Promise<{ albums: Array<{ identifier: string; name: string }> }>;
  createAlbum(options: { name: string }): Promise<void>;
  savePhoto(options: { path: string; albumIdentifier?: string; fileName?: string }): Promise<{ filePath?: string }>;
}

/** The album the pictures go to on Android, which needs one. */
export const ALBUM_NAME = '北京Brelis';

// The plugin writes the file under this name into shared storage, which since Android 11 refuses (EPERM) the
// characters FAT cannot hold, as the time in the app's picture names has.
const NOT_ON_SHARED_STORAGE = /["*/:<>?\\|]/g;

/** `fileName` as shared storage on Android takes it: each character it refuses becomes "-". */
const androidFileName = (fileName: string): string => fileName.replace(NOT_ON_SHARED_STORAGE, '-');

async function androidAlbum(media: MediaPlugin): Promise<string | undefined> {
  const find = async () => (await media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME)?.identifier;
  const found = await find();
  if (found) return found;
  await media.createAlbum({ name: ALBUM_NAME });
  return find();
}

const albumSaver = (): PictureSaver => {
  const media = registerPlugin<MediaPlugin>('Media');
  return {
    available: Capacitor.isPluginAvailable('Media'),
    // the plugin asks for access itself when it saves; a refusal comes back from the save
    requestPermission: async () => true,
    async save(dataUrl, fileName) {
      try {
        // iOS gives the photo library the picture alone, without a file name
        const android = Capacitor.getPlatform() === 'android';
        const albumIdentifier = android ? await androidAlbum(media) : undefined;
        await media.savePhoto({ path: dataUrl, albumIdentifier, fileName: android ? androidFileName(fileName) : fileName });
        return { isSuccess: true };
      } catch (e) {
        if ((e as { code?: unknown })?.code === 'accessDenied') return { isSuccess: false, denied: true };
        throw e;
      }
    },
  };
};

export const pictureSaver = defineCapability<PictureSaver>('pictureSaver', Capacitor.isNativePlatform() ? albumSaver() : browserDownload);

/** Records what was saved, for tests and the demo; `answer` is what each save answers. */
export function fakePictureSaver(available = true, options: { permission?: boolean; answer?: SaveAnswer } = {}) {
  const saved: Array<{ dataUrl: string; fileName: string }> = [];
  const impl: PictureSaver = {
    available,
    requestPermission: async () => options.permission ?? true,
    async save(dataUrl, fileName) {
      if (!available) throw new Error(PICTURE_SAVE_UNAVAILABLE);
      saved.push({ dataUrl, fileName });
      return options.answer ?? { isSuccess: true };
    },
  };
  return { impl, saved };
}
