/*
 * Opens directions through the system's URL handling, turning a rejected `openURL` into false so
 * that callers get an answer, not an exception.
 */
import { Linking, Platform } from 'react-native';

import { directionsUrl } from './directionsUrl';
import type { OpenDirections } from './types';

export type { OpenDirections } from './types';
export { directionsUrl } from './directionsUrl';

export const openDirections: OpenDirections = async (postcode) => {
  try {
    await Linking.openURL(directionsUrl(postcode, Platform.OS === 'ios' ? 'ios' : 'other'));
    return true;
  } catch {
    return false;
  }
};
