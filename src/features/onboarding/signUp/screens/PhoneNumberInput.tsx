/*
 * Draws the phone row of the form and connects it to the country list. The number and the country
 * belong to the parent, which receives edits through the two callbacks; the row itself remembers
 * just whether the list is open. Pressing the trigger opens the list, and either a pick or a close
 * shuts it again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { strings } from '@/i18n';
import type { Country } from '@/lib/countries';
import { AppText, Colors, Fonts, Icon, Sizes, useFontStyle } from '@/ui';
import { fieldInputProps, fieldStyles } from '@/ui/fieldStyles';
import { PHONE_FIELD_MAX_LENGTH } from '../../phoneNumber';
import { CountryPickerModal } from './CountryPickerModal';

interface Props {
  number: string;
  cca2: string;
  /**
   * Includes the plus sign, as in +44, and is shown as it stands. The Country given to
   * onPickCountry carries its code without one, so the parent has to add it.
   */
  callingCode: string;
  onChangeNumber: (text: string) => void;
  onPickCountry: (country: Country) => void;
}

/**
 * The phone's country (a trigger opening the country list) beside the number as typed, spaces,
 * hyphens or calling code and all: the form sends its digits.
 */
export function PhoneNumberInput({
  number,
  cca2,
  callingCode,
  onChangeNumber,
  onPickCountry,
}: Props) {
  const [picking, setPicking] = useState(false);
  const inputStyle = useFontStyle(fieldStyles.input, Fonts.RalewayMedium);
  return (
    <View style={fieldStyles.row}>
      <View style={fieldStyles.icon}>
        <Icon name="Phone" />
      </View>
      <Pressable
        role="button"
        accessibilityLabel={`Phone country ${callingCode} (${cca2})`}
        onPress={() => setPicking(true)}
        style={styles.trigger}
      >
        <AppText font={Fonts.RalewayMedium} style={styles.code}>
          {`${callingCode} (${cca2})`}
        </AppText>
        <Icon name="DownArrow" />
      </Pressable>
      <TextInput
        {...fieldInputProps}
        value={number}
        placeholder={strings('createAccount.phone_number')}
        accessibilityLabel={strings('createAccount.phone_number')}
        onChangeText={onChangeNumber}
        maxLength={PHONE_FIELD_MAX_LENGTH}
        keyboardType="phone-pad"
        autoComplete="tel-national"
        textContentType="telephoneNumber"
        style={inputStyle}
      />
      <CountryPickerModal
        visible={picking}
        selected={cca2}
        onClose={() => setPicking(false)}
        onPick={(country) => {
          // The list does not hide itself after a pick, so it is closed here before the country is
          // passed on.
          setPicking(false);
          onPickCountry(country);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Sizes.inputHeight - 10,
    paddingRight: 6,
    borderRightWidth: 1,
    borderRightColor: Colors.InputBorderBottom,
  },
  code: { color: Colors.white, fontSize: Sizes.inputTextSize, marginLeft: 8, marginRight: 2 },
});
