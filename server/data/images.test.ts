/*
 * Checks the PNG drawing by unpacking the bytes again, and the picture cache by spoiling one
 * returned copy and asking for the same picture anew.
 */
import { inflateSync } from 'node:zlib';

import { avatarPng, drawPng, licenceCardPng } from './images';

/** The RGB rows of a PNG drawn by `drawPng` (one IDAT chunk, filter byte 0 on each row). */
function pixelsOf(png: Buffer): Buffer {
  // IDAT starts at 33: 8 signature bytes, then 25 for the IHDR chunk (4 length, 4 type, 13 data, 4
  // checksum).
  const length = png.readUInt32BE(33);
  expect(png.toString('ascii', 37, 41)).toBe('IDAT');
  return inflateSync(png.subarray(41, 41 + length));
}

describe('seeded pictures', () => {
  test('draw each pixel where the painter says', () => {
    const png = drawPng(3, 2, (x, y) => [x * 10, y * 100, 7]);
    expect(png.readUInt32BE(16)).toBe(3);
    expect(png.readUInt32BE(20)).toBe(2);
    expect([...pixelsOf(png)]).toEqual([
      0, 0, 0, 7, 10, 0, 7, 20, 0, 7, 0, 0, 100, 7, 10, 100, 7, 20, 100, 7,
    ]);
  });

  test('are drawn once, and each caller gets bytes of its own', () => {
    const first = avatarPng([1, 2, 3], [200, 100, 50]);
    const copy = Buffer.from(first);
    // Were the cached buffer itself handed out, this would blank the next caller's picture.
    first.fill(0);
    const second = avatarPng([1, 2, 3], [200, 100, 50]);
    expect(second.equals(copy)).toBe(true);
    expect(licenceCardPng([9, 9, 9], 'front').equals(licenceCardPng([9, 9, 9], 'back'))).toBe(
      false,
    );
    expect(avatarPng([1, 2, 4], [200, 100, 50]).equals(copy)).toBe(false);
  });
});
