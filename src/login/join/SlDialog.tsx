/*
 * Shows one sample picture in a modal and leads on to the gallery of all samples. `showSlDialog`
 * passes the modal's own close function down as `onClose`, which the close button calls directly
 * and the picture calls before it opens the gallery.
 */
import { IconFont } from '@/core/icons';
import { showModal } from '@/core/session/showModal';
import { ImageNetworkWidget } from '@/core/ui/views';
import { du } from '@/core/ui/units';
import { showImageView } from './ImageView';
import { SAMPLES, sampleGallery, sampleUrl } from './samples';
import './join.css';

export interface SlDialogProps {
  /** The sample number, 1 to 8. */
  type: number;
  onClose: () => void;
}

/** One sample picture with its title and what it must show; a tap on the picture opens all samples. */
export function SlDialog({ type, onClose }: SlDialogProps) {
  // A number without an entry falls back to sample 1.
  const sample = SAMPLES[type] ?? SAMPLES[1];
  const url = sampleUrl(sample.path);
  const showImage = () => {
    // Closing comes first, so the dialog is gone once the gallery shows.
    onClose();
    const gallery = sampleGallery();
    // The viewer counts from 1 and `indexOf` from 0: sample 3 sits at index 1 and opens as "2/8".
    // The lookup compares whole addresses, so `sampleGallery` has to build them exactly as
    // `sampleUrl` does.
    showImageView(gallery, gallery.indexOf(url) + 1);
  };
  return (
    <div className="sl-dialog" data-testid="sl-dialog">
      <div className="sl-dialog-bar" style={{ height: du(120), fontSize: du(42), paddingLeft: du(40) }}>
        示例图
      </div>
      <div className="sl-dialog-panel" style={{ padding: du(40) }}>
        <button type="button" className="sl-dialog-picture" aria-label="查看示例图" onClick={showImage}>
          <ImageNetworkWidget src={url} width={du(468)} height={du(266)} fit="contain" radius={du(12)} errorIcon={<IconFont name="icon_cuowu" color="#E53935" size={30} />} />
        </button>
        <div className="sl-dialog-title" style={{ marginTop: du(30), fontSize: du(39) }}>
          <span className="sl-dialog-badge" style={{ width: du(55), height: du(55), fontSize: du(33), marginRight: du(20) }}>
            {type}
          </span>
          {sample.title}
        </div>
        <div className="sl-dialog-text" style={{ marginTop: du(20), fontSize: du(33) }}>
          {sample.explanation}
        </div>
      </div>
      <button type="button" className="sl-dialog-close" aria-label="关闭" style={{ marginTop: du(40) }} onClick={onClose}>
        <IconFont name="guanbi_1" color="#fff" style={{ width: du(90), height: du(90) }} />
      </button>
    </div>
  );
}

/** Opens the sample dialog; a tap outside closes it. */
export function showSlDialog(type: number): void {
  // The width follows the screen up to 540px, so an 800px window still gives 540px less the
  // margin. The transparent body leaves the backgrounds to the dialog's own parts.
  showModal((close) => <SlDialog type={type} onClose={close} />, { closeOnMask: true, width: `calc(min(100vw, 540px) - ${du(160)})`, bodyStyle: { background: 'transparent' } });
}
