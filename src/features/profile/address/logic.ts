// What the store side (slices, effects and the modules they load) uses of this feature: no screens.
export type { AddressFieldNames, PlaceAddress, PlaceDetails } from './placeAddress';
export {
  addressFieldValues,
  addressFromPlace,
  PROFILE_ADDRESS_FIELDS,
  WIZARD_ADDRESS_FIELDS,
} from './placeAddress';
export { checkPostcode } from './postcodeCheck';
export type { PostcodeCheckOutcome, PostcodeLocation } from './postcodeCheck';
