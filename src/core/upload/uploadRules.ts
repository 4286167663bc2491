// The checks and the storage key of a picture put to cloud storage by the upload tile.

export const SHOP_KEY_PREFIX = 'kwb/shop/';
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
export const TOO_LARGE_TEXT = '图片大小不能超过 10MB!';
export const BAD_TYPE_TEXT = '图片只支持 JPG、JPEG 、PNG 格式';

let lastMicros = 0;

/** Microseconds since the epoch (16 digits today), never the same twice in one run. */
export function microsNow(): number {
  const origin = typeof performance !== 'undefined' && performance.timeOrigin ? performance.timeOrigin : Date.now();
  const now = typeof performance !== 'undefined' ? origin + performance.now() : Date.now();
  let micros = Math.floor(now * 1000);
  if (micros <= lastMicros) micros = lastMicros + 1;
  lastMicros = micros;
  return micros;
}

/** The text after the last "." of the name, or null when there is none. */
export function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : name.slice(dot + 1);
}

/** The first check a picture fails, size before type, or null when it may be uploaded. */
export function pictureProblem(file: { size: number; name: string }): string | null {
  if (file.size / 1024 / 1024 >= 10) return TOO_LARGE_TEXT;
  const ext = extensionOf(file.name);
  if (ext === null || !['jpg', 'jpeg', 'png'].includes(ext.toLowerCase())) return BAD_TYPE_TEXT;
  return null;
}

/** "kwb/shop/" + microseconds + "." + the extension as it is written. */
export function shopPictureKey(extension: string, micros = microsNow()): string {
  return `${SHOP_KEY_PREFIX}${micros}.${extension}`;
}
