/*
 * Lets the user pick a status and a date range and hands the result to the owner as a new filter
 * record. The picks live here as drafts: option taps and calendar taps change just these, and the
 * owner's filter moves when Apply or Cancel is pressed. The calendar sits inside the sheet and
 * reports its taps back, so both dates are kept in one place and the sheet's date text follows
 * each tap.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { TransactionFilter } from '../../api/types';
import { BottomSheet } from '../../common/controls';
import { colors, fonts } from '../../common/theme';
import { CalendarIcon } from './AssetsArt';
import TransactionsCalendar from './TransactionsCalendar';
import { applyPicks, dateText, emptyFilter, pickDay, STATUS_CHOICES } from './TransactionsFilter';

type Props = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  filter: TransactionFilter;
  /**
   * Should be given a new object on each call, since the owner refetches on a change of identity.
   */
  setFilter: (filter: TransactionFilter) => void;
};

export default function FilterModal({ visible, setVisible, filter, setFilter }: Props) {
  const { height } = useWindowDimensions();
  // The drafts start blank and are not read from filter. Closing by the backdrop or by Apply
  // leaves them, so they can differ from the applied filter.
  const [status, setStatus] = useState('');
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  // Combined with visible below, so the calendar shows just while the sheet does.
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [listOpen, setListOpen] = useState(false);

  // '' is a real choice, "All Transactions"; the fallback covers a status that matches none of the
  // choices.
  const statusLabel = STATUS_CHOICES.find((c) => c.value === status)?.label ?? STATUS_CHOICES[0].label;

  // Collapses the status list too, so the sheet does not reopen with it unfolded. The filter is
  // left as it was, which makes a backdrop tap a plain dismissal.
  const close = () => {
    setListOpen(false);
    setVisible(false);
  };

  const handleAction = () => {
    // Starts from the current filter, so fields the sheet does not offer are carried over. With
    // status 'pending' and just a start date, the status is applied and both range fields become
    // ''.
    setFilter(applyPicks(filter, { status, startDate, endDate }));
    close();
  };

  // More than a dismissal: it wipes the drafts and also replaces the applied filter with an empty
  // one, amounts included, which makes the owner fetch the unfiltered list.
  const handleCancel = () => {
    setStatus('');
    setStartDate('');
    setEndDate('');
    setFilter(emptyFilter());
    close();
  };

  // Both dates are set on each tap because a tap may reset the end. After 2024-01-05 and
  // 2024-01-20, a tap on 2024-01-08 gives that day as start and '' as end; setting the start alone
  // would keep the old end.
  const dateChange = (day: string) => {
    const next = pickDay({ startDate, endDate }, day);
    setStartDate(next.startDate);
    setEndDate(next.endDate);
  };

  // Drops both draft dates, including a range finished before the calendar was opened; the applied
  // filter stays until Apply or Cancel in the sheet.
  const calendCanc = () => {
    setStartDate('');
    setEndDate('');
    setCalendarOpen(false);
  };

  // Passed as the calendar's Done. It closes and does not toggle, and the tapped dates stay as
  // drafts.
  const toggleDatePicker = () => setCalendarOpen(false);

  return (
    <BottomSheet visible={visible} onBackdropPress={close} style={{ minHeight: height / 2 }} testID="filter-sheet">
      <View style={styles.body}>
        <Text style={styles.title}>Filter transactions</Text>

        <View style={styles.tile}>
          <Text style={styles.label}>Status</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Status: ${statusLabel}`}
            onPress={() => setListOpen((open) => !open)}
            style={styles.select}
          >
            <Text style={styles.selectText}>{statusLabel}</Text>
            <Text style={styles.selectText}>{listOpen ? '▴' : '▾'}</Text>
          </Pressable>
          {listOpen ? (
            <View style={styles.options}>
              {STATUS_CHOICES.map((choice) => (
                <Pressable
                  key={choice.label}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: choice.value === status }}
                  onPress={() => {
                    // Changes the draft alone; no request starts until Apply.
                    setStatus(choice.value);
                    setListOpen(false);
                  }}
                  style={styles.option}
                >
                  <Text style={[styles.optionText, choice.value === status && styles.optionChosen]}>{choice.label}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>

        <View style={[styles.tile, styles.dateTile]}>
          <Text style={styles.selectText} testID="filter-date-text">
            {dateText(startDate, endDate)}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Pick dates" onPress={() => setCalendarOpen(true)} hitSlop={10}>
            <CalendarIcon />
          </Pressable>
        </View>

        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={handleCancel} style={[styles.button, { backgroundColor: colors.secondary }]}>
            <Text style={[styles.buttonText, { color: colors.ink }]}>Cancel</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={handleAction} style={[styles.button, { backgroundColor: colors.primary }]}>
            <Text style={[styles.buttonText, { color: colors.onPrimary }]}>Apply filter</Text>
          </Pressable>
        </View>
      </View>
      <TransactionsCalendar
        visible={visible && calendarOpen}
        initialDay={startDate}
        onDay={dateChange}
        onCancel={calendCanc}
        onDone={toggleDatePicker}
      />
    </BottomSheet>
  );
}

/**
 * optionChosen follows optionText in the style array, so its font and colour win for the selected
 * status; its false value for the others is ignored.
 */
const styles = StyleSheet.create({
  body: { padding: 24, gap: 16 },
  title: { fontFamily: fonts.semibold, fontSize: 22, color: colors.primary },
  tile: { backgroundColor: colors.inputBg, borderRadius: 12, borderWidth: 1, borderColor: colors.inputBorder, padding: 14, gap: 8 },
  dateTile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: fonts.medium, fontSize: 13, color: colors.inputText },
  select: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  selectText: { fontFamily: fonts.regular, fontSize: 14, color: colors.ink },
  options: { borderTopWidth: 1, borderTopColor: colors.inputBorder, paddingTop: 4 },
  option: { paddingVertical: 10 },
  optionText: { fontFamily: fonts.regular, fontSize: 14, color: colors.ink },
  optionChosen: { fontFamily: fonts.semibold, color: colors.primary },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: fonts.bold, fontSize: 16 },
});
