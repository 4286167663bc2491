import { useMemo, type CSSProperties } from 'react';
import QRCode from 'qrcode';

export interface QrCodeProps {
  /** Nothing is drawn for an empty text. */
  text: string;
  /** The square's side, a CSS length. */
  size: string;
  /** The quiet zone around the code, a CSS length. */
  margin?: string;
  className?: string;
  style?: CSSProperties;
}

export const QR_FAILED = '二维码生成失败';

/**
 * The code of `text` at level L: version 4 while the text fits, else the smallest version that holds it;
 * null when no version does.
 */
export function qrCodeOf(text: string): QRCode.QRCode | null {
  try {
    return QRCode.create(text, { version: 4, errorCorrectionLevel: 'L' });
  } catch {
    try {
      return QRCode.create(text, { errorCorrectionLevel: 'L' });
    } catch {
      return null;
    }
  }
}

/** The dark modules as one SVG path, or null when the text cannot be encoded. */
function modulesPath(text: string): { path: string; count: number } | null {
  const code = qrCodeOf(text);
  if (!code) return null;
  const { size, data } = code.modules;
  let path = '';
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) if (data[y * size + x]) path += `M${x} ${y}h1v1h-1z`;
  }
  return { path, count: size };
}

/** A QR code (level L) filling a square; blank while the text is empty, "二维码生成失败" when it cannot be encoded. */
export function QrCode({ text, size, margin = '0px', className, style }: QrCodeProps) {
  const drawn = useMemo(() => (text === '' ? undefined : modulesPath(text)), [text]);
  return (
    <div className={className} style={{ width: size, height: size, padding: margin, boxSizing: 'border-box', ...style }} data-qr-text={text}>
      {drawn && (
        <svg viewBox={`0 0 ${drawn.count} ${drawn.count}`} width="100%" height="100%" shapeRendering="crispEdges" role="img" aria-label="二维码">
          <path d={drawn.path} fill="#000" />
        </svg>
      )}
      {drawn === null && (
        <div role="alert" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', color: '#999' }}>
          {QR_FAILED}
        </div>
      )}
    </div>
  );
}
