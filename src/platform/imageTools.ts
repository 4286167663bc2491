// Picture re-encoding: compression (browser-image-compression) and cutting out a crop area.
import { defineCapability } from './index';
import { canvasFile, drawPicture, MAX_CANVAS_PIXELS, type PictureArea } from './pictureCanvas';

/** A rectangle of the picture in its own pixels. */
export type CropArea = PictureArea;

export interface ImageTools {
  /**
   * Re-encodes at `quality` (0 to 1), full size; the file keeps its name and type. A picture larger than a canvas may
   * hold comes out scaled down, in its shape.
   */
  compress(file: File, quality: number): Promise<File>;
  /**
   * Cuts `area` out as a JPEG at `quality`; without an area, the centred square. The name ends in ".jpg". An area
   * larger than a canvas may hold comes out scaled down, in its shape.
   */
  crop(file: File, area: CropArea | null, quality: number): Promise<File>;
}

function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('picture cannot be read'));
    };
    img.src = url;
  });
}

export function centredSquare(width: number, height: number): CropArea {
  const side = Math.min(width, height);
  return { x: Math.round((width - side) / 2), y: Math.round((height - side) / 2), width: side, height: side };
}

export function jpgName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.jpg`;
}

/**
 * The picture, or a copy scaled down to what a canvas may hold. The compression library scales by the user agent,
 * and the iPad's web view reports a Mac, whose canvases it takes for larger than the iOS web view draws.
 */
async function withinCanvasLimit(file: File): Promise<File> {
  const img = await loadImage(file);
  if (img.naturalWidth * img.naturalHeight <= MAX_CANVAS_PIXELS) return file;
  const { canvas } = drawPicture(img, { x: 0, y: 0, width: img.naturalWidth, height: img.naturalHeight });
  return canvasFile(canvas, file.name, file.type === 'image/png' ? 'image/png' : 'image/jpeg', 1);
}

const browserImageTools: ImageTools = {
  async compress(file, quality) {
    const { default: imageCompression } = await import('browser-image-compression');
    // no web worker: it would load the library's script from a CDN
    const out = await imageCompression(await withinCanvasLimit(file), { initialQuality: quality, alwaysKeepResolution: true, useWebWorker: false, fileType: file.type || undefined });
    return new File([out], file.name, { type: out.type || file.type, lastModified: Date.now() });
  },
  async crop(file, area, quality) {
    const img = await loadImage(file);
    const { canvas } = drawPicture(img, area ?? centredSquare(img.naturalWidth, img.naturalHeight));
    return canvasFile(canvas, jpgName(file.name), 'image/jpeg', quality);
  },
};

export const imageTools = defineCapability<ImageTools>('imageTools', browserImageTools);

/** Tests: compression gives back the file (or what `compressTo` makes of it); a crop gives "cropped.jpg". */
export function fakeImageTools(compressTo?: (file: File) => File) {
  const compressed: File[] = [];
  const cropped: Array<{ file: File; area: CropArea | null }> = [];
  const impl: ImageTools = {
    async compress(file) {
      compressed.push(file);
      return compressTo ? compressTo(file) : file;
    },
    async crop(file, area) {
      cropped.push({ file, area });
      return new File([file], jpgName('cropped'), { type: 'image/jpeg' });
    },
  };
  return { impl, compressed, cropped };
}
