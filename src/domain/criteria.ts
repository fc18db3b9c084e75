import { array, nullish, string, type InferOutput } from 'valibot';
import { identifier, looseRecord } from '@/lib/answerSchema';

/** The four kinds of criteria the backend groups its catalogue by. */
export type CriterionType = 'vehicle' | 'trailer' | 'run' | 'load';

/** One selectable criterion of the catalogue; compared by `criteriaId`, shown by `label`. */
const criterionSchema = looseRecord({ criteriaId: identifier, label: string() });

export type Criterion = InferOutput<typeof criterionSchema>;

const criterionList = nullish(array(criterionSchema));

/**
 * `data` of `GET criteria/types`: criteria lists keyed by type, each of the four kinds, when
 * sent, a list of criteria. Empty until loaded, and the backend may add keys the app does not
 * show.
 */
export const criteriaCatalogueSchema = looseRecord({
  vehicle: criterionList,
  trailer: criterionList,
  run: criterionList,
  load: criterionList,
} satisfies Record<CriterionType, unknown>);

export type CriteriaCatalogue = InferOutput<typeof criteriaCatalogueSchema>;
