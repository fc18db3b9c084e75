/*
 * Checks the exact address built for each platform; the postcode is trimmed before encoding, so '
 * RM20 3LP ' loses its outer spaces and keeps the inner one as %20.
 */
import { directionsUrl } from './directionsUrl';

describe('directions address', () => {
  test.each([
    ['ios', 'RM20 3LP', 'https://maps.apple.com/?daddr=RM20%203LP&dirflg=d'],
    [
      'other',
      ' RM20 3LP ',
      'https://www.google.com/maps/dir/?api=1&destination=RM20%203LP&travelmode=driving',
    ],
    // A postcode cannot add parameters of its own to the address.
    [
      'other',
      'E1&travelmode=walking#x',
      'https://www.google.com/maps/dir/?api=1&destination=E1%26travelmode%3Dwalking%23x&travelmode=driving',
    ],
  ] as const)('%s, %j: %s', (platform, postcode, url) => {
    expect(directionsUrl(postcode, platform)).toBe(url);
  });
});
