import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PNG } from 'pngjs';
import { decodePixels, type Pixels } from './decodeCode';

// A product code as the stock editors read it, drawn by the qrcode package.
const code = PNG.sync.read(readFileSync(resolve(__dirname, 'fixtures/product-code.png')));
const TEXT = 'sku,20931,shop,1024';

/** The code in the middle of a white picture of the given size, as a phone photo holds it. */
function framed(width: number, height: number, background = 255, alpha = 255): Pixels {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([background, background, background, alpha], i);
  const left = Math.floor((width - code.width) / 2);
  const top = Math.floor((height - code.height) / 2);
  for (let y = 0; y < code.height; y++) {
    const from = y * code.width * 4;
    data.set(code.data.subarray(from, from + code.width * 4), ((top + y) * width + left) * 4);
  }
  return { data, width, height };
}

describe('decodePixels', () => {
  it.each([
    ['the code picture itself', { data: code.data, width: code.width, height: code.height }],
    ['the code small in a photo-sized picture', framed(3000, 4000)],
    ['the code on a see-through ground', framed(800, 800, 0, 0)],
  ])('reads %s', (_, pixels) => {
    expect(decodePixels(pixels)).toBe(TEXT);
  });

  it('gives null for a picture without a code', () => {
    const blank = framed(600, 600);
    blank.data.fill(255);
    expect(decodePixels(blank)).toBeNull();
  });
});
