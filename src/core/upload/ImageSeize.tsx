import { useEffect, useRef, useState } from 'react';
import { ProgressCircle } from 'antd-mobile';
import { config } from '@/core/config';
import { devLog } from '@/core/log';
import { push } from '@/core/nav';
import { getEnabledCash } from '@/core/remote';
import { ShopCheck } from '@/core/session/ShopCheck';
import { SpUtil } from '@/core/storage/SpUtil';
import { AddressDialog } from '@/core/ui/AddressDialog';
import { du } from '@/core/ui/units';
import { IconFont } from '@/core/icons';
import { usePhotoTaker } from '@/core/photo/photoReturn';
import { PickError, type ImageSource } from '@/platform/camera';
import { cloudUpload, describeUploadError, type UploadStatus } from '@/platform/cloudUpload';
import { imageTools } from '@/platform/imageTools';
import { CROP_FAILED, CropPage } from './CropPage';
import { SourceSheet } from './SourceSheet';
import { extensionOf, pictureProblem, shopPictureKey } from './uploadRules';
import './ImageSeize.css';

export const CAMERA_EXPLANATION = '获取您的相机权限，进行商品上架、入驻操作。';
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试';
export const WORKING_TEXT = '处理中';

const DENIED: Record<string, string> = {
  camera_access_denied: '您没有授权拍照权限，现在去设置？',
  photo_access_denied: '您没有授权相册权限，现在去设置？',
};

export interface ImageSeizeProps {
  /** Accepted for the owners' sake; the tile is always light grey. */
  color?: string;
  /** Called with the picture's address after each completed upload. */
  onUpload: (url: string) => void;
  /** A number is logical pixels; a text any CSS length (design units through `du`). */
  width: number | string;
  height: number | string;
  /** Absent means "点击上传". */
  label?: string;
  /** Crop the picture to a square before it is compressed. */
  crop?: boolean;
  /** Names the tile among its page's camera tiles: a photo that comes back after Android restarted the app finds it. */
  tile: string;
}

/** After the next frame has been drawn, or shortly when the page draws no frames. */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 100);
    requestAnimationFrame(() => {
      clearTimeout(fallback);
      setTimeout(resolve, 0);
    });
  });
}

/** The picture upload tile: camera or album, optional square crop, compression, checks, upload, address to the owner. */
export function ImageSeize({ onUpload, width, height, label, crop = false, tile }: ImageSeizeProps) {
  const [status, setStatus] = useState<UploadStatus | null>(null);
  const [progress, setProgress] = useState(1);
  // from the pick until the upload has ended: cropping and compressing a large picture takes seconds
  const [working, setWorking] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const enabledCash = useRef(false);
  const busy = useRef(false);
  const alive = useRef(true);
  const owner = useRef(onUpload);
  owner.current = onUpload;

  useEffect(() => {
    alive.current = true;
    void getEnabledCash().then((on) => {
      enabledCash.current = on;
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const show = (s: UploadStatus | null) => alive.current && setStatus(s);

  async function startUpload(file: File, extension: string) {
    devLog('创建 PutController');
    const token = SpUtil.getString('qnToken', '');
    const key = shopPictureKey(extension);
    devLog('开始上传文件');
    try {
      if (token === '') throw new Error('upload token missing');
      const result = await cloudUpload.get().put(file, key, token, {
        onProgress: (f) => {
          devLog(`任务进度变化：进度：${f.toFixed(4)}`);
          if (alive.current) setProgress(f);
        },
        onStatus: (s) => {
          devLog(`状态变化: 当前任务状态：${s}`);
          // the owner is called before the tile shows its idle face again
          if (s !== 'success') show(s);
        },
      });
      const url = config.imageHost + result.key;
      devLog('上传已完成: 原始响应数据:', result.reply, url);
      devLog('------------------------');
      if (alive.current) owner.current(url);
    } catch (e) {
      devLog(`发生错误: ${describeUploadError(e)}`);
      devLog('------------------------');
      if (alive.current) ShopCheck.toast(UPLOAD_FAILED_TEXT);
    } finally {
      show(null);
    }
  }

  async function onSelectedFile(picked: File) {
    devLog('选中文件: ', picked.name);
    devLog('文件尺寸：', picked.size);
    let file: File;
    try {
      file = await imageTools.get().compress(picked, 0.7);
    } catch (e) {
      devLog('压缩失败', e);
      return;
    }
    devLog('压缩前：', picked.size / 1024, '压缩后：', file.size / 1024);
    const problem = pictureProblem(file);
    if (problem) {
      if (alive.current) ShopCheck.toast(problem);
      return;
    }
    const extension = extensionOf(file.name) ?? '';
    devLog('选中文件: ', extension);
    await startUpload(file, extension);
  }

  // a photo of this tile that came back after a restart goes on as this tile's pick
  const pick = usePhotoTaker((name, file) => {
    if (name !== tile) return false;
    void onPicked(file);
    return true;
  });

  async function take(source: ImageSource) {
    let file: File | null;
    try {
      file = await pick(tile, source);
    } catch (e) {
      const text = e instanceof PickError ? DENIED[e.code] : undefined;
      if (text && alive.current) ShopCheck.qxAlert(text);
      else devLog('选择图片失败', e);
      return;
    }
    if (!file) {
      devLog('No image selected.');
      return;
    }
    await onPicked(file);
  }

  async function onPicked(picked: File) {
    if (busy.current) return;
    // one picture at a time, from the pick until its upload has ended
    busy.current = true;
    if (alive.current) setWorking(true);
    try {
      const file = crop ? await push<File | typeof CROP_FAILED>(<CropPage file={picked} />) : picked;
      if (file === CROP_FAILED) {
        if (alive.current) ShopCheck.toast(UPLOAD_FAILED_TEXT);
      } else if (file && alive.current) {
        // the busy face is on the screen before the compressor holds the page
        await nextPaint();
        await onSelectedFile(file);
      }
    } finally {
      busy.current = false;
      if (alive.current) setWorking(false);
    }
  }

  async function onTap() {
    if (busy.current || status === 'init' || status === 'request') return;
    if (enabledCash.current) {
      setSheetOpen(true);
      return;
    }
    const go = await AddressDialog.show({ message: CAMERA_EXPLANATION, cancelText: '取消', confirmText: '确定' });
    if (go && alive.current) setSheetOpen(true);
  }

  const uploading = status === 'init' || status === 'request';
  const processing = working && !uploading;
  const idle = !working && status === null;
  const size = (v: number | string) => (typeof v === 'number' ? `${v}px` : v);

  return (
    <>
      <div
        className="image-seize"
        role="button"
        aria-label={uploading ? '上传中' : processing ? WORKING_TEXT : (label ?? '点击上传')}
        aria-busy={working || uploading}
        style={{ width: size(width), height: size(height), borderRadius: du(17) }}
        onClick={() => void onTap()}
      >
        {idle && (
          <>
            <IconFont name="shangchuan_1" style={{ width: du(51), height: du(51) }} />
            <span className="image-seize-text" style={{ marginTop: du(25), fontSize: du(33) }}>
              {label ?? '点击上传'}
            </span>
          </>
        )}
        {(uploading || processing) && (
          <>
            <ProgressCircle
              // while the picture is prepared a quarter ring turns; a CSS turn goes on while the compressor holds the page
              className={processing ? 'image-seize-turning' : undefined}
              percent={processing ? 25 : Math.round(progress * 100)}
              style={{
                '--size': du(90),
                '--track-width': du(8),
                '--track-color': '#2196F3',
                '--fill-color': '#4CAF50',
              }}
            />
            <span className="image-seize-text" style={{ marginTop: du(25), fontSize: du(33) }}>
              {processing ? WORKING_TEXT : '上传中'}
            </span>
          </>
        )}
      </div>
      <SourceSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onPick={(source) => void take(source)} />
    </>
  );
}
