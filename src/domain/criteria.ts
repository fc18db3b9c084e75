import { isIdentifier, isText, listOf, optional, recordWith, type Check } from '@/lib/shape';

/** The four kinds of criteria the backend groups its catalogue by. */
export type CriterionType = 'vehicle' | 'trailer' | 'run' | 'load';

/** One selectable criterion of the catalogue; compared by `criteriaId`, shown by `label`. */
export interface Criterion {
  criteriaId: number | string;
  label: string;
  [field: string]: unknown;
}

/**
 * `data` of `GET criteria/types`: criteria lists keyed by type. Empty until loaded, and the
 * backend may add keys the app does not show.
 */
export type CriteriaCatalogue = {
  [type in CriterionType]?: Criterion[];
} & { [type: string]: Criterion[] | undefined };

const isCriterion = recordWith<Criterion>({ criteriaId: isIdentifier, label: isText });

/** The catalogue the preference screens can draw: each of the four kinds, when sent, a list of criteria. */
export const isCriteriaCatalogue: Check<CriteriaCatalogue> = recordWith<CriteriaCatalogue>({
  vehicle: optional(listOf(isCriterion)),
  trailer: optional(listOf(isCriterion)),
  run: optional(listOf(isCriterion)),
  load: optional(listOf(isCriterion)),
});
