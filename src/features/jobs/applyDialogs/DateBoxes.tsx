/*
 * Shows one date as three pressable boxes that share a single date picker. The date itself stays
 * with the parent as text: it is split for display, parsed to choose the day the picker opens on,
 * and formatted again on confirm. Local state covers only whether the picker is open and which box
 * opened it.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type { ViewInstance } from 'react-native';

import { DatePicker } from '@/platform/datePicker';
import { focusSoon } from '@/ui/focus';
import { AppText, Colors, Fonts, Icons } from '@/ui';
import { useMoreContrast, usePalette } from '@/ui/contrast';
import { dateBoxTexts, formatPickedDate, parsePickedDate } from './licenceDates';

export interface DateBoxesProps {
  /** "DD-MM-YYYY", or "" while no day is picked. */
  value: string;
  /**
   * Called on confirm only; cancelling leaves the value as it was.
   */
  onChange: (value: string) => void;
  /** No day before this one can be picked. */
  minimumDate?: Date;
  /** Names the field for screen readers, e.g. "Valid from". */
  label: string;
}

/**
 * Both lists run in the order of "DD-MM-YYYY", because one index picks the placeholder, the spoken
 * part name and the split text.
 */
const PLACEHOLDERS = ['DD', 'MM', 'YYYY'] as const;
const PARTS = ['day', 'month', 'year'] as const;

/** Day, month and year boxes; any of them opens the platform date picker. */
export function DateBoxes({ value, onChange, minimumDate, label }: DateBoxesProps) {
  const [picking, setPicking] = useState(false);
  // Null for "", which brings up the placeholders; "07-03-2019" gives "07", "03" and "2019".
  const texts = dateBoxTexts(value);
  const palette = usePalette('light');
  // Under more contrast the placeholders darken with the rest of the palette.
  const placeholderColor = useMoreContrast() ? palette.inactive : Colors.SecondaryText;

  // React calls the ref callback with null when a box unmounts, hence the nullable entries.
  const boxes = useRef<(ViewInstance | null)[]>([]);
  const opener = useRef(0);
  const open = (index: number) => {
    Keyboard.dismiss();
    // Kept in a ref, as `close` needs it later but nothing drawn depends on it.
    opener.current = index;
    setPicking(true);
  };
  // Back from the picker, the focus returns to the box that opened it.
  const close = () => {
    setPicking(false);
    focusSoon(boxes.current[opener.current]);
  };
  // Null for text that names no real day: "31-02-2030" would roll over into March and is rejected.
  const current = parsePickedDate(value);
  // A picked day before the minimum is not used to open the picker. With a minimum of 10 June 2030
  // and "01-06-2030" as value, it opens on 10 June, while the boxes go on showing the 1st. With
  // neither a usable value nor a minimum it opens on today.
  const opensOn =
    current && (!minimumDate || current >= minimumDate) ? current : (minimumDate ?? new Date());

  return (
    <View style={styles.row}>
      {PLACEHOLDERS.map((placeholder, index) => {
        const visible = texts ? texts[index] : placeholder;
        return (
          <Pressable
            key={placeholder}
            ref={(box) => {
              boxes.current[index] = box;
            }}
            onPress={() => open(index)}
            style={[styles.box, index === 2 && styles.yearBox]}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${PARTS[index]} ${visible}`}
          >
            <AppText
              style={[styles.text, !texts && { color: placeholderColor }]}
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
          close();
          onChange(formatPickedDate(date));
        }}
        onCancel={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: 8,
    marginVertical: 6,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.InputBorderColor,
    backgroundColor: Colors.InputColor,
    borderRadius: 8,
    paddingHorizontal: 8,
    minHeight: 40,
    minWidth: 64,
    marginHorizontal: 4,
  },
  yearBox: { minWidth: 88 },
  text: { fontSize: 15, color: Colors.DarkBg, marginRight: 4 },
});
