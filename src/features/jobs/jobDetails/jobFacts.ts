import { strings } from '@/i18n';
import type { CatalogKey } from '@/i18n';
import type { JobRecord } from '@/domain/jobRecord';

export type CriterionKind = 'run' | 'vehicle' | 'trailer' | 'load';

/** The labels of one kind of criteria, in list order; "n/a" for none; empty without a list. */
export function criteriaText(job: Partial<JobRecord>, kind: CriterionKind): string {
  if (!Array.isArray(job.criteria)) return '';
  const labels = job.criteria.filter((entry) => entry.type === kind).map((entry) => entry.label);
  return labels.length > 0 ? labels.join(', ') : strings('jobDetails.na');
}

/** "No" only for an explicit false: a missing answer reads "Yes". */
export const yesUnlessFalse = (value: unknown) =>
  value === false ? strings('jobDetails.no') : strings('jobDetails.yes');

export function hasInstructions(job: Partial<JobRecord>): boolean {
  const text = job.specialInstructions;
  const url = job.specialInstructionsUrl;
  return (typeof text === 'string' && text !== '') || (url !== null && url !== undefined);
}

export interface Fact {
  label: CatalogKey;
  value: string;
}

/** The facts card, top to bottom (the instructions line is drawn separately, as a link). */
export function jobFacts(job: Partial<JobRecord>): Fact[] {
  const duration = job.expectedShiftDuration;
  return [
    { label: 'jobDetails.licence', value: job.licence?.label ?? '' },
    { label: 'jobDetails.run', value: criteriaText(job, 'run') },
    { label: 'jobDetails.vehicle', value: criteriaText(job, 'vehicle') },
    { label: 'jobDetails.trailer', value: criteriaText(job, 'trailer') },
    {
      label: 'jobDetails.length',
      value:
        duration === undefined || duration === null
          ? ''
          : `${duration}${strings('jobDetails.hours')}`,
    },
    { label: 'jobDetails.load', value: criteriaText(job, 'load') },
    { label: 'jobDetails.overnight', value: yesUnlessFalse(job.overnightRequired) },
    { label: 'jobDetails.assessment', value: yesUnlessFalse(job.assessmentRequired) },
  ];
}

/** Up to this many characters a description is shown whole, without the read-more link. */
export const SHORT_DESCRIPTION = 120;
