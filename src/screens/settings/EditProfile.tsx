/*
 * Lists the signed-in customer's details as read-only inputs. Each entry of ROWS pairs a label
 * with a function that turns the customer from the store into text, so the screen itself only maps
 * over the table and follows every change of the user.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { Customer } from '../../api/types';
import { Input, ScreenFrame } from '../../common/controls';
import { formatCalendarDay } from '../../common/format';
import { useNav } from '../../navigation/useNav';
import { useAppSelector } from '../../state/hooks';
import { settingsStyles } from './SettingsLayout';

/**
 * Null, undefined and objects become '', so a missing field gives an empty row and not the word
 * "undefined"; the number 0 still shows as "0".
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The order here is the order on screen, and each label is also its row's React key, so labels
 * must differ.
 */
const ROWS: [label: string, value: (c: Customer) => string][] = [
  ['First name', (c) => textOf(c.firstName)],
  ['Last name', (c) => textOf(c.lastName)],
  ['Email Address', (c) => textOf(c.email)],
  ['Phone number', (c) => textOf(c.phone)],
  ['Date of birth', (c) => formatCalendarDay(c.dob)],
  ['Gender', (c) => textOf(c.gender)],
];

// The signed-in customer's details, read-only.
export default function EditProfile() {
  const { back } = useNav();
  const user = useAppSelector((s) => s.auth.user);
  // The header stays put above the rows, which scroll without a bar.
  return (
    <ScreenFrame title="View profile" subtitle="Find your information below." onBack={back} scroll={false} bodyStyle={settingsStyles.topBody}>
      <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
        {ROWS.map(([label, value]) => (
          <Input key={label} label={label} value={user ? value(user) : ''} readOnly />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16, paddingVertical: 16 },
});
