import { refused } from '../http/envelope';
import type { ChosenCriterion, Driver } from './driver';
import { CRITERIA } from './reference';
import type { Store } from './store';

/**
 * Replaces the driver's job preferences by the criteria named, in the order given; a repeated
 * identifier counts once. Every identifier must be in the catalogue and one must be a vehicle.
 */
export function replaceCriteria(store: Store, driverId: number, criteriaIds: unknown[]): Driver {
  const chosen: ChosenCriterion[] = [];
  for (const id of criteriaIds) {
    const found = CRITERIA.find((entry) => entry.criteriaId === id);
    if (found === undefined) throw refused(`There is no job preference ${JSON.stringify(id)}`);
    if (!chosen.some((entry) => entry.criteriaId === found.criteriaId)) chosen.push({ ...found });
  }
  if (!chosen.some((entry) => entry.type === 'vehicle')) {
    throw refused('Please choose at least one vehicle type');
  }
  return store.updateDriver(driverId, { criteria: chosen });
}
