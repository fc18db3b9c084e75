/*
 * Draws three columns, each with an arrow above and below its number, that move a date by one day,
 * month or year. It keeps no date of its own: a tap computes from `value` and reports through
 * `onChange`, so the numbers move only when the parent passes the new date back.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Colors, Fonts, Icons } from '@/ui';
import type { DateEntryProps } from './types';

type Unit = 'day' | 'month' | 'year';

/**
 * A day, month and year stepper, standing in for a platform date picker until one is shared.
 * A step that would pass the maximum stops at it.
 */
export function DateEntry({ value, maximumDate, onChange, light = false, label }: DateEntryProps) {
  const color = light ? Colors.PrimaryText : Colors.DarkBg;
  const step = (unit: Unit, by: number) => {
    const next = dayjs(value).add(by, unit);
    // Compared by day, so the time of day does not rule out the maximum day itself. With a maximum
    // of 10 June 2024, one year on from 20 June 2023 would be 20 June 2024, so the maximum is
    // reported instead. There is no lower limit here.
    onChange(next.isAfter(maximumDate, 'day') ? maximumDate : next.toDate());
  };
  const column = (unit: Unit, text: string) => (
    <View key={unit} style={styles.column}>
      <Pressable role="button" accessibilityLabel={`Next ${unit}`} onPress={() => step(unit, 1)}>
        <Icons.UpArrowBlack />
      </Pressable>
      <AppText font={Fonts.RalewayMedium} style={[styles.value, { color }]}>
        {text}
      </AppText>
      <Pressable
        role="button"
        accessibilityLabel={`Previous ${unit}`}
        onPress={() => step(unit, -1)}
      >
        <Icons.DownArrowBlack />
      </Pressable>
    </View>
  );
  const date = dayjs(value);
  return (
    <View
      accessibilityLabel={label}
      style={[styles.row, { backgroundColor: light ? Colors.white : Colors.LightBg }]}
    >
      {column('day', date.format('DD'))}
      {column('month', date.format('MM'))}
      {column('year', date.format('YYYY'))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 10,
    borderRadius: 8,
    padding: 8,
  },
  column: { alignItems: 'center', gap: 4 },
  value: { fontSize: 18, color: Colors.DarkBg },
});
