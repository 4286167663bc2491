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

/** The dark modules of `text` as version 4, level L, one SVG path on a transparent ground. */
function modulesPath(text: string): { path: string; count: number } {
  const code = QRCode.create(text, { version: 4, errorCorrectionLevel: 'L' });
  const { size, data } = code.modules;
  let path = '';
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) if (data[y * size + x]) path += `M${x} ${y}h1v1h-1z`;
  }
  return { path, count: size };
}

/** A QR code (version 4, error correction L) filling a square; blank while the text is empty. */
export function QrCode({ text, size, margin = '0px', className, style }: QrCodeProps) {
  const drawn = useMemo(() => (text === '' ? null : modulesPath(text)), [text]);
  return (
    <div className={className} style={{ width: size, height: size, padding: margin, boxSizing: 'border-box', ...style }} data-qr-text={text}>
      {drawn && (
        <svg viewBox={`0 0 ${drawn.count} ${drawn.count}`} width="100%" height="100%" shapeRendering="crispEdges" role="img" aria-label="二维码">
          <path d={drawn.path} fill="#000" />
        </svg>
      )}
    </div>
  );
}
