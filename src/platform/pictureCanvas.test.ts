// Pictures from a phone's album drawn on the web view's canvas: a crop for the upload tile and a code read from a
// picture, with photos of today's iPhones (24 and 48 megapixels) on a web view that draws nothing on a canvas above
// 16,777,216 pixels.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PNG } from 'pngjs';
import { imageTools, type CropArea } from './imageTools';
import { scanner } from './scanner';
import { emulateWebViewCanvasForEachTest, WEB_VIEW_CANVAS_PIXELS, type Picture, type Rgba } from './webViewCanvasTestKit';

const webView = emulateWebViewCanvasForEachTest();

// The compression library as it runs in the iPad's web view: taking it for a Mac's (its user agent names no iPad), it
// draws the picture at full size (its own limit there is 8192 or 16384 a side), then encodes it at the quality asked.
vi.mock('browser-image-compression', () => ({
  default: async (file: File, options: { initialQuality: number; fileType?: string }) => {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    const out = await new Promise<Blob | null>((done) => canvas.toBlob(done, options.fileType, options.initialQuality));
    if (!out) throw new TypeError("Cannot read properties of null (reading '1')");
    return out;
  },
}));

/** A photo whose every pixel tells where it is in the photo. */
const located = (width: number, height: number): Picture => ({
  width,
  height,
  pixel: (x, y) => [x % 256, x >> 8, y % 256, y >> 8],
});
const whereFrom = ([r, g, b, a]: Rgba) => ({ x: r + g * 256, y: b + a * 256 });

/** Each pixel of `out` comes from its place in `area` of a located photo, from corner to corner. */
function expectShows(out: Picture, area: CropArea) {
  for (const [fx, fy] of [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
    [0.5, 0.5],
  ]) {
    const x = Math.min(out.width - 1, Math.floor(fx * out.width));
    const y = Math.min(out.height - 1, Math.floor(fy * out.height));
    const from = whereFrom(out.pixel(x, y));
    const want = { x: area.x + ((x + 0.5) * area.width) / out.width, y: area.y + ((y + 0.5) * area.height) / out.height };
    expect(Math.abs(from.x - want.x), `x at ${x}, ${y}`).toBeLessThanOrEqual(1);
    expect(Math.abs(from.y - want.y), `y at ${x}, ${y}`).toBeLessThanOrEqual(1);
  }
}

describe('a crop from a photo of the album', () => {
  it.each<[string, Picture, CropArea | null, { width: number; height: number } | 'near the limit']>([
    ['the chosen square of a 24-megapixel photo', located(5712, 4284), { x: 1000, y: 0, width: 4284, height: 4284 }, { width: 4096, height: 4096 }],
    ['the centred square of a 24-megapixel photo', located(5712, 4284), null, { width: 4096, height: 4096 }],
    ['a zoomed-in square of a 48-megapixel photo', located(8064, 6048), { x: 2000, y: 1000, width: 3000, height: 3000 }, { width: 3000, height: 3000 }],
    ['the chosen square of a 12-megapixel photo', located(4032, 3024), { x: 504, y: 0, width: 3024, height: 3024 }, { width: 3024, height: 3024 }],
    ['a whole 48-megapixel photo', located(8064, 6048), { x: 0, y: 0, width: 8064, height: 6048 }, 'near the limit'],
  ])('%s comes out within the canvas limit, showing the chosen part whole', async (_name, photo, area, size) => {
    const out = await imageTools.get().crop(webView.file(photo, 'IMG_4711.HEIC'), area, 0.9);
    expect([out.name, out.type]).toEqual(['IMG_4711.jpg', 'image/jpeg']);
    const cut = await webView.pictureOf(out);
    const chosen = area ?? { x: (photo.width - photo.height) / 2, y: 0, width: photo.height, height: photo.height };
    if (size === 'near the limit') {
      expect(cut.width * cut.height).toBeLessThanOrEqual(WEB_VIEW_CANVAS_PIXELS);
      expect(cut.width * cut.height).toBeGreaterThan(WEB_VIEW_CANVAS_PIXELS * 0.999);
      expect(cut.width / cut.height).toBeCloseTo(chosen.width / chosen.height, 3);
    } else {
      expect({ width: cut.width, height: cut.height }).toEqual(size);
    }
    expectShows(cut, chosen);
    expect(webView.canvases.every((c) => c.width * c.height <= WEB_VIEW_CANVAS_PIXELS)).toBe(true);
  });
});

describe('a code read from a photo of the album', () => {
  // the product code the stock editors print, photographed large in the middle of the photo
  const code = PNG.sync.read(readFileSync(resolve(__dirname, 'scan/fixtures/product-code.png')));
  const photographed = (width: number, height: number, zoom: number): Picture => {
    const left = Math.floor((width - code.width * zoom) / 2);
    const top = Math.floor((height - code.height * zoom) / 2);
    return {
      width,
      height,
      pixel(x, y) {
        const cx = Math.floor((x - left) / zoom);
        const cy = Math.floor((y - top) / zoom);
        if (cx < 0 || cy < 0 || cx >= code.width || cy >= code.height) return [255, 255, 255, 255];
        const o = (cy * code.width + cx) * 4;
        return [code.data[o], code.data[o + 1], code.data[o + 2], code.data[o + 3]];
      },
    };
  };

  it.each([
    ['a 24-megapixel photo', photographed(5712, 4284, 6)],
    ['a 12-megapixel photo', photographed(4032, 3024, 4)],
  ])('finds the code in %s', async (_name, photo) => {
    await expect(scanner.get().decodePicture(webView.file(photo))).resolves.toBe('sku,20931,shop,1024');
    expect(webView.canvases).toHaveLength(1);
    expect(webView.canvases[0].width * webView.canvases[0].height).toBeLessThanOrEqual(WEB_VIEW_CANVAS_PIXELS);
  });
});

describe('a photo of the album compressed', () => {
  it.each([
    ['a 24-megapixel photo', located(5712, 4284), 'scaled'],
    ['a 12-megapixel photo', located(4032, 3024), 'full size'],
  ])('%s comes out whole, within the canvas limit', async (_name, photo, size) => {
    const out = await imageTools.get().compress(webView.file(photo, 'IMG_0042.JPG'), 0.7);
    expect([out.name, out.type]).toEqual(['IMG_0042.JPG', 'image/jpeg']);
    const shown = await webView.pictureOf(out);
    if (size === 'full size') expect([shown.width, shown.height]).toEqual([photo.width, photo.height]);
    else {
      expect(shown.width * shown.height).toBeLessThanOrEqual(WEB_VIEW_CANVAS_PIXELS);
      expect(shown.width * shown.height).toBeGreaterThan(WEB_VIEW_CANVAS_PIXELS * 0.999);
      expect(shown.width / shown.height).toBeCloseTo(photo.width / photo.height, 3);
    }
    expectShows(shown, { x: 0, y: 0, width: photo.width, height: photo.height });
  });
});
