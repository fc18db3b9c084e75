import type { ComponentType } from 'react';

export interface DatePickerProps {
  visible: boolean;
  /** What is being picked, e.g. "Valid from"; shown where the platform picker has a title. */
  title?: string;
  /** The day the picker opens on. */
  value: Date;
  /** No earlier day can be picked. */
  minimumDate?: Date;
  /** A day was picked and confirmed; the picker hides itself from the host's `visible`. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** Picks one calendar day; shown while `visible` is true. */
export type DatePicker = ComponentType<DatePickerProps>;
