/*
 * Draws one dialog body whose optional props decide which parts appear: a terms line, the licence
 * date panel, a notice and a cancel button. It keeps no state of its own. Dates come in as props
 * and edits go out through `updateInput`, so the owner must pass the new values back before the
 * confirm button can become enabled. While loading, a spinner replaces everything, buttons
 * included.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { AppText, Colors, Fonts, Icon, ModalButton } from '@/ui';
import type { IconName } from '@/ui';
import { usePalette } from '@/ui/contrast';
import type { LicenceDateField } from '../findJobs/slice';
import { LicenceDatePanel } from './LicenceDatePanel';

export interface ApplyDialogProps {
  /** `Truck` or `Licence`. */
  icon: IconName;
  headerText: string;
  /** With it the heading reads headerText, the category, `licenceText` and "*". */
  jobLicence?: string;
  /**
   * Used only together with `jobLicence`; without that the heading is `headerText` alone.
   */
  licenceText?: string;
  mainText: string;
  /** A line under the body; with `onTermsPress` a link to the terms. */
  termsText?: string;
  /**
   * Without it the terms line is plain text, with no link role and no underline.
   */
  onTermsPress?: () => void;
  /** Given (even as ""), the licence date panel is shown with these two dates. */
  selectedDate?: string;
  selectedDateTo?: string;
  /**
   * Handed on to the date panel, with the field that changed and its new value.
   */
  updateInput?: (key: LicenceDateField, value: string) => void;
  buttonText: string;
  onApplyPress?: () => void;
  /** Given, a gray CANCEL button is shown left of the confirm button. */
  onCancelPress?: () => void;
  /** The whole body becomes a spinner. */
  modalLoading?: boolean;
  /** Shown under the body, above the buttons (the clash check). */
  notice?: ReactNode;
}

/** Body of the apply, continue, licence-date, accept and reject dialogs. */
export function ApplyDialog({
  icon,
  headerText,
  jobLicence,
  licenceText = '',
  mainText,
  termsText,
  onTermsPress,
  selectedDate,
  selectedDateTo,
  updateInput,
  buttonText,
  onApplyPress,
  onCancelPress,
  modalLoading = false,
  notice,
}: ApplyDialogProps) {
  // Read before the loading return below, because React needs the same hooks to run in every
  // render.
  const palette = usePalette('light');
  if (modalLoading) {
    return (
      <View style={styles.loading} accessibilityLabel="Loading">
        <ActivityIndicator size="large" color={Colors.OkButton} />
      </View>
    );
  }
  // With "Add your", "C1" and "licence" this reads "Add your C1 licence*". The test is for
  // undefined, so an empty category still gives the long form with its star.
  const heading =
    jobLicence !== undefined ? `${headerText} ${jobLicence} ${licenceText}*` : headerText;
  // An empty string counts as given: it means the panel is shown and the date is not chosen yet.
  const withDates = selectedDate !== undefined;
  // One empty date is enough to disable the confirm button: a start date with '' as the end date
  // still counts as missing.
  const datesMissing = withDates && (selectedDate === '' || selectedDateTo === '');
  // Colour and disabled state are separate. With a cancel button, missing dates turn confirm gray;
  // without one it stays green, though still disabled.
  const green = onCancelPress === undefined || !datesMissing;

  return (
    <View style={styles.body}>
      <View style={styles.icon}>
        <Icon name={icon} />
      </View>
      <AppText
        style={styles.heading}
        font={Fonts.RalewayBold}
        accessibilityRole="header"
        aria-level={2}
      >
        {heading}
      </AppText>
      <AppText style={styles.main}>{mainText}</AppText>
      {termsText ? (
        <AppText
          style={[styles.terms, { color: palette.link }, onTermsPress && styles.termsLink]}
          font={Fonts.RalewaySemiBold}
          role={onTermsPress ? 'link' : undefined}
          onPress={onTermsPress}
        >
          {termsText}
        </AppText>
      ) : null}
      {withDates ? (
        <LicenceDatePanel
          selectedDate={selectedDate}
          selectedDateTo={selectedDateTo ?? ''}
          updateInput={updateInput}
        />
      ) : null}
      {notice}
      <View style={[styles.buttons, !onCancelPress && styles.singleButton]}>
        {onCancelPress ? (
          <ModalButton text={strings('findjob.cancel')} onPress={onCancelPress} />
        ) : null}
        <ModalButton
          text={buttonText}
          color={green ? 'green' : 'gray'}
          disabled={datesMissing}
          onPress={onApplyPress}
        />
      </View>
    </View>
  );
}

/**
 * Two buttons are pushed to opposite sides and wrap when the row is too narrow; `singleButton`
 * overrides that to centre a lone confirm button.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  loading: { minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  icon: { alignItems: 'center', marginBottom: 10 },
  heading: {
    fontSize: 18,
    lineHeight: 24,
    color: Colors.DarkBg,
    textAlign: 'center',
    marginBottom: 10,
  },
  main: { fontSize: 14, lineHeight: 20, color: Colors.PrimaryText, textAlign: 'center' },
  terms: { fontSize: 14, color: Colors.OkButton, textAlign: 'center', marginTop: 4 },
  termsLink: { textDecorationLine: 'underline' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 22,
  },
  singleButton: { justifyContent: 'center' },
});
