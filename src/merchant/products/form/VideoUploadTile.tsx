/*
 * Draws the video part of a product form and routes the chosen source to the right action. A tap
 * on the tile may first ask for consent, then opens the source sheet; the camera choice starts a
 * photo for the main pictures, while the other choice picks a video. Both actions get the form and
 * the same photo taker, and the video shown is read from the form store, so a change there redraws
 * the field.
 */
import { useState } from 'react';
import { IconFont } from '@/core/icons';
import { getEnabledCash } from '@/core/remote/kwbicon';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { ImageNetworkWidget } from '@/core/ui/views';
import { du } from '@/core/ui/units';
import { CAMERA_EXPLANATION } from '@/core/upload/ImageSeize';
import { SourceSheet } from '@/core/upload/SourceSheet';
import { usePhotoTaker } from '@/core/photo/photoReturn';
import type { ImageSource } from '@/platform/camera';
import { blurInput } from './FormRows';
import type { FormStore } from './formStore';
import { MAIN_PHOTO_TILE, pickMainVideo, placeMainPhoto, takeMainPhoto, type MainMedia } from './mainMedia';
import './form.css';

/**
 * The video upload tile: the source sheet, after the camera explanation unless the switch file says
 * "enabledCash" true (an unreadable file explains too, so a tap is never dead).
 */
export function VideoUploadTile({ onPick, onTap }: { onPick: (source: ImageSource) => void; onTap?: () => void }) {
  const [sheet, setSheet] = useState(false);
  const tap = async () => {
    blurInput();
    onTap?.();
    // The switch is read again on every tap, and a true value skips the dialog and opens the sheet
    // directly.
    if (await getEnabledCash()) {
      setSheet(true);
      return;
    }
    // The sheet opens only after the explanation is confirmed; otherwise it stays closed and the
    // next tap asks again.
    if (await AddressDialog.show({ message: CAMERA_EXPLANATION, cancelText: '取消', confirmText: '确定' })) setSheet(true);
  };
  return (
    <>
      <button type="button" className="form-upload-tile" aria-label="上传视频" onClick={() => void tap()}>
        <IconFont name="shangchuan_1" style={{ width: du(61), height: du(61) }} />
        <span style={{ fontSize: du(33) }}>点击上传</span>
      </button>
      <SourceSheet visible={sheet} onClose={() => setSheet(false)} onPick={onPick} />
    </>
  );
}

/**
 * "商品视频": the video with its close button, then the upload tile, whose sheet takes a photo for the main
 * pictures or picks the video.
 */
export function MainVideoField<S extends MainMedia>({ form }: { form: FormStore<S> }) {
  // An empty string means no video: it hides the preview and the uploaded mark, and the close
  // button writes it back. The upload tile is drawn either way.
  const mainVideo = form.use((s) => s.mainVideo);
  // A photo for another tile is answered with false and leaves this form untouched. For the main
  // photo tile, true is returned at once, without waiting for placeMainPhoto to finish.
  const pick = usePhotoTaker((tile, file) => {
    if (tile !== MAIN_PHOTO_TILE) return false;
    void placeMainPhoto(form, file);
    return true;
  });
  return (
    <>
      <div className="form-section-label">
        商品视频{mainVideo !== '' && <small> 已上传</small>}
      </div>
      <div className="form-tiles">
        {mainVideo !== '' && (
          <div className="form-tile" data-testid="video-tile">
            <ImageNetworkWidget src={mainVideo} width="100%" height="100%" fit="fill" errorIcon="image" />
            <button type="button" className="form-tile-close" aria-label="删除视频" onClick={() => form.set({ mainVideo: '' } as Partial<S>)}>
              <IconFont name="guanbi_xian" color="#fff" style={{ width: du(30), height: du(30) }} />
            </button>
          </div>
        )}
        <VideoUploadTile onPick={(source) => void (source === 'camera' ? takeMainPhoto(form, pick) : pickMainVideo(form, pick))} />
      </div>
    </>
  );
}
