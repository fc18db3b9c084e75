import type { CriteriaCatalogue, CriterionType } from '@/domain/criteria';
import type { Identifier } from '@/domain/jobRecord';
import type { CatalogKey } from '@/i18n';
import type { DriverCriterion } from '@/storage/DriverRecord';

/** The sections of the screen, in order; any other catalogue key is not shown. */
export const PREFERENCE_SECTIONS: readonly { type: CriterionType; title: CatalogKey }[] = [
  { type: 'vehicle', title: 'preferences.vehicles' },
  { type: 'trailer', title: 'preferences.trailers' },
  { type: 'run', title: 'preferences.runs' },
  { type: 'load', title: 'preferences.loads' },
];

/**
 * The driver's choice while the screen is open. A chip is drawn chosen exactly when its id is
 * among `chosenIds`, so the marks and what will be saved cannot drift apart, whichever
 * catalogue answer arrives or whatever the slice does meanwhile.
 */
export interface PreferencesChoice {
  /** What will be saved, in the order chosen. */
  chosenIds: Identifier[];
  /** Every vehicle type of the first catalogue that listed any. */
  vehicleIds: Identifier[];
  doneEnabled: boolean;
  showVehicleError: boolean;
}

/** The stored choice, as the screen opens with it. */
export function startChoice(stored: DriverCriterion[] | null | undefined): PreferencesChoice {
  return {
    chosenIds: (stored ?? []).map((criterion) => criterion.criteriaId),
    vehicleIds: [],
    doneEnabled: false,
    showVehicleError: false,
  };
}

export function isChosen(choice: PreferencesChoice, id: Identifier): boolean {
  return choice.chosenIds.includes(id);
}

/** A chip press: chosen becomes unchosen and the other way round; the done button wakes up. */
export function toggleCriterion(choice: PreferencesChoice, id: Identifier): PreferencesChoice {
  return {
    ...choice,
    doneEnabled: true,
    chosenIds: isChosen(choice, id)
      ? choice.chosenIds.filter((chosen) => chosen !== id)
      : [...choice.chosenIds, id],
  };
}

/** Keeps the vehicle types of the first catalogue that has some; later ones change nothing. */
export function noteCatalogue(
  choice: PreferencesChoice,
  catalogue: CriteriaCatalogue,
): PreferencesChoice {
  const vehicles = catalogue.vehicle ?? [];
  if (choice.vehicleIds.length > 0 || vehicles.length === 0) return choice;
  return { ...choice, vehicleIds: vehicles.map((criterion) => criterion.criteriaId) };
}

/** Saving needs a vehicle type among the chosen; otherwise the message shows under them. */
export function checkBeforeSave(choice: PreferencesChoice): PreferencesChoice {
  const hasVehicle = choice.vehicleIds.some((id) => isChosen(choice, id));
  return { ...choice, showVehicleError: !hasVehicle };
}
