/*
 * Decides whether a driver may apply for a job and draws the dialog for it. `start` looks up the
 * stored licence that matches the job and picks a step from its validity. That one piece of state
 * both opens the dialog and chooses its green button, and `send` dispatches the application. The
 * caller has to place `dialogs` in its own tree, since the hook draws nothing by itself.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationHandle } from '@/app/navigation/types';
import { useAppDispatch } from '@/app/store/hooks';
import { DialogBox } from '@/features/schedule/jobsSchedule/screens/DialogBox';
import { strings } from '@/i18n';
import { readDriverRecord } from '@/storage/storedDriver';
import { AppText, Colors, Fonts, Icons, ModalButton } from '@/ui';
import type { JobRecord } from '../../jobRecord';
import { updateDate } from '../../findJobs/actions';
import { applyForDetailsJobrequest } from '../actions';

/**
 * Null keeps the dialog hidden; either of the other values shows it.
 */
type Step = 'apply' | 'continue' | null;

/**
 * The apply flow of the details screen: a current licence in the job's category goes straight
 * to the apply dialog; an undated or expired one first asks for its dates.
 */
export function useApplyFlow(
  navigation: NavigationHandle,
  job: JobRecord,
): { start: () => void; dialogs: ReactNode } {
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<Step>(null);

  const start = () => {
    void readDriverRecord().then((record) => {
      // Identifiers may be numbers or texts, so both sides are compared as text: 2 matches '2'.
      const licence = record?.licences?.find(
        (held) => String(held.licenceId) === String(job.licence.licenceId),
      );
      // This return comes before any `setStep`, so the dialog stays closed.
      if (!record || !licence) {
        navigation.navigate('Login');
        return;
      }
      const until = licence.validUntil === null ? null : dayjs(licence.validUntil);
      // The order matters: null is ruled out before any method call, and validity is tested
      // separately because `isBefore` gives false for an unreadable date, which would then pass as
      // current.
      if (until === null || !until.isValid() || until.isBefore(dayjs())) {
        dispatch(updateDate('dob', ''));
        dispatch(updateDate('dobTo', ''));
        setStep('continue');
      } else {
        setStep('apply');
      }
    });
  };

  // Closes the dialog before the storage read, so the button cannot be pressed twice while it
  // runs. The record is read anew for its `driverId`, and one that has gone since `start` leads to
  // the login screen.
  const send = () => {
    setStep(null);
    void readDriverRecord().then((record) => {
      if (!record) navigation.navigate('Login');
      else dispatch(applyForDetailsJobrequest(job.jobId, record.driverId, navigation));
    });
  };

  // Dismissing and Cancel both return the step to null and dispatch nothing.
  const dialogs = (
    <DialogBox
      visible={step !== null}
      onDismiss={() => setStep(null)}
      accessibilityLabel={strings('findjob.applyPopup.applyTitle')}
    >
      <Icons.Truck />
      <AppText font={Fonts.RalewayBold} style={styles.header} accessibilityRole="header">
        {strings('findjob.applyPopup.applyTitle')}
      </AppText>
      <AppText style={styles.text}>{strings('findjob.applyPopup.applyText')}</AppText>
      <AppText font={Fonts.RalewaySemiBold} style={styles.terms}>
        {strings('findjob.applyPopup.termsCondition')}
      </AppText>
      <View style={styles.buttons}>
        <ModalButton text={strings('findjob.cancel')} onPress={() => setStep(null)} />
        {step === 'apply' ? (
          <ModalButton color="green" text={strings('findjob.apply')} onPress={send} />
        ) : (
          <ModalButton
            color="green"
            text={strings('findjob.continue')}
            onPress={() => setStep(null)}
          />
        )}
      </View>
    </DialogBox>
  );

  return { start, dialogs };
}

const styles = StyleSheet.create({
  header: { fontSize: 20, color: Colors.DarkBg, textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 21, color: Colors.PrimaryText, textAlign: 'center' },
  terms: { fontSize: 15, color: Colors.InactiveLink, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 6 },
});
