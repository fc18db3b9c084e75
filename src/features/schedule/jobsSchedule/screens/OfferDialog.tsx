import { memo, useState } from 'react';

import { ApplyDialog } from '@/features/jobs/applyDialogs';
import { ClashNotice } from '@/features/jobs/clashes';
import type { JobRecord } from '@/domain/jobRecord';
import { strings } from '@/i18n';
import { ModalBox } from '@/ui';

export type OfferAnswer = 'accept' | 'reject';

export interface OfferDialogProps {
  answer: OfferAnswer | null;
  modalLoading: boolean;
  onConfirm: () => void;
  onDismiss: () => void;
  /** The terms link of the accept dialog was pressed (the dialog is already dismissed). */
  onOpenTerms?: () => void;
  /** The offered job: an accept shows how it sits against the booked jobs. */
  job?: JobRecord | null;
}

/** "You are about to accept / reject": one confirm button, closed by a tap outside. */
export const OfferDialog = memo(function OfferDialog({
  answer,
  modalLoading,
  onConfirm,
  onDismiss,
  onOpenTerms,
  job = null,
}: OfferDialogProps) {
  // A closing dialog fades out with the texts it was opened with.
  const [shown, setShown] = useState<OfferAnswer>(answer ?? 'accept');
  if (answer !== null && answer !== shown) setShown(answer);
  const [shownJob, setShownJob] = useState<JobRecord | null>(job);
  if (answer !== null && job !== shownJob) setShownJob(job);
  const accept = (answer ?? shown) === 'accept';
  const header = accept
    ? strings('jobsSchedule.acceptModal.header')
    : strings('jobsSchedule.rejectModal.header');
  return (
    <ModalBox visible={answer !== null} label={header} onClose={onDismiss} testID="offer-dialog">
      <ApplyDialog
        icon="Truck"
        headerText={header}
        mainText={
          accept
            ? strings('jobsSchedule.acceptModal.text')
            : strings('jobsSchedule.rejectModal.text')
        }
        termsText={accept ? strings('jobsSchedule.acceptModal.terms') : undefined}
        onTermsPress={
          onOpenTerms
            ? () => {
                onDismiss();
                onOpenTerms();
              }
            : undefined
        }
        buttonText={accept ? strings('common.accept') : strings('common.reject')}
        onApplyPress={onConfirm}
        modalLoading={modalLoading}
        notice={accept && shownJob !== null ? <ClashNotice job={shownJob} /> : null}
      />
    </ModalBox>
  );
});
