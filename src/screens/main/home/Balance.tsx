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

export const CARD_BALANCE_POLL_MS = 200000;

type Props = { setShowBalance: (show: boolean) => void };

export default function Balance({ setShowBalance }: Props) {
  const currency = useAppSelector((s) => s.account.currency);
  const { currentData } = useBalances({ pollingInterval: CARD_BALANCE_POLL_MS });
  const [shown, setShown] = useState(true);
  const [pendingOpen, setPendingOpen] = useState(false);

  // A failed or unanswered request is no zero balance: no figure until a reply is at hand.
  const answered = currentData !== undefined;
  const entry = findBalance(currentData?.data, currency);
  const balance = amountOf(entry?.balance);
  const symbol = currency === 'NGN' && (answered || !shown) ? '₦' : '';
  const amount = !shown ? '******' : answered ? addCommasToCurrency(isZeroish(balance) ? '0' : balance) : '';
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
          <EyeIcon name={shown ? 'eye-off' : 'eye'} size={24} color="black" />
        </Pressable>
      </View>

      <View style={styles.pendingPill}>
        <Pressable testID="pending-info" accessibilityRole="button" accessibilityLabel="About pending balance" onPress={() => setPendingOpen(true)}>
          <InfoIcon size={18} color="black" />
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
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, marginHorizontal: 20, marginTop: 12, gap: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: '#FAEBFA',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { fontFamily: 'medium', fontSize: 12, color: '#2A0028' },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { fontFamily: 'bold', fontSize: 28, color: '#2A0028' },
  pendingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: '#F9F9F9',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pendingText: { fontFamily: 'regular', fontSize: 12, color: '#2A0028' },
});
