// The pictures and canvases of the iOS web view, for tests (jsdom has no canvas). A picture file is made with its
// size and its pixels; it loads as an <img> or an ImageBitmap, and a canvas draws it, nearest pixel, as the web view
// does, except on a canvas of more than 16,777,216 pixels: that one stays blank, its toBlob answers null and its
// getImageData blank pixels. What toBlob encodes is again a picture file of the canvas's size and pixels.

/** The iOS web view's limit, the number of pixels of 4096 × 4096. */
export const WEB_VIEW_CANVAS_PIXELS = 16_777_216;

export type Rgba = [number, number, number, number];

export interface Picture {
  width: number;
  height: number;
  /** The pixel at x, y (whole numbers within the picture). */
  pixel(x: number, y: number): Rgba;
}

interface Draw {
  from: Picture;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

export interface WebViewCanvas {
  /** A picture file as the album gives it. */
  file(picture: Picture, name?: string, type?: string): File;
  /** The picture a file holds (the output of a canvas too). */
  pictureOf(file: Blob): Promise<Picture>;
  /** The size of every canvas drawn on, in order. */
  readonly canvases: Array<{ width: number; height: number }>;
}

const TOKEN = 'web-view-picture:';

export function emulateWebViewCanvasForEachTest(): WebViewCanvas {
  const stored: Picture[] = [];
  const canvases: Array<{ width: number; height: number }> = [];
  const sources = new WeakMap<object, Picture>();
  const draws = new WeakMap<HTMLCanvasElement, Draw[]>();
  const urls = new Map<string, Blob>();

  const file = (picture: Picture, name = 'IMG_0001.JPG', type = 'image/jpeg') => {
    stored.push(picture);
    return new File([`${TOKEN}${stored.length - 1}`], name, { type });
  };
  const pictureOf = async (blob: Blob) => {
    // jsdom's Blob has no text()
    const text = await new Promise<string>((done, failed) => {
      const reader = new FileReader();
      reader.onload = () => done(String(reader.result));
      reader.onerror = () => failed(reader.error);
      reader.readAsText(blob);
    });
    const picture = text.startsWith(TOKEN) ? stored[Number(text.slice(TOKEN.length))] : undefined;
    if (!picture) throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    return picture;
  };

  const tooLarge = (canvas: HTMLCanvasElement) => canvas.width * canvas.height > WEB_VIEW_CANVAS_PIXELS;
  /** What the canvas shows: the last draw covering each pixel's centre, else transparent black. */
  const rendering = (canvas: HTMLCanvasElement): Picture => {
    const list = tooLarge(canvas) ? [] : [...(draws.get(canvas) ?? [])].reverse();
    return {
      width: canvas.width,
      height: canvas.height,
      pixel(x, y) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        const d = list.find((e) => cx >= e.dx && cx < e.dx + e.dw && cy >= e.dy && cy < e.dy + e.dh);
        if (!d) return [0, 0, 0, 0];
        const px = Math.floor(d.sx + ((cx - d.dx) * d.sw) / d.dw);
        const py = Math.floor(d.sy + ((cy - d.dy) * d.sh) / d.dh);
        return px >= 0 && py >= 0 && px < d.from.width && py < d.from.height ? d.from.pixel(px, py) : [0, 0, 0, 0];
      },
    };
  };

  class WebViewImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 0;
    naturalHeight = 0;
    width = 0;
    height = 0;
    set src(url: string) {
      const blob = urls.get(url);
      void (blob ? pictureOf(blob) : Promise.reject(new Error('no such address'))).then(
        (p) => {
          sources.set(this, p);
          this.naturalWidth = this.width = p.width;
          this.naturalHeight = this.height = p.height;
          this.onload?.();
        },
        () => this.onerror?.(),
      );
    }
  }

  function context(canvas: HTMLCanvasElement) {
    canvases.push({ width: canvas.width, height: canvas.height });
    draws.set(canvas, []);
    return {
      canvas,
      drawImage(source: object, ...n: number[]) {
        const from = sources.get(source);
        if (!from) throw new TypeError('not a picture');
        const [sx, sy, sw, sh, dx, dy, dw, dh] =
          n.length === 8 ? n : n.length === 4 ? [0, 0, from.width, from.height, ...n] : [0, 0, from.width, from.height, n[0], n[1], from.width, from.height];
        if (!tooLarge(canvas)) draws.get(canvas)!.push({ from, sx, sy, sw, sh, dx, dy, dw, dh });
      },
      getImageData(x: number, y: number, width: number, height: number) {
        const shown = rendering(canvas);
        const data = new Uint8ClampedArray(width * height * 4);
        for (let row = 0; row < height; row++) for (let col = 0; col < width; col++) data.set(shown.pixel(x + col, y + row), (row * width + col) * 4);
        return { data, width, height, colorSpace: 'srgb' };
      },
    };
  }

  beforeEach(() => {
    vi.stubGlobal('Image', WebViewImage);
    vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
      const p = await pictureOf(blob);
      const bitmap = { width: p.width, height: p.height, close: () => undefined };
      sources.set(bitmap, p);
      return bitmap;
    });
    let next = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const url = `blob:webview/${++next}`;
      urls.set(url, blob as Blob);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void urls.delete(url));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      return context(this) as unknown as RenderingContext;
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done, type = 'image/png') {
      const out = tooLarge(this) ? null : file(rendering(this), '', type);
      setTimeout(() => done(out));
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    stored.length = 0;
    canvases.length = 0;
    urls.clear();
  });

  return { file, pictureOf, canvases };
}
