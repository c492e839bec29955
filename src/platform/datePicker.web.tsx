import { useRef } from 'react';
import type { DatePickerLook, DatePickerProps } from './datePicker';

export type { DatePickerLook, DatePickerOutcome, DatePickerProps } from './datePicker';

// The browser's date input speaks "YYYY-MM-DD" in local days.
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const day = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

// While a year is being typed the input already reports "0001", "0019", "0199":
// only a year from 1900 on counts as a finished day.
function parse(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m || Number(m[1]) < 1900) return undefined;
  const date = new Date(0);
  date.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  date.setHours(0, 0, 0, 0);
  return date;
}

const INPUT_STYLE = {
  // The CSS keyword, not a face: the input takes its container's.
  // eslint-disable-next-line no-restricted-syntax
  fontFamily: 'inherit',
  fontSize: 16,
  padding: 12,
  marginTop: 6,
  marginBottom: 6,
  borderRadius: 12,
};

const inputStyle = (look: DatePickerLook | undefined) =>
  look ? { ...INPUT_STYLE, border: `1px solid ${look.borderColor}`, color: look.color, backgroundColor: look.backgroundColor } : INPUT_STYLE;

// The browser's own date input in place of the phone's picker. Its value
// changes at every typed digit ("1" of "15" already reads as the 1st), so a
// day is "set" only when the customer leaves the field or presses Enter with
// a complete day typed; Escape is "dismissed".
export function DatePicker({ value, maximumDate, onChange, look, testID }: DatePickerProps) {
  const typed = useRef<Date | undefined>(undefined);
  const take = () => {
    const picked = typed.current;
    typed.current = undefined;
    if (picked) onChange({ type: 'set' }, picked);
  };
  return (
    <input
      type="date"
      data-testid={testID}
      aria-label="Date"
      defaultValue={day(value)}
      max={maximumDate ? day(maximumDate) : undefined}
      autoFocus
      onChange={(e: { target: { value: string } }) => {
        typed.current = parse(e.target.value);
      }}
      onBlur={take}
      onKeyDown={(e: { key: string }) => {
        if (e.key === 'Enter') take();
        else if (e.key === 'Escape') {
          typed.current = undefined;
          onChange({ type: 'dismissed' });
        }
      }}
      style={inputStyle(look)}
    />
  );
}
