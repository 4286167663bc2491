/*
 * Checks the base64 decoding against fixed values and the encryption by round trips. Random
 * padding leaves no fixed ciphertext to compare with, so texts are encrypted under a demo key pair
 * and decrypted with its private half.
 */
import { demoKeyPair } from '@/demo/handlers/login';
import { RsaBlockSizeError, RsaKeyError, b64tohex, blockLimit, getPublicKey, rsaEncrypt } from './rsa';

describe('b64tohex', () => {
  // A lone "Y" is value 24: its upper four bits give 6 and its two leftover bits give 0, hence
  // "60".
  it.each([
    ['YWJj', '616263'],
    ['YQ==', '61'],
    ['YWI=', '6162'],
    ['AQAB', '010001'],
    ['AAEC', '000102'],
    ['YW\nJ j', '616263'],
    ['YQ==YWJj', '61'],
    ['Y', '60'],
    ['', ''],
  ])('%j gives %j', (input, hex) => {
    expect(b64tohex(input)).toBe(hex);
  });
});

describe('rsaEncrypt', () => {
  it('decrypts back with the private key, and two encryptions of one text differ', async () => {
    const { m, p, decrypt } = await demoKeyPair();
    const a = rsaEncrypt('demo1234', m, p);
    const b = rsaEncrypt('demo1234', m, p);
    expect(a).not.toBe(b);
    expect(a).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(atob(a)).toHaveLength(128);
    expect(decrypt(a)).toBe('demo1234');
    expect(decrypt(rsaEncrypt('云南花汇', m, p))).toBe('云南花汇');
  });

  it('takes the whole block and refuses one byte more, counting UTF-8 bytes', async () => {
    const { m, p, decrypt } = await demoKeyPair();
    const limit = blockLimit(getPublicKey(m, p));
    // The modulus has 128 bytes, and the padding takes at least 11 of them, which leaves 117.
    expect(limit).toBe(117);
    const fits = 'a'.repeat(limit);
    expect(decrypt(rsaEncrypt(fits, m, p))).toBe(fits);
    expect(() => rsaEncrypt('a'.repeat(limit + 1), m, p)).toThrow(RsaBlockSizeError);
    // 39 Chinese characters are 117 bytes; 40 do not fit although they are far fewer characters.
    expect(decrypt(rsaEncrypt('花'.repeat(39), m, p))).toBe('花'.repeat(39));
    expect(() => rsaEncrypt('花'.repeat(40), m, p)).toThrow(RsaBlockSizeError);
  });

  it('refuses a key without modulus or exponent', () => {
    expect(() => rsaEncrypt('x', '', 'AQAB')).toThrow(RsaKeyError);
    // "AAAA" decodes to 000000; stripping the leading zeros leaves nothing, so a zero modulus
    // fails like an empty one.
    expect(() => rsaEncrypt('x', 'AAAA', 'AQAB')).toThrow(RsaKeyError);
  });

  it('pads with non-zero bytes from the platform random source', async () => {
    const { m, p } = await demoKeyPair();
    // The spy still calls the real function, so the encryption runs as usual.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    rsaEncrypt('demo1234', m, p);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});
