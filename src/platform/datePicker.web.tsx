import { createElement } from 'react';
import type { DatePickerProps } from './datePicker';

export type { DatePickerOutcome, DatePickerProps } from './datePicker';

// The browser's date input speaks "YYYY-MM-DD" in local days.
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const day = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function parse(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

// The browser's own date input in place of the phone's picker: a complete
// day is "set", Escape is "dismissed".
export function DatePicker({ value, maximumDate, onChange, testID }: DatePickerProps) {
  return createElement('input', {
    type: 'date',
    'data-testid': testID,
    'aria-label': 'Date',
    defaultValue: day(value),
    max: maximumDate ? day(maximumDate) : undefined,
    autoFocus: true,
    onChange: (e: { target: { value: string } }) => {
      const picked = parse(e.target.value);
      if (picked) onChange({ type: 'set' }, picked);
    },
    onKeyDown: (e: { key: string }) => {
      if (e.key === 'Escape') onChange({ type: 'dismissed' });
    },
    style: {
      fontFamily: 'inherit',
      fontSize: 16,
      padding: 12,
      marginTop: 6,
      marginBottom: 6,
      borderRadius: 12,
      border: '1px solid #E7EAEB',
      color: '#546974',
      backgroundColor: '#FFFFFF',
    },
  });
}
