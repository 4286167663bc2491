import { Capacitor } from '@capacitor/core';
import { defineCapability } from './index';

/** Saving a picture for the user: the photo album in the shells, a download in a browser. */
export interface PictureSaver {
  /** False where this build cannot save a picture. */
  readonly available: boolean;
  /** Saves a PNG given as a data address. Rejects when it could not be saved. */
  save(dataUrl: string, fileName: string): Promise<void>;
}

export const PICTURE_SAVE_UNAVAILABLE = '此版本暂不支持保存图片到相册';

const browserDownload: PictureSaver = {
  available: true,
  async save(dataUrl, fileName) {
    const link = document.createElement('a');
    link.href = dataUrl;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};

// No photo-library plugin is part of this build.
const unavailable: PictureSaver = {
  available: false,
  save: async () => {
    throw new Error(PICTURE_SAVE_UNAVAILABLE);
  },
};

export const pictureSaver = defineCapability<PictureSaver>('pictureSaver', Capacitor.isNativePlatform() ? unavailable : browserDownload);

/** Records what was saved, for tests and the demo. */
export function fakePictureSaver(available = true) {
  const saved: Array<{ dataUrl: string; fileName: string }> = [];
  const impl: PictureSaver = {
    available,
    async save(dataUrl, fileName) {
      if (!available) throw new Error(PICTURE_SAVE_UNAVAILABLE);
      saved.push({ dataUrl, fileName });
    },
  };
  return { impl, saved };
}
