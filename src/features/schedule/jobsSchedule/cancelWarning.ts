import { toWordsOrdinal } from 'number-to-words';

import { strings } from '@/i18n';

/** "Warning: This is the third time you have cancelled for this HC." for two earlier ones. */
export function cancelWarning(cancelledCount: number): string {
  return (
    strings('jobsSchedule.cancelModal.warning1') +
    toWordsOrdinal(cancelledCount + 1) +
    strings('jobsSchedule.cancelModal.warning2')
  );
}
