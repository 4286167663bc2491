// Picking the files a product form puts as release files: one camera photo or album pictures, with the
// settings offered when the camera or the album is refused.
import { ShopCheck } from '@/core/session/ShopCheck';
import { PickMethod } from '@/core/upload/PickMethod';
import type { PhotoTaker } from '@/core/photo/photoReturn';
import { PickError } from '@/platform/camera';
import type { Keyed } from './formStore';
import { uploadReleaseFile } from './releaseUpload';

export const LIBRARY_DENIED_TEXT = '您没有授权读取照片、媒体权限，现在去设置？';
export const CAMERA_DENIED_TEXT = '您没有授权拍照权限，现在去设置？';

/** A page's picks of pictures for its tiles (`usePhotoTaker`). */
export type PhotoPick = PhotoTaker;

/**
 * One photo from the camera for the tile `tile`; null when none was taken or the camera failed (a refusal offers
 * the settings).
 */
export async function pickCameraPhoto(pick: PhotoPick, tile: string): Promise<File | null> {
  try {
    return await pick(tile, 'camera');
  } catch (e) {
    if (e instanceof PickError && e.code === 'camera_access_denied') ShopCheck.qxAlert(CAMERA_DENIED_TEXT);
    return null;
  }
}

/** At most `count` album pictures for the tile `tile`, in the album's order; null when none were chosen. */
export async function pickAlbumPictures(pick: PhotoPick, tile: string, count: number): Promise<File[] | null> {
  const assets = await PickMethod.image(count, LIBRARY_DENIED_TEXT, (request) => pick.album(tile, request)).method([]);
  if (!assets || assets.length === 0) return null;
  return assets.slice(0, count).map((a) => a.file);
}

/** The camera tile of the picture of the variant card at `position` (1 first), named as its button is. */
export const cardTile = (position: number): string => `规格图${position}`;

/** The key of the card whose picture tile is `tile`; undefined when there is no such card. */
export function cardOfTile(tile: string, cards: readonly Keyed<unknown>[]): string | undefined {
  const m = /^规格图(\d+)$/.exec(tile);
  return m ? cards[Number(m[1]) - 1]?.key : undefined;
}

/** The camera tile of the card `key`. */
export const tileOfCard = (key: string, cards: readonly Keyed<unknown>[]): string => cardTile(cards.findIndex((c) => c.key === key) + 1);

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
