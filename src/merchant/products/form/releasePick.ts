// Picking the files a product form puts as release files: one camera photo or album pictures, with the
// settings offered when the camera or the album is refused.
import { ShopCheck } from '@/core/session/ShopCheck';
import { PickMethod } from '@/core/upload/PickMethod';
import { camera, PickError } from '@/platform/camera';
import { uploadReleaseFile } from './releaseUpload';

export const LIBRARY_DENIED_TEXT = '您没有授权读取照片、媒体权限，现在去设置？';
export const CAMERA_DENIED_TEXT = '您没有授权拍照权限，现在去设置？';

/** One photo from the camera; null when none was taken or the camera failed (a refusal offers the settings). */
export async function pickCameraPhoto(): Promise<File | null> {
  try {
    return await camera.get().pickImage('camera');
  } catch (e) {
    if (e instanceof PickError && e.code === 'camera_access_denied') ShopCheck.qxAlert(CAMERA_DENIED_TEXT);
    return null;
  }
}

/** At most `count` album pictures in the album's order; null when none were chosen. */
export async function pickAlbumPictures(count: number): Promise<File[] | null> {
  const assets = await PickMethod.image(count, LIBRARY_DENIED_TEXT).method([]);
  if (!assets || assets.length === 0) return null;
  return assets.slice(0, count).map((a) => a.file);
}

/**
 * Puts the pictures one after another and gives the addresses of those that went up, in order. The first
 * that fails (toasted by the upload) ends the run; the ones before it are kept.
 */
export async function uploadReleasePictures(files: readonly File[]): Promise<string[]> {
  const urls: string[] = [];
  for (const file of files) {
    const url = await uploadReleaseFile(file, 'picture');
    if (url === null) break;
    urls.push(url);
  }
  return urls;
}
