import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CropStill } from './types';

/** Crops and scales with the image manipulator (native and browser alike), saved as JPEG. */
export const cropStill: CropStill = async (still, { rect, output }) => {
  const image = await ImageManipulator.manipulate(still.uri)
    .crop(rect)
    .resize(output)
    .renderAsync();
  const saved = await image.saveAsync({ compress: 1, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
};
