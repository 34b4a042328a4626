/*
 * Checks the byte helpers against Node's Buffer on generated input, then against hand-picked
 * malformed input. Malformed base64 comes back as undefined, while malformed UTF-8 throws, and the
 * two rejection tables rely on that difference.
 */
import fc from 'fast-check';

import { decodeBase64, decodeBase64Url, encodeBase64, encodeBase64Url, utf8Decode, utf8Encode } from './bytes';

/**
 * Lengths from 0 to 80 cover each remainder of a division by 3, so no padding, one pad and two
 * pads all come up.
 */
const bytesArb = fc.uint8Array({ maxLength: 80 });

describe('base64', () => {
  it('matches the standard and URL-safe encodings and reads its own output back', () => {
    fc.assert(
      fc.property(bytesArb, (bytes) => {
        const buffer = Buffer.from(bytes);
        expect(encodeBase64(bytes)).toBe(buffer.toString('base64'));
        // Buffer's own base64url output drops the padding that encodeBase64Url keeps, so the
        // expected text is made by swapping the two characters that differ.
        const url = buffer.toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
        expect(encodeBase64Url(bytes)).toBe(url);
        expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
        expect(decodeBase64Url(url)).toEqual(bytes);
      }),
    );
  });

  // In 'QR==' the R has value 17, binary 010001. Its top two bits finish the single byte and the
  // last four, 0001, are left over and not zero. In 'Q===' only two pads are counted, so the third
  // is looked up in the alphabet and not found.
  it.each([
    ['unpadded', 'QQ'],
    ['wrong alphabet for URL-safe', '+/+/'],
    ['non-zero leftover bits', 'QR=='],
    ['padding inside', 'Q=QQ'],
    ['three pads', 'Q==='],
  ])('rejects %s text', (_, text) => {
    expect(decodeBase64Url(text)).toBeUndefined();
  });
});

describe('utf8', () => {
  it('encodes and decodes like the host for any well-formed text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const bytes = utf8Encode(text);
        expect(Buffer.from(bytes)).toEqual(Buffer.from(text, 'utf8'));
        expect(utf8Decode(bytes)).toBe(text);
      }),
    );
  });

  it('writes a lone surrogate as U+FFFD', () => {
    expect(utf8Decode(utf8Encode('a\ud800b'))).toBe('a\ufffdb');
  });

  // Some rows fail on the lead byte alone, others only after the code point is assembled: ed a0 80
  // gives U+D800, a surrogate, and f4 90 80 80 gives 0x110000, one past the last code point.
  it.each([
    ['overlong', [0xc0, 0x80]],
    ['encoded surrogate', [0xed, 0xa0, 0x80]],
    ['truncated', [0xe2, 0x82]],
    ['invalid lead byte', [0xff]],
    ['stray continuation', [0x80]],
    ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('rejects %s bytes', (_, bytes) => {
    expect(() => utf8Decode(Uint8Array.from(bytes))).toThrow('Invalid UTF-8');
  });
});
