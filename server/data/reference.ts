/*
 * Holds the fixed lists of licence categories, matching criteria and hiring companies, with
 * lookups by label and a count of companies near a point. Identifiers are not written down but
 * come from positions in the lists, so inserting, removing or reordering an entry renumbers those
 * after it and changes what a stored id means. The lists are built once at import, which also
 * resolves the companies' postcodes to coordinates and throws if one is unknown.
 */
import { requirePostcode } from './postcodes';

export interface LicenceCategory {
  /**
   * Position in LICENCE_CATEGORIES plus one: CE is 1 and D1 is 11.
   */
  licenceId: number;
  label: string;
  description: string;
}

/** In the order the backend lists them: goods vehicles, cars, then passenger vehicles. */
export const LICENCE_CATEGORIES: readonly LicenceCategory[] = [
  ['CE', 'Large goods vehicle over 3.5 tonnes with a trailer over 750 kg'],
  ['C', 'Large goods vehicle over 3.5 tonnes'],
  ['C1E', 'Medium goods vehicle of 3.5 to 7.5 tonnes with a trailer over 750 kg'],
  ['C1', 'Medium goods vehicle of 3.5 to 7.5 tonnes'],
  ['BE', 'Car with a trailer over 750 kg'],
  ['B', 'Car up to 3.5 tonnes, manual or automatic'],
  ['B Auto', 'Car up to 3.5 tonnes, automatic only'],
  ['DE', 'Bus with a trailer over 750 kg'],
  ['D', 'Bus with more than 8 passenger seats'],
  ['D1E', 'Minibus with a trailer over 750 kg'],
  ['D1', 'Minibus with up to 16 passenger seats'],
].map(([label, description], index) => ({ licenceId: index + 1, label, description }));

/**
 * The label must match exactly, case included; an unknown one throws instead of giving undefined.
 */
export function licenceCategory(label: string): LicenceCategory {
  const category = LICENCE_CATEGORIES.find((entry) => entry.label === label);
  if (!category) throw new Error(`No licence category ${label}`);
  return category;
}

/**
 * This order decides the criterion numbering, because CRITERIA walks the types in turn: vehicle
 * takes 1 to 13, trailer 14 to 22, run 23 to 29 and load 30 to 40.
 */
export const CRITERION_TYPES = ['vehicle', 'trailer', 'run', 'load'] as const;
export type CriterionType = (typeof CRITERION_TYPES)[number];

export interface Criterion {
  criteriaId: number;
  type: CriterionType;
  label: string;
}

/**
 * Appending a label to any list but the last shifts the ids of the types after it. The Record type
 * makes the compiler demand a list for each type.
 */
const CRITERIA_LABELS: Record<CriterionType, readonly string[]> = {
  vehicle: [
    'Van (up to 3.5t)',
    '7.5 tonne rigid',
    '18 tonne rigid',
    '26 tonne rigid',
    '32 tonne rigid',
    'Articulated lorry (44t)',
    'Drawbar',
    'Tipper',
    'Tanker',
    'Refrigerated lorry',
    'Car transporter',
    'Minibus',
    'Coach',
  ],
  trailer: [
    'Curtainsider',
    'Box trailer',
    'Fridge trailer',
    'Flatbed',
    'Low loader',
    'Double deck',
    'Walking floor',
    'Skeletal (container)',
    'Bulk tanker',
  ],
  run: [
    'Local multi-drop',
    'Regional deliveries',
    'Trunking',
    'Night trunking',
    'Tramping (nights out)',
    'Yard shunting',
    'Continental',
  ],
  load: [
    'General haulage',
    'Palletised goods',
    'Parcels',
    'Chilled and frozen food',
    'ADR (dangerous goods)',
    'Building materials',
    'Aggregates',
    'Retail and supermarket',
    'Furniture and white goods',
    'Livestock',
    'Waste and recycling',
  ],
};

/** Identifiers run on across the four types, so one identifier names one criterion. */
export const CRITERIA: readonly Criterion[] = CRITERION_TYPES.flatMap((type) =>
  CRITERIA_LABELS[type].map((label) => ({ type, label })),
).map((criterion, index) => ({ criteriaId: index + 1, ...criterion }));

/**
 * Both parts must match exactly: "trailer" with "Flatbed" gives criterion 17, while "vehicle" with
 * "Flatbed" throws.
 */
export function criterion(type: CriterionType, label: string): Criterion {
  const found = CRITERIA.find((entry) => entry.type === type && entry.label === label);
  if (!found) throw new Error(`No ${type} criterion ${label}`);
  return found;
}

/** The catalogue of `GET criteria/types`: one list per type, `criteriaId` and `label` each. */
export type CriteriaCatalogue = Record<CriterionType, { criteriaId: number; label: string }[]>;

/**
 * Builds new lists on each call, so a caller may change the result without touching CRITERIA. Ids
 * ascend within each list.
 */
export function criteriaCatalogue(): CriteriaCatalogue {
  const catalogue: CriteriaCatalogue = { vehicle: [], trailer: [], run: [], load: [] };
  for (const { criteriaId, type, label } of CRITERIA) catalogue[type].push({ criteriaId, label });
  return catalogue;
}

export interface HiringCompany {
  hcId: number;
  name: string;
  postcode: string;
  latitude: number;
  longitude: number;
}

/** A driver counts a hiring company as nearby within this distance of the driver's postcode. */
export const NEARBY_RADIUS_KM = 80;

export const HIRING_COMPANIES: readonly HiringCompany[] = [
  ['Thameside Haulage Ltd', 'WC1B 3DG'],
  ['Eastway Logistics', 'E20 2ST'],
  ['Northcircular Freight', 'HA9 0WS'],
  ['Midland Pallet Services', 'B2 4QA'],
  ['Irwell Distribution', 'M16 0RA'],
  ['Aire Valley Transport', 'LS1 4DY'],
  ['Severnside Carriers', 'BS1 6QF'],
].map(([name, postcode], index) => {
  // Coordinates come from the postcode table, so a company added here needs its postcode there
  // first.
  const { latitude, longitude } = requirePostcode(postcode);
  return { hcId: index + 1, name, postcode, latitude, longitude };
});

/**
 * Great-circle distance by the haversine formula, with arguments in degrees and 6371 km as the
 * Earth's mean radius. One degree of latitude comes to about 111 km.
 */
function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

export function nearbyHiringCompanies(latitude: number | null, longitude: number | null): number {
  // Compared with null and not tested for truth, since 0 is a valid coordinate. A driver without a
  // position has no nearby companies.
  if (latitude === null || longitude === null) return 0;
  // The limit itself counts as nearby. From WC1B 3DG the three London companies lie at 0, about 8
  // and about 11 km and the others well beyond 80, so the answer is 3.
  return HIRING_COMPANIES.filter(
    (hc) => distanceKm(latitude, longitude, hc.latitude, hc.longitude) <= NEARBY_RADIUS_KM,
  ).length;
}
