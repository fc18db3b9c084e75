import { memo } from 'react';

import { ApplyDialog } from '@/features/jobs/applyDialogs';
import { ClashNotice } from '@/features/jobs/clashes';
import type { JobRecord } from '@/features/jobs/jobRecord';
import { strings } from '@/i18n';
import { ModalBox } from '@/ui';

export type OfferAnswer = 'accept' | 'reject';

export interface OfferDialogProps {
  answer: OfferAnswer | null;
  modalLoading: boolean;
  onConfirm: () => void;
  onDismiss: () => void;
  /** The offered job: an accept shows how it sits against the booked jobs. */
  job?: JobRecord | null;
}

/** "You are about to accept / reject": one confirm button, closed by a tap outside. */
export const OfferDialog = memo(function OfferDialog({
  answer,
  modalLoading,
  onConfirm,
  onDismiss,
  job = null,
}: OfferDialogProps) {
  const accept = answer === 'accept';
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
        buttonText={accept ? strings('common.accept') : strings('common.reject')}
        onApplyPress={onConfirm}
        modalLoading={modalLoading}
        notice={accept && job !== null ? <ClashNotice job={job} /> : null}
      />
    </ModalBox>
  );
});
