/*
 * Shows the balance card for the currency selected in the store: the main amount with a button to
 * mask it, the pending amount, and a chip that asks the owner to open something. Polled balances
 * are searched for the selected currency's entry, and the texts are worked out from it on each
 * render. Whether any data is at hand is tracked apart from the amount, so that waiting does not
 * look like a zero balance.
 */
import { useBalances } from '../../../api/hooks';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EyeIcon } from '../../../common/controls';
import { addCommasToCurrency } from '../../../common/format';
import { amountOf } from '../../../common/replyFields';
import { useAppSelector } from '../../../state/hooks';
import { isZeroish, currencyLabel, findBalance, returnSymbol } from './balances';
import { InfoIcon, NairaPicture } from './icons';
import PendingInfo from './PendingInfo';
import { Chevron } from '../../../common/icons';
import { colors, fonts } from '../../../common/theme';

/**
 * 200000 ms, a repeat every 200 seconds.
 */
export const CARD_BALANCE_POLL_MS = 200000;

/**
 * Called with true by the chip. It is separate from the shown state below, which masks the figure.
 */
type Props = { setShowBalance: (show: boolean) => void };

export default function Balance({ setShowBalance }: Props) {
  const currency = useAppSelector((s) => s.account.currency);
  const { currentData } = useBalances({ pollingInterval: CARD_BALANCE_POLL_MS });
  // Masks the main amount alone; the pending text does not depend on it.
  const [shown, setShown] = useState(true);
  const [pendingOpen, setPendingOpen] = useState(false);

  // A failed or unanswered request is no zero balance: no figure until a reply is at hand.
  const answered = currentData !== undefined;
  // entry can be missing even after a reply, for instance when the currency is not in it, hence
  // the optional reads below.
  const entry = findBalance(currentData?.data, currency);
  const balance = amountOf(entry?.balance);
  // Just NGN gets a sign here. It shows beside a figure or beside the mask, but not alone: while
  // waiting with the amount visible, both symbol and amount are ''.
  const symbol = currency === 'NGN' && (answered || !shown) ? '₦' : '';
  // The mask wins over everything, so '******' appears even before a reply. Once answered, a
  // balance that isZeroish accepts is written as '0', and others get their commas; with no answer
  // the text is empty.
  const amount = !shown ? '******' : answered ? addCommasToCurrency(isZeroish(balance) ? '0' : balance) : '';
  // Without an entry, or when amountOf gives null or undefined, this is '' and not the word
  // "undefined", which String alone would produce.
  const pending = entry ? String(amountOf(entry.pending) ?? '') : '';
  const label = currencyLabel(currency);

  return (
    <View style={styles.card}>
      <Pressable
        testID="balance-chip"
        accessibilityRole="button"
        onPress={() => setShowBalance(true)}
        style={styles.chip}
      >
        {currency === 'NGN' && <NairaPicture width={20} height={19} />}
        <Text style={styles.chipText}>{`${label} balance`}</Text>
        <Chevron direction="down" size={16} />
      </Pressable>

      <View style={styles.amountRow}>
        <Text testID="balance-amount" style={styles.amount}>
          {symbol}
          {amount}
        </Text>
        <Pressable
          testID="balance-eye"
          accessibilityRole="button"
          accessibilityLabel={shown ? 'Hide balance' : 'Show balance'}
          onPress={() => setShown((v) => !v)}
        >
          <EyeIcon name={shown ? 'eye-off' : 'eye'} size={24} color={colors.black} />
        </Pressable>
      </View>

      <View style={styles.pendingPill}>
        <Pressable testID="pending-info" accessibilityRole="button" accessibilityLabel="About pending balance" onPress={() => setPendingOpen(true)}>
          <InfoIcon size={18} color={colors.black} />
        </Pressable>
        <Text testID="balance-pending" style={styles.pendingText}>
          {'Pending Balance '}
          {answered ? returnSymbol(currency) : ''}
          {' '}
          {pending}
          {' '}
        </Text>
      </View>

      <PendingInfo visible={pendingOpen} setVisible={setPendingOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, marginHorizontal: 20, marginTop: 12, gap: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: colors.badgeBg,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { fontFamily: fonts.medium, fontSize: 12, color: colors.ink },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { fontFamily: fonts.bold, fontSize: 28, color: colors.ink },
  pendingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: colors.tileGrey,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pendingText: { fontFamily: fonts.regular, fontSize: 12, color: colors.ink },
});
