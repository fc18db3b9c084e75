import * as z from 'zod/mini';
import { identifier } from '@/lib/answerSchema';

/** The four kinds of criteria the backend groups its catalogue by. */
export type CriterionType = 'vehicle' | 'trailer' | 'run' | 'load';

/** One selectable criterion of the catalogue; compared by `criteriaId`, shown by `label`. */
const criterionSchema = z.looseObject({ criteriaId: identifier, label: z.string() });

export type Criterion = z.infer<typeof criterionSchema>;

const criterionList = z.nullish(z.array(criterionSchema));

/**
 * `data` of `GET criteria/types`: criteria lists keyed by type, each of the four kinds, when
 * sent, a list of criteria. Empty until loaded, and the backend may add keys the app does not
 * show.
 */
export const criteriaCatalogueSchema = z.looseObject({
  vehicle: criterionList,
  trailer: criterionList,
  run: criterionList,
  load: criterionList,
} satisfies Record<CriterionType, unknown>);

export type CriteriaCatalogue = z.infer<typeof criteriaCatalogueSchema>;
