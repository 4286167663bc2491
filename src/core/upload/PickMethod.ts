import { ShopCheck } from '@/core/session/ShopCheck';
import { devLog } from '@/core/log';
import { camera, PickError, type AssetRequest, type PickedAsset } from '@/platform/camera';

/** A picking descriptor of the product forms: its name and the action that opens the album. */
export interface PickMethod {
  name: 'Image picker' | 'Video picker';
  /** Opens the album with `selected` chosen already; the assets chosen, or null when left without choosing. */
  method: (selected: readonly PickedAsset[]) => Promise<PickedAsset[] | null>;
}

const ALBUM_DENIED = '您没有授权相册权限，现在去设置？';

/** What opens the album: the camera's own, or a page's pick that keeps its form meanwhile. */
export type AlbumOpener = (request: AssetRequest) => Promise<PickedAsset[] | null>;

const cameraAlbum: AlbumOpener = (request) => camera.get().pickAssets(request);

async function pick(type: 'image' | 'video', max: number, selected: readonly PickedAsset[], deniedText: string, open: AlbumOpener): Promise<PickedAsset[] | null> {
  if (max < 1) return null;
  try {
    return await open({ type, max, selected });
  } catch (e) {
    if (e instanceof PickError && e.code === 'photo_access_denied') ShopCheck.qxAlert(deniedText);
    else devLog('选择失败', e);
    return null;
  }
}

export const PickMethod = {
  /** Photos only, at most `count` (1 for a option's picture, 12 less those held for the main pictures). */
  image(count: number, deniedText = ALBUM_DENIED, open = cameraAlbum): PickMethod {
    return { name: 'Image picker', method: (selected) => pick('image', count, selected, deniedText, open) };
  },
  /** One video; `deniedText` is asked when the album is refused. */
  video(deniedText = ALBUM_DENIED, open = cameraAlbum): PickMethod {
    return { name: 'Video picker', method: (selected) => pick('video', 1, selected, deniedText, open) };
  },
};
