/**
 * Spoken names of the icon-only buttons. They are never shown, so they live here rather than in the
 * string catalog, which holds the texts a driver reads.
 */
export const accessibilityLabels = {
  back: 'Back',
  notifications: 'Notifications',
  refresh: 'Refresh',
  search: 'Search',
  filter: 'Filter',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  verificationCode: 'Verification code',
  closeAddressSearch: 'Close address search',
  /** The spinner that stands in for a photo while it is being sent. */
  uploading: 'Uploading photo',
} as const;
