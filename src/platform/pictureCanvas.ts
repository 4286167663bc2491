// Drawing a user's picture on a canvas. The iOS web view draws nothing on a canvas of more than 4096 × 4096 pixels
// (toBlob answers null, getImageData blank pixels), which a 24-megapixel photo exceeds, so a larger picture is drawn
// scaled down to that many pixels, keeping its shape.

/** The most pixels a canvas may hold. */
export const MAX_CANVAS_PIXELS = 4096 * 4096;

export interface PictureArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The canvas size for `width` × `height` pixels of a picture: the same, or scaled down to the limit. */
export function canvasSize(width: number, height: number): { width: number; height: number } {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  if (w * h <= MAX_CANVAS_PIXELS) return { width: w, height: h };
  const across = Math.max(1, Math.floor(Math.sqrt((MAX_CANVAS_PIXELS * w) / h)));
  const down = Math.max(1, Math.floor((across * h) / w));
  // the square root may round up onto a whole number
  return { width: across, height: across * down > MAX_CANVAS_PIXELS ? down - 1 : down };
}

/** A canvas showing `area` of the picture, filled whole, at the area's size or scaled down to the limit. */
export function drawPicture(picture: CanvasImageSource, area: PictureArea, settings?: CanvasRenderingContext2DSettings) {
  const size = canvasSize(area.width, area.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d', settings);
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(picture, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  return { canvas, context };
}

/** The canvas encoded as a file; rejects when the web view gives nothing. */
export async function canvasFile(canvas: HTMLCanvasElement, name: string, type: string, quality: number): Promise<File> {
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, type, quality));
  if (!blob) throw new Error('the canvas gave no picture');
  return new File([blob], name, { type });
}
