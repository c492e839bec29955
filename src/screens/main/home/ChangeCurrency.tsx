/*
 * Renders a bottom sheet of currency balances from which the user picks the active currency. The
 * balances reply is reduced to a list of records, and each supported code is then looked up in
 * that list to build a row. Pressing a row stores the code in the Redux account state and hides
 * the sheet. Visibility belongs to the parent, so the sheet closes only by calling back through
 * setShowBalance. With no records to show, the rows give way to a prompt that leads to the assets
 * screen.
 */
import { useBalances } from '../../../api/hooks';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNav } from '../../../navigation/useNav';
import { BottomSheet } from '../../../common/controls';
import { coinIcons } from '../../../common/icons';
import { amountOf, recordsOf } from '../../../common/replyFields';
import { setCurrency, type CurrencyCode } from '../../../state/accountSlice';
import { useAppDispatch } from '../../../state/hooks';
import { findBalance, isZeroish } from './balances';
import { NairaPicture } from './icons';
import { colors, fonts } from '../../../common/theme';

/**
 * In milliseconds: 300000 / 1000 / 60 gives one refresh every 5 minutes.
 */
export const SHEET_BALANCE_POLL_MS = 300000;

/**
 * The rows follow this order, not the order of the reply, and a currency in the reply that is not
 * listed here gets no row.
 */
const CODES: readonly CurrencyCode[] = ['NGN', 'USDC', 'USDT'];

type Props = { showBalance: boolean; setShowBalance: (show: boolean) => void };

export default function ChangeCurrency({ showBalance, setShowBalance }: Props) {
  const dispatch = useAppDispatch();
  const { go } = useNav();
  // The hook runs on every render whatever showBalance says, so the query is not tied to the sheet
  // being open.
  const { currentData, isLoading } = useBalances({
    pollingInterval: SHEET_BALANCE_POLL_MS,
  });
  const list = recordsOf(currentData?.data);
  // One record of any currency is enough to show all the rows; a code without its own record still
  // gets a row, reading 0.
  const hasEntries = !!list && list.length > 0;

  // The choice goes to the store before the sheet is told to close; nothing is awaited between the
  // two steps.
  const handleSwitch = (code: CurrencyCode) => {
    dispatch(setCurrency(code));
    setShowBalance(false);
  };

  return (
    <BottomSheet visible={showBalance} onBackdropPress={() => setShowBalance(false)} testID="currency-sheet">
      <View style={styles.body}>
        <Text style={styles.title}>Balances</Text>
        {isLoading && <ActivityIndicator testID="currency-sheet-loading" color={colors.primary} />}
        {hasEntries ? (
          CODES.map((code) => {
            // The optional chaining covers a code with no record. A missing, empty or zero amount
            // is printed as a plain 0 below, so "0.00" shows as 0 while "12.50" is printed
            // unchanged.
            const balance = amountOf(findBalance(list, code)?.balance);
            // Naira has its own picture, so this lookup matters for the other codes; a code
            // without an icon draws nothing in that place.
            const Icon = coinIcons[code];
            return (
              <Pressable
                key={code}
                testID={`currency-row-${code}`}
                accessibilityRole="button"
                onPress={() => handleSwitch(code)}
                style={styles.row}
              >
                <View style={styles.left}>
                  {code === 'NGN' ? <NairaPicture width={40} height={38} /> : Icon ? <Icon /> : null}
                  <View>
                    <Text style={styles.name}>{code === 'NGN' ? 'Nigerian Naira' : code}</Text>
                    <Text style={styles.code}>{code}</Text>
                  </View>
                </View>
                <Text testID={`currency-row-${code}-balance`} style={styles.balance}>
                  {code === 'NGN' ? '₦' : ''}
                  {' '}
                  {String(isZeroish(balance) ? 0 : balance)}
                </Text>
              </Pressable>
            );
          })
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>You haven&apos;t generated any wallet address yet</Text>
            <Pressable accessibilityRole="button" onPress={() => go('assets')} style={styles.generate}>
              <Text style={styles.generateText}>Generate wallet address</Text>
            </Pressable>
          </View>
        )}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 14 },
  title: { fontFamily: fonts.semibold, fontSize: 18, color: colors.ink, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  left: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { fontFamily: fonts.medium, fontSize: 14, color: colors.ink },
  code: { fontFamily: fonts.regular, fontSize: 12, color: colors.muted },
  balance: { fontFamily: fonts.bold, fontSize: 14, color: colors.ink },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 12 },
  emptyText: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted, textAlign: 'center' },
  generate: { backgroundColor: colors.primary, borderRadius: 999, paddingHorizontal: 20, paddingVertical: 10 },
  generateText: { color: colors.onPrimary, fontFamily: fonts.medium, fontSize: 14 },
});
