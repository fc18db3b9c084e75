export { DevicePicker as DatePicker } from './DevicePicker';
export type { DatePickerProps } from './types';
