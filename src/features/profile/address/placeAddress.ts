/** One entry of a place's `address_components`, as the places details service sends it. */
export interface AddressComponent {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

export interface PlaceDetails {
  name?: string;
  address_components?: AddressComponent[];
}

/** The chosen address handed to a form; a part the place lacks is empty. */
export interface PlaceAddress {
  name: string;
  postal_town: string;
  administrative_area_level_2: string;
  postal_code: string;
}

const COMPONENT_FIELDS = ['postal_town', 'administrative_area_level_2', 'postal_code'] as const;

/**
 * Builds the four address parts from a place's details: each part is the `long_name` of the last
 * component whose first type is that part's name, and `name` is the place's own name, kept only
 * when the place lists any components at all.
 */
export function addressFromPlace(place: PlaceDetails): PlaceAddress {
  const components = Array.isArray(place.address_components) ? place.address_components : [];
  const address: PlaceAddress = {
    name: components.length > 0 ? (place.name ?? '') : '',
    postal_town: '',
    administrative_area_level_2: '',
    postal_code: '',
  };
  for (const field of COMPONENT_FIELDS) {
    for (const component of components) {
      if (component.types?.[0] === field) address[field] = component.long_name ?? '';
    }
  }
  return address;
}

/** The names a form gives its four address fields. */
export interface AddressFieldNames {
  line1: string;
  line2: string;
  city: string;
  postcode: string;
}

export const WIZARD_ADDRESS_FIELDS: AddressFieldNames = {
  line1: 'address1',
  line2: 'address2',
  city: 'city',
  postcode: 'post',
};

export const PROFILE_ADDRESS_FIELDS: AddressFieldNames = {
  line1: 'addressLine1',
  line2: 'addressLine2',
  city: 'city',
  postcode: 'postCode',
};

/**
 * The form edits a chosen address makes: all four fields, empty ones included, so a choice
 * replaces whatever was typed before. The county goes into line 2.
 */
export function addressFieldValues(
  address: PlaceAddress,
  names: AddressFieldNames,
): [field: string, value: string][] {
  return [
    [names.line1, address.name],
    [names.line2, address.administrative_area_level_2],
    [names.city, address.postal_town],
    [names.postcode, address.postal_code],
  ];
}
