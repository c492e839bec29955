import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

export type DatePickerOutcome = { type: 'set' | 'dismissed' };

export type DatePickerProps = {
  /** The day the picker opens on. */
  value: Date;
  /** The last day that can be picked. */
  maximumDate?: Date;
  /** "set" with the picked day, or "dismissed" without one. */
  onChange: (outcome: DatePickerOutcome, date?: Date) => void;
  testID?: string;
};

// The phone's own date picker: date only, spinner style.
export function DatePicker({ value, maximumDate, onChange, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display="spinner"
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) =>
        onChange({ type: event.type === 'set' && date ? 'set' : 'dismissed' }, date)
      }
    />
  );
}
