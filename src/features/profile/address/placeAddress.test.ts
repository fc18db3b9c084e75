/*
 * Checks how a place's component list becomes the four address parts, and how those parts become
 * form edits. The first suite runs one place per row through addressFromPlace and compares the
 * whole result. The second passes the address built from the shared Downing Street sample to
 * addressFieldValues, once for each form's set of field names.
 */
import type { PlaceDetails } from './placeAddress';
import {
  addressFieldValues,
  addressFromPlace,
  PROFILE_ADDRESS_FIELDS,
  WIZARD_ADDRESS_FIELDS,
} from './placeAddress';

/**
 * The types keep the order they are passed in, which matters because only the first one is
 * compared. The short name merely repeats the long one, since the address is built from long_name
 * alone.
 */
const component = (long_name: string, ...types: string[]) => ({
  long_name,
  short_name: long_name,
  types,
});

/**
 * The street_number and route entries match none of the looked-up parts, so the street reaches the
 * result only through the place's name.
 */
const downingStreet: PlaceDetails = {
  name: '10 Downing Street',
  address_components: [
    component('10', 'street_number'),
    component('Downing Street', 'route'),
    component('London', 'postal_town'),
    component('Greater London', 'administrative_area_level_2', 'political'),
    component('England', 'administrative_area_level_1', 'political'),
    component('SW1A 2AA', 'postal_code'),
  ],
};

describe('the address built from a place', () => {
  // Each row is a title, the input and the expected address. In the Kent row types[0] is
  // 'political', so the county stays empty. In the two-towns row the loop does not stop at Leeds,
  // so York overwrites it.
  test.each<[string, PlaceDetails, ReturnType<typeof addressFromPlace>]>([
    [
      'a full address',
      downingStreet,
      {
        name: '10 Downing Street',
        postal_town: 'London',
        administrative_area_level_2: 'Greater London',
        postal_code: 'SW1A 2AA',
      },
    ],
    [
      'a place with a locality but no postal town',
      {
        name: 'Queen Elizabeth Olympic Park',
        address_components: [
          component('London', 'locality', 'political'),
          component('Greater London', 'administrative_area_level_2', 'political'),
          component('E20 2ST', 'postal_code'),
        ],
      },
      {
        name: 'Queen Elizabeth Olympic Park',
        postal_town: '',
        administrative_area_level_2: 'Greater London',
        postal_code: 'E20 2ST',
      },
    ],
    [
      'a type matched only when it comes first',
      {
        name: 'Somewhere',
        address_components: [component('Kent', 'political', 'administrative_area_level_2')],
      },
      { name: 'Somewhere', postal_town: '', administrative_area_level_2: '', postal_code: '' },
    ],
    [
      'the later of two matches',
      {
        name: 'Two towns',
        address_components: [component('Leeds', 'postal_town'), component('York', 'postal_town')],
      },
      { name: 'Two towns', postal_town: 'York', administrative_area_level_2: '', postal_code: '' },
    ],
    [
      'a place without components, whose name is dropped too',
      { name: 'Nowhere', address_components: [] },
      { name: '', postal_town: '', administrative_area_level_2: '', postal_code: '' },
    ],
    [
      'details without the list at all',
      { name: 'Nowhere' },
      { name: '', postal_town: '', administrative_area_level_2: '', postal_code: '' },
    ],
  ])('%s', (_case, place, expected) => {
    // Lacking parts have to be empty strings; toEqual would not accept undefined in their place.
    expect(addressFromPlace(place)).toEqual(expected);
  });
});

describe('the form fields a chosen address writes', () => {
  // The spread comes first so that the empty town replaces 'London' while the other three parts
  // stay.
  const noTown = { ...addressFromPlace(downingStreet), postal_town: '' };

  test.each([
    ['wizard', WIZARD_ADDRESS_FIELDS, ['address1', 'address2', 'city', 'post']],
    ['profile', PROFILE_ADDRESS_FIELDS, ['addressLine1', 'addressLine2', 'city', 'postCode']],
  ])(
    'the %s form gets all four, the county in line 2 and an empty city',
    (_form, names, fields) => {
      expect(addressFieldValues(noTown, names)).toEqual([
        [fields[0], '10 Downing Street'],
        [fields[1], 'Greater London'],
        [fields[2], ''],
        [fields[3], 'SW1A 2AA'],
      ]);
    },
  );
});
