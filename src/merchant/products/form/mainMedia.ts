// The main pictures and the video of a product form, filled through the video tile's source sheet.
import { ShopCheck } from '@/core/session/ShopCheck';
import { PickMethod } from '@/core/upload/PickMethod';
import type { FormStore } from './formStore';
import { LIBRARY_DENIED_TEXT, pickCameraPhoto, type PhotoPick } from './releasePick';
import { uploadReleaseFile } from './releaseUpload';

export const MAX_MAIN_PICTURES = 12;
export const MAIN_PICTURES_FULL_TEXT = `商品图最多上传${MAX_MAIN_PICTURES}张`;

export interface MainMedia {
  imageList: string[];
  mainVideo: string;
}

/** The camera tile of the video field, whose photo joins the main pictures. */
export const MAIN_PHOTO_TILE = '商品视频';

/** A camera photo joins the main pictures; a thirteenth is refused before and after its upload. */
export async function takeMainPhoto<S extends MainMedia>(form: FormStore<S>, pick: PhotoPick): Promise<void> {
  if (form.get().imageList.length >= MAX_MAIN_PICTURES) {
    ShopCheck.toast(MAIN_PICTURES_FULL_TEXT);
    return;
  }
  const file = await pickCameraPhoto(pick, MAIN_PHOTO_TILE);
  if (file) await placeMainPhoto(form, file);
}

/** Puts the camera's photo and adds it to the main pictures, unless they are full by then. */
export async function placeMainPhoto<S extends MainMedia>(form: FormStore<S>, file: File): Promise<void> {
  await form.exclusive(async () => {
    const url = await uploadReleaseFile(file, 'picture');
    if (url === null) return;
    if (form.get().imageList.length >= MAX_MAIN_PICTURES) ShopCheck.toast(MAIN_PICTURES_FULL_TEXT);
    else form.set((s) => ({ imageList: [...s.imageList, url] }) as Partial<S>);
  });
}

/** One album video becomes the main video. */
export async function pickMainVideo<S extends MainMedia>(form: FormStore<S>, pick: PhotoPick): Promise<void> {
  const assets = await PickMethod.video(LIBRARY_DENIED_TEXT, (request) => pick.album(MAIN_PHOTO_TILE, request)).method([]);
  if (!assets || assets.length === 0) return;
  const first = assets[0];
  await form.exclusive(async () => {
    const url = await uploadReleaseFile(first.file, 'video');
    if (url !== null) form.set({ mainVideo: url } as Partial<S>);
  });
}
