import type { CropRequest, Still } from './types';

type Size = Pick<Still, 'width' | 'height'>;

/** The identity photo: the centred square of the still, 400 by 400. */
export const SQUARE_OUTPUT = { width: 400, height: 400 } as const;

/** The licence photo: a band three fifths as high as it is wide, 400 by 240. */
export const LICENCE_BAND_OUTPUT = { width: 400, height: 240 } as const;
const BAND_RATIO = LICENCE_BAND_OUTPUT.height / LICENCE_BAND_OUTPUT.width;

export type CropShape = 'square' | 'licenceBand';

/**
 * The centred square. For a portrait still that is the full width at y = (height - width) / 2;
 * a landscape still (many webcams, a phone held sideways) gives its full height instead, where
 * the same rule would start above the picture.
 */
export function squareCrop({ width, height }: Size): CropRequest {
  const side = Math.min(width, height);
  return {
    rect: { originX: (width - side) / 2, originY: (height - side) / 2, width: side, height: side },
    output: SQUARE_OUTPUT,
  };
}

/**
 * The centred band of height 0.6 x width, across the whole width; on a still too wide for that
 * band the band takes the full height and is centred across.
 */
export function licenceBandCrop({ width, height }: Size): CropRequest {
  const bandWidth = Math.min(width, height / BAND_RATIO);
  const bandHeight = bandWidth * BAND_RATIO;
  return {
    rect: {
      originX: (width - bandWidth) / 2,
      originY: (height - bandHeight) / 2,
      width: bandWidth,
      height: bandHeight,
    },
    output: LICENCE_BAND_OUTPUT,
  };
}

export const cropFor: Record<CropShape, (still: Size) => CropRequest> = {
  square: squareCrop,
  licenceBand: licenceBandCrop,
};
