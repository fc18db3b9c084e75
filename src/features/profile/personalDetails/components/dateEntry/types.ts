/** The inline date entry under the date-of-birth boxes. */
export interface DateEntryProps {
  value: Date;
  /** The last day that can be picked. */
  maximumDate: Date;
  onChange: (date: Date) => void;
  light?: boolean;
  /** Spoken name of the entry. */
  label: string;
}
