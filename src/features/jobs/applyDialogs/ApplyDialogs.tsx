/*
 * Draws the three dialogs of the apply flow as modals, of which at most one is visible, picked by
 * `flow.step`. It holds no state: the step, job and licence come from the flow, and the two dates
 * from the host screen. Confirming closes the dialog first and then either hands the job to the
 * host, which does the sending, or moves the flow on to the licence dates.
 */
import { strings } from '@/i18n';
import { displayMessage } from '@/storage';
import type { DriverLicence } from '@/storage/DriverRecord';
import { ModalBox } from '@/ui';
import type { LicenceDateField } from '../findJobs/slice';
import type { JobRecord } from '@/domain/jobRecord';
import { ClashNotice } from '../clashes';
import { ApplyDialog } from './ApplyDialog';
import type { ApplyFlow } from './useApplyFlow';

export interface ApplyDialogsProps {
  flow: ApplyFlow;
  /** Licence valid-from and valid-until being entered, "DD-MM-YYYY" or "". */
  dob: string;
  dobTo: string;
  /**
   * The host must pass the new value back through `dob` or `dobTo`, because those props are what
   * gets confirmed and sent.
   */
  updateInput: (key: LicenceDateField, value: string) => void;
  /** APPLY was pressed (the dialog is already closed): send the apply. */
  onApply: (job: JobRecord) => void;
  /** Both dates were given and confirmed (the dialog is already closed): send them. */
  onSendDates: (job: JobRecord, licence: DriverLicence, dob: string, dobTo: string) => void;
  /** The terms link was pressed (the dialog is already closed): open them. */
  onOpenTerms?: () => void;
}

/** The Apply, Continue and licence-date dialogs of one screen. */
export function ApplyDialogs({
  flow,
  dob,
  dobTo,
  updateInput,
  onApply,
  onSendDates,
  onOpenTerms,
}: ApplyDialogsProps) {
  // In `useApplyFlow`, `close` changes the step alone, so `job` and the labels built from it stay
  // filled in after a dialog closes.
  const { step, job, selectedLicence, close } = flow;
  // Shared by Apply and Continue, so their wording cannot drift apart. Each adds its own button
  // and a `ClashNotice` that is mounted only during its step, so the clash check starts when the
  // dialog opens and not before.
  const applyTexts = {
    icon: 'Truck' as const,
    headerText: strings('findjob.applyPopup.applyTitle'),
    mainText: strings('findjob.applyPopup.applyText'),
    termsText: strings('findjob.applyPopup.termsCondition'),
    onTermsPress: onOpenTerms
      ? () => {
          close();
          onOpenTerms();
        }
      : undefined,
  };

  // The dialog closes even when a date is missing. With "01-02-2015" and "", for example, the
  // driver sees the error message and nothing is sent.
  const sendDates = () => {
    close();
    if (dob === '' || dobTo === '') {
      displayMessage(strings('findjob.dobError'));
      return;
    }
    // Both may be null by type, and then the press only closes the dialog.
    if (job && selectedLicence) onSendDates(job, selectedLicence, dob, dobTo);
  };

  return (
    <>
      <ModalBox
        visible={step === 'apply'}
        label={applyTexts.headerText}
        onClose={close}
        testID="apply-dialog"
      >
        <ApplyDialog
          {...applyTexts}
          buttonText={strings('findjob.apply')}
          notice={step === 'apply' ? <ClashNotice job={job ?? null} /> : null}
          onCancelPress={close}
          onApplyPress={() => {
            // Closing comes first because `onApply` promises its caller a dialog that is already
            // closed.
            close();
            if (job) onApply(job);
          }}
        />
      </ModalBox>
      <ModalBox
        visible={step === 'continue'}
        label={applyTexts.headerText}
        onClose={close}
        testID="continue-dialog"
      >
        <ApplyDialog
          {...applyTexts}
          buttonText={strings('findjob.continue')}
          notice={step === 'continue' ? <ClashNotice job={job ?? null} /> : null}
          onCancelPress={close}
          onApplyPress={flow.continueToDates}
        />
      </ModalBox>
      <ModalBox
        visible={step === 'licenceDates'}
        label={`${strings('findjob.applyLicencePopup.applyTitle')} ${job?.licence?.label ?? ''} ${strings('findjob.applyLicencePopup.licence')}*`}
        onClose={close}
        testID="licence-date-dialog"
      >
        <ApplyDialog
          icon="Licence"
          headerText={strings('findjob.applyLicencePopup.applyTitle')}
          jobLicence={job?.licence?.label ?? ''}
          licenceText={strings('findjob.applyLicencePopup.licence')}
          mainText={strings('findjob.applyLicencePopup.applyText')}
          selectedDate={dob}
          selectedDateTo={dobTo}
          updateInput={updateInput}
          buttonText={strings('findjob.continue')}
          onCancelPress={close}
          onApplyPress={sendDates}
        />
      </ModalBox>
    </>
  );
}
