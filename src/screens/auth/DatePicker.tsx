/*
 * Lets the user step day, month and year separately and hands the result to the caller only on
 * Set; Cancel reports 'dismissed' without a date. The wheels hold no state of their own: the
 * picker keeps the three parts and fits the day to the month on every render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type DatePickerEvent = { type: 'set' | 'dismissed' };

type Props = {
  value: Date;
  onChange: (event: DatePickerEvent, date?: Date) => void;
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Day 0 of the following month is the last day of this one: for February 2024, month 1, it builds
 * new Date(2024, 2, 0), which is 29 February, and returns 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

// Date text in the device's local calendar: YYYY-MM-DD.
export function dateText(date: Date): string {
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  // Months count from 0, hence the + 1: 5 January 2024 becomes 2024-01-05. Local getters keep the
  // day shown to the user, where a UTC conversion could shift it.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function Wheel({ label, text, onUp, onDown }: { label: string; text: string; onUp: () => void; onDown: () => void }) {
  return (
    <View style={styles.wheel}>
      <Pressable accessibilityRole="button" accessibilityLabel={`Next ${label}`} onPress={onUp} hitSlop={8}>
        <Text style={styles.arrow}>▲</Text>
      </Pressable>
      <Text style={styles.value} accessibilityLabel={label}>
        {text}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Previous ${label}`} onPress={onDown} hitSlop={8}>
        <Text style={styles.arrow}>▼</Text>
      </Pressable>
    </View>
  );
}

// A small inline date-only picker with spinner-style columns.
export default function DatePicker({ value, onChange }: Props) {
  // The value prop only seeds the state, so a later change to it does not move the wheels.
  const [year, setYear] = useState(value.getFullYear());
  const [month, setMonth] = useState(value.getMonth());
  const [day, setDay] = useState(value.getDate());
  // The picked day is kept and only its display is limited: 31 January shows as 29 in February
  // 2024 and as 31 again in March.
  const shownDay = Math.min(day, daysIn(year, month));

  // Adding 12 keeps the remainder from going negative: January minus one gives 11, December. The
  // year stays as it is.
  const stepMonth = (by: number) => setMonth((m) => (m + by + 12) % 12);
  const stepDay = (by: number) => {
    const max = daysIn(year, month);
    // Counts from the displayed day and wraps within the month. With 31 days, up from 31 gives (30
    // + 1 + 31) % 31 + 1 = 1, and down from 1 gives 31.
    setDay(((shownDay - 1 + by + max) % max) + 1);
  };

  return (
    <View style={styles.picker} testID="date-picker">
      <View style={styles.columns}>
        <Wheel label="day" text={String(shownDay)} onUp={() => stepDay(1)} onDown={() => stepDay(-1)} />
        <Wheel label="month" text={MONTHS[month]} onUp={() => stepMonth(1)} onDown={() => stepMonth(-1)} />
        <Wheel label="year" text={String(year)} onUp={() => setYear((y) => y + 1)} onDown={() => setYear((y) => y - 1)} />
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => onChange({ type: 'dismissed' })}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onChange({ type: 'set' }, new Date(year, month, shownDay))}>
          <Text style={styles.set}>Set</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { borderWidth: 1, borderColor: '#E7EAEB', borderRadius: 12, padding: 12, marginVertical: 6 },
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  wheel: { alignItems: 'center', gap: 6, minWidth: 60 },
  arrow: { color: '#9C2097', fontSize: 14 },
  value: { fontFamily: 'medium', fontSize: 18, color: '#2A0028' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 12 },
  cancel: { color: '#696E7C', fontFamily: 'medium', fontSize: 14 },
  set: { color: '#9C2097', fontFamily: 'semibold', fontSize: 14 },
});
