import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { AppText, Colors, Fonts, Icons, ModalButton } from '@/ui';
import { DialogBox } from './DialogBox';

export type OfferAnswer = 'accept' | 'reject';

export interface OfferDialogProps {
  answer: OfferAnswer | null;
  modalLoading: boolean;
  onConfirm: () => void;
  onDismiss: () => void;
}

/** "You are about to accept / reject": one confirm button, closed by a tap outside. */
export function OfferDialog({ answer, modalLoading, onConfirm, onDismiss }: OfferDialogProps) {
  const accept = answer === 'accept';
  return (
    <DialogBox
      visible={answer !== null}
      onDismiss={onDismiss}
      accessibilityLabel={
        accept
          ? strings('jobsSchedule.acceptModal.header')
          : strings('jobsSchedule.rejectModal.header')
      }
    >
      {modalLoading ? (
        <ActivityIndicator size="large" color={Colors.OkButton} style={styles.spinner} />
      ) : (
        <>
          <Icons.Truck />
          <AppText font={Fonts.RalewayBold} style={styles.header} accessibilityRole="header">
            {accept
              ? strings('jobsSchedule.acceptModal.header')
              : strings('jobsSchedule.rejectModal.header')}
          </AppText>
          <AppText style={styles.text}>
            {accept
              ? strings('jobsSchedule.acceptModal.text')
              : strings('jobsSchedule.rejectModal.text')}
          </AppText>
          {accept ? (
            <AppText font={Fonts.RalewaySemiBold} style={styles.terms}>
              {strings('jobsSchedule.acceptModal.terms')}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            <ModalButton
              color="green"
              text={accept ? strings('common.accept') : strings('common.reject')}
              onPress={onConfirm}
            />
          </View>
        </>
      )}
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 40 },
  header: { fontSize: 20, color: Colors.DarkBg, textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 21, color: Colors.PrimaryText, textAlign: 'center' },
  terms: { fontSize: 15, color: Colors.InactiveLink, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
});
