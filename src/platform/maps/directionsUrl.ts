export type MapsPlatform = 'ios' | 'other';

/** Route to a postcode: Apple Maps on iOS, a Google Maps directions address everywhere else. */
export function directionsUrl(postcode: string, platform: MapsPlatform): string {
  const destination = encodeURIComponent(postcode.trim());
  return platform === 'ios'
    ? `https://maps.apple.com/?daddr=${destination}&dirflg=d`
    : `https://www.google.com/maps/dir/?api=1&destination=${destination}&travelmode=driving`;
}
