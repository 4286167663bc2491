import { Popup as ToolkitPopup, type PopupProps } from 'antd-mobile';
import { closesOnBack } from './backClosing';
import './overlays.css';

const joined = (...names: Array<string | undefined>) => names.filter(Boolean).join(' ') || undefined;

/** A bottom sheet keeps what it holds above the home indicator and below the status bar; taller, it scrolls. */
function Sheet(props: PopupProps) {
  if ((props.position ?? 'bottom') !== 'bottom') return <ToolkitPopup {...props} />;
  return <ToolkitPopup {...props} className={joined('overlay-sheet', props.className)} bodyClassName={joined('overlay-sheet-body', props.bodyClassName)} />;
}

export const Popup = closesOnBack(Sheet, 'Popup');
