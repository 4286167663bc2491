// "极简二维码": a text drawn large as a QR code, which the user can save as a picture.
import { useRef } from 'react';
import { toPng } from 'html-to-image';
import { AddressBar } from '@/core/address/AddressBar';
import { devLog } from '@/core/log';
import { PICTURE_SAVE_UNAVAILABLE, pictureSaver } from '@/platform/pictureSaver';
import { QrCode } from './QrCode';
import { plainToast } from './toastHost';
import { du } from './units';
import { useSubmit } from './useSubmit';
import './PromotionCode.css';

export const SAVE_FAILED = '保存失败，请重试';

/** Pops with nothing. */
export function PromotionCode({ text }: { text: string }) {
  const square = useRef<HTMLDivElement>(null);

  const save = useSubmit(async () => {
    const saver = pictureSaver.get();
    if (!saver.available || !square.current) {
      plainToast(PICTURE_SAVE_UNAVAILABLE);
      return;
    }
    try {
      const png = await toPng(square.current, { backgroundColor: '#fff', pixelRatio: 2 });
      await saver.save(png, 'qrcode.png');
    } catch (e) {
      devLog('saving the code failed', e);
      plainToast(SAVE_FAILED);
    }
  });

  return (
    <div className="promotion-page" data-testid="promotion-code">
      <AddressBar title="极简二维码" />
      <div className="promotion-body">
        <div ref={square} className="promotion-square">
          <QrCode text={text} size={du(771)} margin={du(40)} />
        </div>
        <button type="button" className="promotion-save" disabled={save.busy} onClick={() => void save.run()}>
          保存至相册
        </button>
      </div>
    </div>
  );
}
