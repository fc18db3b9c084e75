/*
 * Renders an HTML date input through `createElement` and turns its text value into a Date for
 * `onChange`, formatting and parsing with the same day pattern.
 */
import { createElement } from 'react';
import dayjs from 'dayjs';

import { Colors } from '@/ui';
import type { DateEntryProps } from './types';

const ISO_DAY = 'YYYY-MM-DD';

/** The browser's own date input, limited to days up to the maximum. */
export function DateEntry({ value, maximumDate, onChange, light = false, label }: DateEntryProps) {
  return createElement('input', {
    type: 'date',
    'aria-label': label,
    value: dayjs(value).format(ISO_DAY),
    max: dayjs(maximumDate).format(ISO_DAY),
    onChange: (event: { target: { value: string } }) => {
      // An emptied input gives "", which is invalid, so no change is reported. `max` limits the
      // browser's picker but a later day can still be typed, hence the second check.
      const picked = dayjs(event.target.value, ISO_DAY, true);
      if (picked.isValid() && !picked.isAfter(maximumDate, 'day')) onChange(picked.toDate());
    },
    style: {
      marginTop: 10,
      padding: 10,
      fontSize: 16,
      borderRadius: 6,
      border: `1px solid ${light ? Colors.InputBorderColor : Colors.BorderLine}`,
      color: light ? Colors.PrimaryText : Colors.DarkBg,
      backgroundColor: Colors.white,
      colorScheme: 'light',
    },
  });
}
