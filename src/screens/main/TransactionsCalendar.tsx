/*
 * Draws one month as a grid of tappable days with arrows to change the month. It keeps just the
 * month on view: a tap goes out through onDay as "YYYY-MM-DD" text, and the owner holds the picked
 * dates and decides when the dialog closes. The grid is rebuilt from the shown year and month on
 * each render, padded with blanks so that every week has seven cells.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from '../../common/controls';
import { colors, fonts } from '../../common/theme';
import { isoDay } from './TransactionsFilter';

/**
 * Sunday comes first to match getDay(), which is 0 for Sunday; the leading blanks of the grid rely
 * on this order.
 */
const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

type Props = {
  visible: boolean;
  /** The month shown first, as "YYYY-MM-DD"; today's month when blank. */
  initialDay: string;
  /**
   * Called once per tap, and the dialog stays open, so several days can be tapped before Done or
   * Cancel.
   */
  onDay: (day: string) => void;
  onCancel: () => void;
  onDone: () => void;
};

/**
 * Months here run from 1 to 12, unlike Date's 0 to 11. "2024-02-09" gives year 2024, month 2; a
 * blank or differently shaped text gives the device's current month. The pattern checks the shape,
 * not whether the day exists.
 */
function monthOf(day: string): { year: number; month: number } {
  const m = /^(\d{4})-(\d{2})-\d{2}$/.exec(day);
  if (m) return { year: Number(m[1]), month: Number(m[2]) };
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

// A plain month calendar over the filter sheet; its backdrop does nothing.
export default function TransactionsCalendar({ visible, initialDay, onDay, onCancel, onDone }: Props) {
  const [shown, setShown] = useState(() => monthOf(initialDay));
  const [wasVisible, setWasVisible] = useState(visible);
  // Compares with the last seen value during render, so a reopened calendar starts at the right
  // month without first painting the old one. Setting wasVisible ends the comparison; without it
  // the component would re-render endlessly. Since initialDay is read just on opening, a tap that
  // changes it does not move the month on view.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setShown(monthOf(initialDay));
  }

  const { year, month } = shown;
  const first = new Date(year, month - 1, 1);
  // Day 0 of the following month is the last day of this one: month is 1-based, so for February
  // 2024 this is new Date(2024, 2, 0), 29 February, giving 29.
  const daysInMonth = new Date(year, month, 0).getDate();
  // One blank for each weekday before the 1st. February 2024 begins on a Thursday, so 4 blanks and
  // 29 days make 33 cells, two more blanks make 35, and the slices give 5 weeks.
  const cells: (number | null)[] = [...Array<null>(first.getDay()).fill(null)];
  for (let d = 1; d <= daysInMonth; d += 1) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));

  const step = (delta: number) => {
    // Date carries the year over: from January 2024, a delta of -1 asks for month index -1 and
    // yields December 2023. Using day 1 avoids spilling past a short month.
    const next = new Date(year, month - 1 + delta, 1);
    setShown({ year: next.getFullYear(), month: next.getMonth() + 1 });
  };
  const title = first.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });

  return (
    <Dialog visible={visible} testID="calendar" style={styles.panel}>
      <View style={styles.head}>
        <Pressable accessibilityRole="button" accessibilityLabel="Previous month" onPress={() => step(-1)} style={styles.arrow}>
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
        <Text style={styles.month}>{title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Next month" onPress={() => step(1)} style={styles.arrow}>
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((w) => (
          <Text key={w} style={[styles.cell, styles.weekday]}>
            {w}
          </Text>
        ))}
      </View>
      {weeks.map((week, wi) => (
        <View key={wi} style={styles.week}>
          {week.map((d, di) =>
            d === null ? (
              <View key={di} style={styles.cell} />
            ) : (
              <Pressable
                key={di}
                accessibilityRole="button"
                accessibilityLabel={isoDay(year, month, d)}
                onPress={() => onDay(isoDay(year, month, d))}
                style={styles.cell}
              >
                <Text style={styles.day}>{d}</Text>
              </Pressable>
            ),
          )}
        </View>
      ))}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
          <Text style={[styles.buttonText, { color: colors.primary }]}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onDone} style={[styles.button, styles.done]}>
          <Text style={[styles.buttonText, { color: colors.onPrimary }]}>Done</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

/**
 * The seven cells of a row share its width through flex: 1, so the weekday names stand over their
 * columns. The weekday lineHeight equals the cell height of 38, which centres the names
 * vertically.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 16, padding: 16, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 24, color: colors.primary },
  month: { fontFamily: fonts.semibold, fontSize: 16, color: colors.ink },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { fontFamily: fonts.medium, fontSize: 12, color: colors.muted, lineHeight: 38 },
  day: { fontFamily: fonts.regular, fontSize: 14, color: colors.ink },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1, height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  done: { backgroundColor: colors.primary },
  buttonText: { fontFamily: fonts.bold, fontSize: 15 },
});
