// The smallest bundle that holds the app's settings: built by scripts/check-build-settings.mjs.
import { settings } from '../../src/api/settings';

export const probe = settings.apiBaseUrl;
