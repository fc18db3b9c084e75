/*
 * Shows the two licence-date fields of the apply dialog, each a labelled set of date boxes, with a
 * small note below. It holds no dates itself: the texts come in as props, and a picked day goes
 * out through `updateInput` under the key 'dob' or 'dobTo', to come back as a new prop.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { AppText, Colors, Fonts } from '@/ui';
import { useMoreContrast, usePalette } from '@/ui/contrast';
import type { LicenceDateField } from '../findJobs/slice';
import { DateBoxes } from './DateBoxes';
import { startOfToday } from './licenceDates';

export interface LicenceDatePanelProps {
  selectedDate: string;
  selectedDateTo: string;
  /**
   * Without a handler a picked day is dropped and the boxes keep showing the prop's value.
   */
  updateInput?: (key: LicenceDateField, value: string) => void;
}

/** The valid-from and valid-until fields; valid-until offers no day before today. */
export function LicenceDatePanel({
  selectedDate,
  selectedDateTo,
  updateInput,
}: LicenceDatePanelProps) {
  const palette = usePalette('light');
  // The note's grey is too faint under more contrast.
  const noteColor = useMoreContrast() ? { color: palette.inactive } : null;
  // Valid-from gets no minimum, since a licence may have started long ago. The minimum of
  // valid-until is worked out again on each render.
  return (
    <View style={styles.panel}>
      <AppText style={styles.label} font={Fonts.RalewayBold}>
        {strings('findjob.applyLicencePopup.from').toUpperCase()}
      </AppText>
      <DateBoxes
        label="Valid from"
        value={selectedDate}
        onChange={(value) => updateInput?.('dob', value)}
      />
      <AppText style={styles.label} font={Fonts.RalewayBold}>
        {strings('findjob.applyLicencePopup.to').toUpperCase()}
      </AppText>
      <DateBoxes
        label="Valid to"
        value={selectedDateTo}
        minimumDate={startOfToday()}
        onChange={(value) => updateInput?.('dobTo', value)}
      />
      <AppText style={[styles.note, noteColor]}>
        {strings('findjob.applyLicencePopup.smallText')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 8 },
  label: { fontSize: 12, color: Colors.PrimaryText, letterSpacing: 0.5, marginTop: 8 },
  note: {
    fontSize: 11,
    lineHeight: 15,
    color: Colors.SecondaryText,
    marginTop: 10,
    textAlign: 'center',
  },
});
