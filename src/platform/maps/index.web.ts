import { directionsUrl } from './directionsUrl';
import type { OpenDirections } from './types';

export type { OpenDirections } from './types';
export { directionsUrl } from './directionsUrl';

/** A new tab with Google Maps (its page hands over to Apple Maps on a Mac or iPhone itself). */
export const openDirections: OpenDirections = async (postcode) => {
  // With "noopener" the browser answers null even though the tab opened: nothing to check.
  window.open(directionsUrl(postcode, 'other'), '_blank', 'noopener');
  return true;
};
