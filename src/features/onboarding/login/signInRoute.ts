import type { OnboardingRoute } from '@/app/navigation/routes';
import type { DriverRecord } from '@/storage';

type WizardStage = Extract<OnboardingRoute, 'CompleteProfile' | 'ConfirmIdentity' | 'Invoice'>;

/** The wizard stage each unfinished field leads to. */
const STAGE_FOR_FIELD: Record<string, WizardStage> = {
  postCode: 'CompleteProfile',
  profilePhotoUrl: 'ConfirmIdentity',
  invoiceDetails: 'Invoice',
};

/**
 * The first unfinished stage, found by walking the record's fields in the order the backend sent
 * them; null when the profile is complete.
 */
export function firstUnfinishedStage(record: DriverRecord): WizardStage | null {
  for (const [field, value] of Object.entries(record)) {
    if (value === null && Object.hasOwn(STAGE_FOR_FIELD, field)) return STAGE_FOR_FIELD[field];
  }
  return null;
}
