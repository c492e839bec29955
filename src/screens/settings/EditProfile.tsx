import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Customer } from '../../api/types';
import { Input, ScreenHeader } from '../../common/controls';
import { formatCalendarDay } from '../../common/format';
import { useNav } from '../../navigation/useNav';
import { useAppSelector } from '../../state/hooks';

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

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
  return (
    <SafeAreaView style={styles.safe}>
      <ScreenHeader title="View profile" subtitle="Find your information below." onBack={back} />
      <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
        {ROWS.map(([label, value]) => (
          <Input key={label} label={label} value={user ? value(user) : ''} readOnly />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 20 },
  list: { gap: 16, paddingVertical: 16 },
});
