// The catalogue form's pictures and video: the upload tiles, removal, and the video tile's camera and album paths.
import { useState } from 'react';
import { IconFont } from '@/core/icons';
import { useBackClose } from '@/core/nav';
import { getEnabledCash } from '@/core/remote/kwbicon';
import { ShopCheck } from '@/core/session/ShopCheck';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { ImageNetworkWidget } from '@/core/ui/views';
import { du } from '@/core/ui/units';
import { CAMERA_EXPLANATION } from '@/core/upload/ImageSeize';
import { PickMethod } from '@/core/upload/PickMethod';
import { SourceSheet } from '@/core/upload/SourceSheet';
import { camera, PickError } from '@/platform/camera';
import { blurInput } from '../form/FormRows';
import { PictureStrip, withoutIndex } from '../form/PictureStrip';
import { uploadReleaseFile } from '../form/releaseUpload';
import { MAX_DETAIL_PICTURES, MAX_MAIN_PICTURES, type CatalogueForm } from './catalogueState';

export const MAIN_PICTURES_FULL_TEXT = `商品图最多上传${MAX_MAIN_PICTURES}张`;
export const LIBRARY_DENIED_TEXT = '您没有授权读取照片、媒体权限，现在去设置？';
export const CAMERA_DENIED_TEXT = '您没有授权拍照权限，现在去设置？';

async function takePhoto(form: CatalogueForm) {
  if (form.get().imageList.length >= MAX_MAIN_PICTURES) {
    ShopCheck.toast(MAIN_PICTURES_FULL_TEXT);
    return;
  }
  let file: File | null;
  try {
    file = await camera.get().pickImage('camera');
  } catch (e) {
    if (e instanceof PickError && e.code === 'camera_access_denied') ShopCheck.qxAlert(CAMERA_DENIED_TEXT);
    return;
  }
  if (!file) return;
  const picked = file;
  await form.exclusive(async () => {
    const url = await uploadReleaseFile(picked, 'picture');
    if (url === null) return;
    if (form.get().imageList.length >= MAX_MAIN_PICTURES) ShopCheck.toast(MAIN_PICTURES_FULL_TEXT);
    else form.set((s) => ({ imageList: [...s.imageList, url] }));
  });
}

async function pickVideo(form: CatalogueForm) {
  const assets = await PickMethod.video(LIBRARY_DENIED_TEXT).method([]);
  if (!assets || assets.length === 0) return;
  const first = assets[0];
  await form.exclusive(async () => {
    const url = await uploadReleaseFile(first.file, 'video');
    if (url !== null) form.set({ mainVideo: url });
  });
}

/** The video upload tile: the explanation first unless the switch file says otherwise, then the source sheet. */
function VideoUploadTile({ form }: { form: CatalogueForm }) {
  const [sheet, setSheet] = useState(false);
  useBackClose(sheet, () => setSheet(false));
  const tap = async () => {
    blurInput();
    if (await getEnabledCash()) {
      setSheet(true);
      return;
    }
    if (await AddressDialog.show({ message: CAMERA_EXPLANATION, cancelText: '取消', confirmText: '确定' })) setSheet(true);
  };
  return (
    <>
      <button type="button" className="form-upload-tile" aria-label="上传视频" onClick={() => void tap()}>
        <IconFont name="shangchuan_1" style={{ width: du(61), height: du(61) }} />
        <span style={{ fontSize: du(33) }}>点击上传</span>
      </button>
      <SourceSheet visible={sheet} onClose={() => setSheet(false)} onPick={(source) => void (source === 'camera' ? takePhoto(form) : pickVideo(form))} />
    </>
  );
}

export function MediaFields({ form }: { form: CatalogueForm }) {
  const imageList = form.use((s) => s.imageList);
  const imageArray = form.use((s) => s.imageArray);
  const mainVideo = form.use((s) => s.mainVideo);
  return (
    <>
      <div className="form-section-label">商品图</div>
      <PictureStrip
        urls={imageList}
        max={MAX_MAIN_PICTURES}
        crop
        label="商品图"
        onAdd={(url) => form.set((s) => ({ imageList: [...s.imageList, url] }))}
        onRemove={(i) => form.set((s) => ({ imageList: withoutIndex(s.imageList, i) }))}
      />
      <div className="form-section-label">详情图</div>
      <PictureStrip
        urls={imageArray}
        max={MAX_DETAIL_PICTURES}
        crop={false}
        label="详情图"
        onAdd={(url) => form.set((s) => ({ imageArray: [...s.imageArray, url] }))}
        onRemove={(i) => form.set((s) => ({ imageArray: withoutIndex(s.imageArray, i) }))}
      />
      <div className="form-section-label">
        商品视频{mainVideo !== '' && <small> 已上传</small>}
      </div>
      <div className="form-tiles">
        {mainVideo !== '' && (
          <div className="form-tile" data-testid="video-tile">
            <ImageNetworkWidget src={mainVideo} width="100%" height="100%" fit="fill" errorIcon="image" />
            <button type="button" className="form-tile-close" aria-label="删除视频" onClick={() => form.set({ mainVideo: '' })}>
              <IconFont name="guanbi_xian" color="#fff" style={{ width: du(30), height: du(30) }} />
            </button>
          </div>
        )}
        <VideoUploadTile form={form} />
      </div>
    </>
  );
}
