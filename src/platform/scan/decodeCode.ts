// Decoding the code in a picture's pixels. A phone photo holds the code small among millions of pixels; read
// with the default hints the finder rows are sampled so sparsely that it is missed, so the reader tries harder.
import { BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatReader, RGBLuminanceSource } from '@zxing/library';

export interface Pixels {
  /** RGBA, four bytes a pixel, rows top to bottom. */
  data: Uint8ClampedArray | Uint8Array;
  width: number;
  height: number;
}

/** Grey levels of the pixels, transparency read as white. */
export function luminances({ data, width, height }: Pixels): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0; i < out.length; i++) {
    const o = i * 4;
    const a = data[o + 3];
    const grey = (data[o] * 306 + data[o + 1] * 601 + data[o + 2] * 117) >> 10;
    out[i] = (grey * a + 255 * (255 - a)) / 255;
  }
  return out;
}

/** The text of the code in the pixels, or null. */
export function decodePixels(pixels: Pixels): string | null {
  const reader = new MultiFormatReader();
  reader.setHints(new Map([[DecodeHintType.TRY_HARDER, true]]));
  const source = new RGBLuminanceSource(luminances(pixels), pixels.width, pixels.height);
  try {
    return reader.decodeWithState(new BinaryBitmap(new HybridBinarizer(source))).getText();
  } catch {
    return null;
  }
}
