// The personal-details fields, also drawn by the profile editing page.
export { PersonalDetailsFields } from './components/PersonalDetailsFields';
export { PROFILE_FIELDS } from './personalFields';
export { usePersonalDetailsValidation } from './usePersonalDetailsValidation';
