/*
 * Checks the crop rectangles and output sizes for portrait, landscape and very wide stills, first
 * against worked numbers and then against the still's own bounds.
 */
import { cropFor, licenceBandCrop, squareCrop } from './crops';

describe('crop arithmetic', () => {
  // Half of what the square leaves over goes on each side: (533 - 400) / 2 = 66.5. Fractions are
  // kept, not rounded.
  test.each([
    // The portrait still the camera gives at 400 pixels wide.
    ['portrait 400x533', 400, 533, { originX: 0, originY: 66.5, width: 400, height: 400 }],
    // Chromium's fake camera and most webcams.
    ['landscape 640x480', 640, 480, { originX: 80, originY: 0, width: 480, height: 480 }],
    ['already square', 400, 400, { originX: 0, originY: 0, width: 400, height: 400 }],
  ])('square from a %s still', (_case, width, height, rect) => {
    expect(squareCrop({ width, height })).toEqual({ rect, output: { width: 400, height: 400 } });
  });

  // The height is 0.6 of the width: 640 gives 384, starting at (480 - 384) / 2 = 48. At 1000x300
  // the height limits the band, so its width is 300 / 0.6 = 500.
  test.each([
    ['portrait 400x533', 400, 533, { originX: 0, originY: 146.5, width: 400, height: 240 }],
    ['landscape 640x480', 640, 480, { originX: 0, originY: 48, width: 640, height: 384 }],
    // Wider than 5:3: the band takes the full height and is centred across.
    ['panorama 1000x300', 1000, 300, { originX: 250, originY: 0, width: 500, height: 300 }],
  ])('licence band from a %s still', (_case, width, height, rect) => {
    expect(licenceBandCrop({ width, height })).toEqual({
      rect,
      output: { width: 400, height: 240 },
    });
  });

  test.each([
    [400, 533],
    [640, 480],
    [1080, 1920],
    [1000, 300],
  ])('every crop of a %ix%i still stays inside it', (width, height) => {
    // Goes through `cropFor` itself, so a shape added there is checked too.
    for (const crop of Object.values(cropFor)) {
      const { rect } = crop({ width, height });
      expect(rect.originX).toBeGreaterThanOrEqual(0);
      expect(rect.originY).toBeGreaterThanOrEqual(0);
      expect(rect.originX + rect.width).toBeLessThanOrEqual(width);
      expect(rect.originY + rect.height).toBeLessThanOrEqual(height);
    }
  });
});
