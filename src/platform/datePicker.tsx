import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useRef } from 'react';

export type DatePickerOutcome = { type: 'set' | 'dismissed' };

export type DatePickerProps = {
  /** The day the picker opens on. */
  value: Date;
  /** The last day that can be picked. */
  maximumDate?: Date;
  /** "set" with the picked day, or "dismissed" without one. */
  onChange: (outcome: DatePickerOutcome, date?: Date) => void;
  /** The colours of the web build's date input; the phone's own picker draws itself. */
  look?: DatePickerLook;
  testID?: string;
};

export type DatePickerLook = { color: string; borderColor: string; backgroundColor: string };

// The phone's own date picker: date only, spinner style. Android opens its
// dialog again whenever `onChange` changes, so the library always gets the
// same callback, which calls the caller's latest.
export function DatePicker({ value, maximumDate, onChange, testID }: DatePickerProps) {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const answer = useCallback(
    (event: DateTimePickerEvent, date?: Date) => latest.current({ type: event.type === 'set' && date ? 'set' : 'dismissed' }, date),
    [],
  );
  return <DateTimePicker testID={testID} value={value} mode="date" display="spinner" maximumDate={maximumDate} onChange={answer} />;
}
