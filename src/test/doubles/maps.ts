import type { OpenDirections } from '@/platform/maps';

export { directionsUrl } from '@/platform/maps/directionsUrl';

/** Every postcode directions were asked for, in order. */
export const directionsOpened: string[] = [];

export const openDirections: OpenDirections = async (postcode) => {
  directionsOpened.push(postcode);
  return true;
};
