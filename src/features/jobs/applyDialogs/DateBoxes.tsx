import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { DatePicker } from '@/platform/datePicker';
import { AppText, Colors, Fonts, Icons } from '@/ui';
import { dateBoxTexts, formatPickedDate, parsePickedDate } from './licenceDates';

export interface DateBoxesProps {
  /** "DD-MM-YYYY", or "" while no day is picked. */
  value: string;
  onChange: (value: string) => void;
  /** No day before this one can be picked. */
  minimumDate?: Date;
  /** Names the field for screen readers, e.g. "Valid from". */
  label: string;
}

const PLACEHOLDERS = ['DD', 'MM', 'YYYY'] as const;
const PARTS = ['day', 'month', 'year'] as const;

/** Day, month and year boxes; any of them opens the platform date picker. */
export function DateBoxes({ value, onChange, minimumDate, label }: DateBoxesProps) {
  const [picking, setPicking] = useState(false);
  const texts = dateBoxTexts(value);

  const open = () => {
    Keyboard.dismiss();
    setPicking(true);
  };
  const current = parsePickedDate(value);
  const opensOn =
    current && (!minimumDate || current >= minimumDate) ? current : (minimumDate ?? new Date());

  return (
    <View style={styles.row}>
      {PLACEHOLDERS.map((placeholder, index) => {
        const visible = texts ? texts[index] : placeholder;
        return (
          <Pressable
            key={placeholder}
            onPress={open}
            style={[styles.box, index === 2 && styles.yearBox]}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${PARTS[index]} ${visible}`}
          >
            <AppText
              style={[styles.text, !texts && styles.placeholder]}
              font={Fonts.RalewaySemiBold}
            >
              {visible}
            </AppText>
            <Icons.DownArrowBlack />
          </Pressable>
        );
      })}
      <DatePicker
        visible={picking}
        title={label}
        value={opensOn}
        minimumDate={minimumDate}
        onConfirm={(date) => {
          setPicking(false);
          onChange(formatPickedDate(date));
        }}
        onCancel={() => setPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.InputBorderColor,
    backgroundColor: Colors.InputColor,
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 40,
    minWidth: 64,
    marginHorizontal: 4,
  },
  yearBox: { minWidth: 88 },
  text: { fontSize: 15, color: Colors.DarkBg, marginRight: 4 },
  placeholder: { color: Colors.SecondaryText },
});
