import { View } from 'react-native';

import type { DatePickerProps } from '@/platform/datePicker';

/**
 * Stands in for the platform picker: while shown it is a view "date-picker" carrying the props,
 * so a test reads `minimumDate` and confirms with `props.onConfirm(date)`.
 */
export function DatePicker(props: DatePickerProps) {
  if (!props.visible) return null;
  return <View testID="date-picker" {...props} />;
}
