// Credentials travel RSA-encrypted (PKCS #1 v1.5, base64) under the key the server hands out before each login.
import { JSEncrypt } from 'jsencrypt';

export const b64map = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
export const b64pad = '=';
export const BI_RM = '0123456789abcdefghijklmnopqrstuvwxyz';

export function charAt(s: string, i: number): string {
  return s.charAt(i);
}

/** Base64 to lower-case hex; characters outside the alphabet are skipped and everything from the first "=" is ignored. */
export function b64tohex(s: string): string {
  let ret = '';
  let k = 0;
  let slop = 0;
  for (let i = 0; i < s.length; ++i) {
    if (charAt(s, i) === b64pad) break;
    const v = b64map.indexOf(charAt(s, i));
    if (v < 0) continue;
    if (k === 0) {
      ret += charAt(BI_RM, v >> 2);
      slop = v & 3;
      k = 1;
    } else if (k === 1) {
      ret += charAt(BI_RM, (slop << 2) | (v >> 4));
      slop = v & 0xf;
      k = 2;
    } else if (k === 2) {
      ret += charAt(BI_RM, slop);
      ret += charAt(BI_RM, v >> 2);
      slop = v & 3;
      k = 3;
    } else {
      ret += charAt(BI_RM, (slop << 2) | (v >> 4));
      ret += charAt(BI_RM, v & 0xf);
      k = 0;
    }
  }
  if (k === 1) ret += charAt(BI_RM, slop << 2);
  return ret;
}

/** The text does not fit one RSA block of the key. */
export class RsaBlockSizeError extends Error {
  constructor(
    readonly bytes: number,
    readonly limit: number,
  ) {
    super(`text of ${bytes} bytes does not fit one RSA block (${limit} bytes)`);
    this.name = 'RsaBlockSizeError';
  }
}

/** The server's key is unusable (missing or zero modulus or exponent). */
export class RsaKeyError extends Error {
  constructor() {
    super('unusable RSA public key');
    this.name = 'RsaKeyError';
  }
}

type PublicKey = ReturnType<JSEncrypt['getKey']>;
// jsbn's big integer, reached through the key's own modulus: jsencrypt does not export the class.
type BigIntegerClass = new (bytes: number[]) => unknown;

/** The public key of modulus `m` and exponent `p`, both base64 of big-endian bytes. */
export function getPublicKey(m: string, p: string): PublicKey {
  const n = b64tohex(m).replace(/^0+/, '');
  const e = b64tohex(p).replace(/^0+/, '');
  if (n === '' || e === '') throw new RsaKeyError();
  const key = new JSEncrypt().getKey();
  key.setPublic(n, e);
  return key;
}

function keyBytes(key: PublicKey): number {
  const n = (key as unknown as { n?: { bitLength(): number } }).n;
  if (!n) throw new RsaKeyError();
  return (n.bitLength() + 7) >> 3;
}

/** Plain-text bytes one block of the key holds. */
export function blockLimit(key: PublicKey): number {
  return keyBytes(key) - 11;
}

/** Random non-zero bytes from the platform's cryptographic source. */
function nonZeroRandom(count: number): Uint8Array {
  const out = new Uint8Array(count);
  let filled = 0;
  const chunk = new Uint8Array(count + 16);
  while (filled < count) {
    crypto.getRandomValues(chunk);
    for (let i = 0; i < chunk.length && filled < count; i++) if (chunk[i] !== 0) out[filled++] = chunk[i];
  }
  return out;
}

/** EB = 00 || 02 || PS (non-zero random, at least 8) || 00 || M, as jsbn's byte array. */
function pkcs1Type2(message: Uint8Array, size: number): number[] {
  const limit = size - 11;
  if (message.length > limit) throw new RsaBlockSizeError(message.length, limit);
  const ps = nonZeroRandom(size - 3 - message.length);
  return [0, 2, ...ps, 0, ...message];
}

function hexToBase64(hex: string): string {
  const even = hex.length % 2 ? `0${hex}` : hex;
  let bin = '';
  for (let i = 0; i < even.length; i += 2) bin += String.fromCharCode(parseInt(even.slice(i, i + 2), 16));
  return btoa(bin);
}

/** UTF-8 length of a text, for the block-size check before anything is sent. */
export function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/**
 * Base64 of the RSA encryption of the text's UTF-8 bytes under (m, p). Throws `RsaBlockSizeError` when the
 * bytes do not fit one block (jsencrypt's own padding would cut such a text short without a word).
 */
export function rsaEncrypt(text: string, m: string, p: string): string {
  const key = getPublicKey(m, p);
  const BigInteger = (key as unknown as { n: { constructor: BigIntegerClass } }).n.constructor;
  const message = new TextEncoder().encode(text);
  const hex = key.encrypt(text, (_s: string, size: number) => new BigInteger(pkcs1Type2(message, size)) as never);
  if (!hex) throw new RsaKeyError();
  return hexToBase64(hex);
}
