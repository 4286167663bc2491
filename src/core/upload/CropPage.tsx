/*
 * Shows the picked file in a square cropper and leaves the page through `pop`, whose value tells
 * the caller how it ended. The cropper reports each finished move into a ref, and "完成" passes the
 * file and that last area to the image tools.
 */
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { pop } from '@/core/nav';
import { devLog } from '@/core/log';
import { useSubmit } from '@/core/ui/useSubmit';
import { imageTools } from '@/platform/imageTools';
import './CropPage.css';

/** What "编辑照片" pops with when the picture could not be cut. */
export const CROP_FAILED = 'crop failed';

/**
 * "编辑照片": a square cut of the picture, saved as a JPEG at quality 90. Pops with the file, `CROP_FAILED`, or
 * nothing when cancelled.
 */
export function CropPage({ file }: { file: File }) {
  const [url, setUrl] = useState('');
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // A ref, because a new area changes nothing on screen. It is null until the cropper first
  // reports.
  const area = useRef<Area | null>(null);

  useEffect(() => {
    const u = URL.createObjectURL(file);
    setUrl(u);
    // An object URL keeps its file in memory until revoked, so it is released when `file` changes
    // or the page goes.
    return () => URL.revokeObjectURL(u);
  }, [file]);

  // A failed cut is caught inside the action, so it reaches the caller as a popped value, not as a
  // rejection of `run`.
  const { busy, run } = useSubmit(async () => {
    try {
      pop(await imageTools.get().crop(file, area.current, 0.9));
    } catch (e) {
      devLog('裁剪失败', e);
      pop(CROP_FAILED);
    }
  });

  return (
    <div className="crop-page">
      <div className="crop-page-bar">
        <button type="button" className="crop-page-btn" onClick={() => pop()}>
          取消
        </button>
        <span className="crop-page-title">编辑照片</span>
        <button type="button" className="crop-page-btn crop-page-done" disabled={busy} onClick={() => void run()}>
          完成
        </button>
      </div>
      <div className="crop-page-area">
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={1}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => {
              area.current = pixels;
            }}
          />
        )}
      </div>
    </div>
  );
}
