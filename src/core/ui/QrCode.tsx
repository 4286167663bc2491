import { useMemo, type CSSProperties } from 'react';
import QRCode from 'qrcode';

export interface QrCodeProps {
  /** Nothing is drawn for an empty text. */
  text: string;
  /** The square's side, a CSS length. */
  size: string;
  /** The quiet zone around the code, a CSS length. */
  margin?: string;
  /** The symbol version; 4 unless given. */
  version?: number;
  className?: string;
  style?: CSSProperties;
}

/** The dark modules of `text` at level L, one SVG path on a transparent ground; null when it does not fit. */
function modulesPath(text: string, version: number): { path: string; count: number } | null {
  let code: ReturnType<typeof QRCode.create>;
  try {
    code = QRCode.create(text, { version, errorCorrectionLevel: 'L' });
  } catch {
    return null;
  }
  const { size, data } = code.modules;
  let path = '';
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) if (data[y * size + x]) path += `M${x} ${y}h1v1h-1z`;
  }
  return { path, count: size };
}

/** A QR code (error correction L, version 4 unless given) filling a square; blank while the text is empty or too long for it. */
export function QrCode({ text, size, margin = '0px', version = 4, className, style }: QrCodeProps) {
  const drawn = useMemo(() => (text === '' ? null : modulesPath(text, version)), [text, version]);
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
