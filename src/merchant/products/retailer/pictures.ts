// The picture flows of the retailer form: a camera photo or album pictures, for the main pictures or for one
// card. A card's picture is written to the card by its key, so a card deleted meanwhile takes nothing.
import type { ImageSource } from '@/platform/camera';
import { cardOfTile, pickAlbumPictures, pickCameraPhoto, tileOfCard, uploadReleasePictures, type PhotoPick } from '../form/releasePick';
import { MAX_IMAGES, type RetailerForm } from './retailerState';

/** Where picked pictures go: the main pictures, or the card with this key. */
export type PictureSlot = { main: true } | { card: string };

export const MAIN_PICTURES: PictureSlot = { main: true };

/** The camera tile of the main pictures. */
const MAIN_TILE = '商品图片';

const tileOf = (form: RetailerForm, slot: PictureSlot) => ('card' in slot ? tileOfCard(slot.card, form.get().specsList) : MAIN_TILE);

/** The slot of a camera tile, while it is on the form. */
export function slotOfTile(form: RetailerForm, tile: string): PictureSlot | undefined {
  if (tile === MAIN_TILE) return MAIN_PICTURES;
  const card = cardOfTile(tile, form.get().specsList);
  return card === undefined ? undefined : { card };
}

function place(form: RetailerForm, slot: PictureSlot, urls: readonly string[]): void {
  if (urls.length === 0) return;
  if ('card' in slot) form.writeEntry('specsList', slot.card, (c) => ({ ...c, image: urls[0] }));
  else form.set((s) => ({ imageList: [...s.imageList, ...urls].slice(0, Math.max(MAX_IMAGES, s.imageList.length)) }));
}

/** How many pictures the slot takes now. */
function room(form: RetailerForm, slot: PictureSlot): number {
  return 'card' in slot ? 1 : MAX_IMAGES - form.get().imageList.length;
}

/** Picks from the camera or the album and puts the pictures under the form's overlay. */
export async function pickPictures(form: RetailerForm, slot: PictureSlot, source: ImageSource, pick: PhotoPick): Promise<void> {
  const count = room(form, slot);
  if (count < 1) return;
  const files = source === 'camera' ? await pickCameraPhoto(pick, tileOf(form, slot)).then((f) => (f ? [f] : null)) : await pickAlbumPictures(pick, tileOf(form, slot), count);
  if (files) await placePictures(form, slot, files);
}

/** Puts picked pictures under the form's overlay and places those that went up. */
export async function placePictures(form: RetailerForm, slot: PictureSlot, files: readonly File[]): Promise<void> {
  await form.exclusive(async () => place(form, slot, await uploadReleasePictures(files)));
}
