/*
 * Draws the cancel dialog from its props: the stage number first picks the title and the buttons,
 * then the returned tree adds the middle part belonging to that stage. No answer is kept here.
 * Presses and typed text go out through the callbacks, and the parent hands back the new `step`
 * and `reason`. The two refs serve only to move the focus when the stage changes.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import type { ViewInstance } from 'react-native';

import { strings } from '@/i18n';
import { AppText, Colors, Fonts, Icons, ModalButton, UnderWayLine } from '@/ui';
import { usePalette } from '@/ui/contrast';
import { focusFirstControl } from '@/ui/focus';
import { MAX_REASON_LENGTH } from '../cancelReason';
import { scaledTextSize } from '@/ui/fonts/textScale';

export interface CancelJobDialogProps {
  /**
   * 1 asks, 2 takes the reason, and any other number falls through to the closing stage with its
   * single button.
   */
  step: number;
  /** Built when the dialog opened, from the count read just before. */
  warning: string;
  /**
   * The field shows this value and nothing else, so typing has no effect unless the parent stores
   * what `onReasonChange` gives it.
   */
  reason: string;
  onReasonChange: (reason: string) => void;
  /**
   * This flag alone decides whether the buttons show; `underWay` only chooses between a line of
   * text and a plain spinner in their place.
   */
  modalLoading: boolean;
  /** While the cancel runs: "Cancelling…", or "Checking…" once its answer was lost. */
  underWay?: string;
  onNo: () => void;
  onYes: () => void;
  onBack: () => void;
  onSend: () => void;
  onOk: () => void;
}

/** The body of the three-stage cancel dialog: are you sure, the reason, done. */
export function CancelJobDialog(props: CancelJobDialogProps) {
  const { step, warning, reason, onReasonChange, modalLoading, underWay } = props;
  const palette = usePalette('light');
  const body = useRef<ViewInstance>(null);
  // Starts at the stage shown on mount, so the first effect run returns early and opening the
  // dialog moves no focus from here. Going from 1 to 2 then finds 1 against 2, stores 2 and moves
  // the focus once.
  const shownStep = useRef(step);
  // The buttons of the stage before are gone: the focus moves to the new stage's first control.
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    focusFirstControl(body.current);
  }, [step]);
  let title: string;
  let buttons: React.ReactNode;
  if (step === 1) {
    title = strings('jobsSchedule.cancelModal.title1');
    buttons = (
      <>
        <ModalButton text={strings('common.no')} onPress={props.onNo} />
        <ModalButton color="green" text={strings('common.yes')} onPress={props.onYes} />
      </>
    );
  } else if (step === 2) {
    // The heading of this stage also labels the text field for screen readers. One test, `reason
    // === ''`, both greys and disables the send button, so its look and its behaviour change
    // together.
    title = strings('jobsSchedule.cancelModal.title2');
    buttons = (
      <>
        <ModalButton
          text={strings('jobsSchedule.cancelModal.grayButton2')}
          onPress={props.onBack}
        />
        <ModalButton
          color={reason === '' ? 'gray' : 'green'}
          text={strings('jobsSchedule.cancelModal.greenButton2')}
          disabled={reason === ''}
          onPress={props.onSend}
        />
      </>
    );
  } else {
    title = strings('jobsSchedule.cancelModal.title3');
    buttons = (
      <ModalButton
        color="green"
        text={strings('jobsSchedule.cancelModal.greenButton3')}
        onPress={props.onOk}
      />
    );
  }

  // In the warning's style list `palette.error` comes last, so it overrides the red set in the
  // style sheet.
  return (
    <View style={styles.body} ref={body}>
      <Icons.WarningSign />
      <AppText
        font={Fonts.RalewayBold}
        style={styles.title}
        accessibilityRole="header"
        aria-level={2}
      >
        {title}
      </AppText>
      {step === 2 ? (
        <TextInput
          multiline
          numberOfLines={4}
          maxLength={MAX_REASON_LENGTH}
          value={reason}
          onChangeText={onReasonChange}
          style={styles.reason}
          accessibilityLabel={strings('jobsSchedule.cancelModal.title2')}
          textAlignVertical="top"
        />
      ) : null}
      {step === 1 ? (
        <>
          <AppText style={styles.info}>{strings('jobsSchedule.cancelModal.info1')}</AppText>
          <AppText font={Fonts.RalewaySemiBold} style={[styles.warning, { color: palette.error }]}>
            {warning}
          </AppText>
        </>
      ) : null}
      {step === 2 ? (
        <AppText style={styles.info}>{strings('jobsSchedule.cancelModal.warning3')}</AppText>
      ) : null}
      <View style={styles.buttons}>
        {modalLoading && underWay !== undefined ? <UnderWayLine text={underWay} /> : null}
        {modalLoading && underWay === undefined ? (
          <ActivityIndicator color={Colors.OkButton} size="large" />
        ) : null}
        {modalLoading ? null : buttons}
      </View>
    </View>
  );
}

/**
 * The reason field is at least 4 * 22 + 16 = 104 high: four unscaled lines of 22, plus the padding
 * of 8 above and below.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 14 },
  title: { fontSize: 19, color: Colors.DarkBg, textAlign: 'center' },
  info: { fontSize: 14, lineHeight: 20, color: Colors.PrimaryText, textAlign: 'center' },
  warning: { fontSize: 14, lineHeight: 20, color: Colors.redColor, textAlign: 'center' },
  reason: {
    alignSelf: 'stretch',
    minHeight: 4 * 22 + 16,
    borderWidth: 1,
    borderColor: Colors.InputBorderColor,
    borderRadius: 8,
    padding: 8,
    fontSize: scaledTextSize(15),
    lineHeight: scaledTextSize(22),
    color: Colors.DarkBg,
    backgroundColor: Colors.InputColor,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    minHeight: 44,
  },
});
