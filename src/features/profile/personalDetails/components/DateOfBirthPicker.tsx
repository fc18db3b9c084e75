import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppText, Colors, Fonts, Icon, Sizes } from '@/ui';
import { isPickableBirthDate } from '../personalFields';
import { DateEntry } from './dateEntry/DateEntry';

export interface DateOfBirthPickerProps {
  /** Shown upper-cased. */
  title: string;
  /** What the three boxes show: day, month, year; "" shows the box's placeholder. */
  parts: [day: string, month: string, year: string];
  /** Every change of the picker's date, at once; days after today cannot be picked. */
  onPick: (date: Date) => void;
  light?: boolean;
}

const PLACEHOLDERS = ['DD', 'MM', 'YYYY'] as const;

/** Three boxes with the date's parts; a tap on any opens or closes the date entry below. */
export function DateOfBirthPicker({ title, parts, onPick, light = false }: DateOfBirthPickerProps) {
  const [open, setOpen] = useState(false);
  // The entry starts at the date last picked while the screen is open, today before that.
  const [lastPicked, setLastPicked] = useState<Date>(() => new Date());
  const color = light ? Colors.PrimaryText : Colors.white;

  const toggle = () => {
    Keyboard.dismiss();
    setOpen((shown) => !shown);
  };
  const pick = (date: Date) => {
    if (!isPickableBirthDate(date)) return;
    setLastPicked(date);
    onPick(date);
  };

  return (
    <View style={styles.field}>
      <AppText font={Fonts.RalewaySemiBold} style={[styles.title, { color }]}>
        {title.toUpperCase()}
      </AppText>
      <View style={styles.boxes}>
        {parts.map((part, index) => (
          <Pressable
            key={PLACEHOLDERS[index]}
            role="button"
            accessibilityLabel={`${title} ${PLACEHOLDERS[index]} ${part}`.trim()}
            onPress={toggle}
            style={[
              styles.box,
              { flex: index === 2 ? 4 : 3 },
              { borderBottomColor: light ? Colors.InputBorderColor : Colors.InputBorderBottom },
            ]}
          >
            <AppText
              font={Fonts.RalewayMedium}
              style={[styles.part, { color: part === '' ? placeholderColor(light) : color }]}
            >
              {part === '' ? PLACEHOLDERS[index] : part}
            </AppText>
            <Icon name={light ? 'DownArrowBlack' : 'DownArrow'} />
          </Pressable>
        ))}
      </View>
      {open ? (
        <DateEntry
          label={title}
          value={lastPicked}
          maximumDate={new Date()}
          onChange={pick}
          light={light}
        />
      ) : null}
    </View>
  );
}

const placeholderColor = (light: boolean) => (light ? Colors.SecondaryText : Colors.BorderLine);

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  title: { fontSize: 12, letterSpacing: 0.5, marginBottom: 4 },
  boxes: { flexDirection: 'row', gap: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    borderBottomWidth: Sizes.inputBorderBottomWidth,
  },
  part: { fontSize: Sizes.inputTextSize },
});
