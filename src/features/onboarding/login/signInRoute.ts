import type { OnboardingRoute } from '@/app/navigation/routes';
import type { DriverRecord } from '@/storage';

type WizardStage = Extract<OnboardingRoute, 'CompleteProfile' | 'ConfirmIdentity' | 'Invoice'>;

/**
 * The stages sign-in can lead back to, in the wizard's own order, each with the field that stays
 * null until the stage is done. The licence photos may be skipped, so they are not asked for again.
 */
const STAGES: readonly (readonly [keyof DriverRecord, WizardStage])[] = [
  ['postCode', 'CompleteProfile'],
  ['profilePhotoUrl', 'ConfirmIdentity'],
  ['invoiceDetails', 'Invoice'],
];

/**
 * The first unfinished stage in the wizard's order, whatever the order of the record's members;
 * null when the profile is complete.
 */
export function firstUnfinishedStage(record: DriverRecord): WizardStage | null {
  const unfinished = STAGES.find(([field]) => record[field] === null);
  return unfinished ? unfinished[1] : null;
}
