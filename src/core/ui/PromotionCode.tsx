// "极简二维码": a text drawn large as a QR code on a white card, which the user can save to the album.
import { useMemo, useRef } from 'react';
import { toPng } from 'html-to-image';
import { AddressBar } from '@/core/address/AddressBar';
import { devLog } from '@/core/log';
import { ShopCheck } from '@/core/session/ShopCheck';
import { isIOS } from '@/platform/device';
import { PICTURE_SAVE_UNAVAILABLE, pictureSaver } from '@/platform/pictureSaver';
import { QR_FAILED, QrCode, qrCodeOf } from './QrCode';
import { plainToast } from './toastHost';
import { du } from './units';
import { useSubmit } from './useSubmit';
import '@/core/address/address.css';
import './PromotionCode.css';

export const SAVE_FAILED = '保存失败，请重试';

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "boss_Image" and the local time: 2021-08-12 10:22:33.123. */
export function pictureName(now = new Date()): string {
  // getMonth counts from zero, hence the + 1: August is 7 and becomes "08".
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
  return `boss_Image${date} ${time}`;
}

/** Pops with nothing. */
export function PromotionCode({ text }: { text: string }) {
  const square = useRef<HTMLDivElement>(null);
  // Uses the same encoder as QrCode, so the save button refuses exactly when the square shows the
  // failure text instead of a code.
  const encodable = useMemo(() => qrCodeOf(String(text)) !== null, [text]);

  // one save at a time
  const save = useSubmit(async () => {
    const saver = pictureSaver.get();
    // The ref is null while the square is not mounted, and then there is nothing to capture.
    if (!saver.available || !square.current) {
      plainToast(PICTURE_SAVE_UNAVAILABLE);
      return;
    }
    if (!encodable) {
      ShopCheck.toast(QR_FAILED);
      return;
    }
    const ios = isIOS();
    const refused = () => ShopCheck.qxAlert(ios ? '您没有授权相册权限，现在去设置？' : '您没有授权相册存储权限，现在去设置？', undefined, () => undefined);
    // Permission is asked for before the capture, so a refusal ends here without rendering a
    // picture.
    if (!(await saver.requestPermission())) {
      refused();
      return;
    }
    try {
      // Only the white square is captured, not the title bar or the button. A pixelRatio of 1
      // keeps the picture at its CSS pixel size instead of scaling it by the screen's density.
      const png = await toPng(square.current, { backgroundColor: '#fff', pixelRatio: 1 });
      const answer = await saver.save(png, pictureName());
      // The saver can still report a refusal at this point, so denied is looked at before
      // isSuccess and leads to the same dialog as above.
      if (answer.denied) refused();
      else ShopCheck.toast(String(answer.isSuccess) === 'true' ? '保存成功' : '保存失败');
    } catch (e) {
      // Reached when either the capture or the save throws; a save that merely answers without
      // success gets its own toast above.
      devLog('saving the code failed', e);
      plainToast(SAVE_FAILED);
    }
  });

  return (
    <div className="promotion-page" data-testid="promotion-code">
      <AddressBar title="极简二维码" />
      <div className="promotion-body">
        <div ref={square} className="promotion-square">
          <QrCode text={String(text)} size={du(771)} margin="10px" />
        </div>
        <button type="button" className="promotion-save" disabled={save.busy} onClick={() => void save.run()}>
          保存至相册
        </button>
      </div>
    </div>
  );
}
