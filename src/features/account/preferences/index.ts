// The preferences "DONE" header button, also used by the profile editing page.
export { PreferencesDoneButton } from './screens/PreferencesDoneButton';
