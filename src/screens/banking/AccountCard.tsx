/*
 * Draws one bank account as a dark card with a badge, the bank's name, a shortened holder name and
 * a masked number. Whether `onSelect` is given decides the form: without it the card is a plain
 * view, with it the same content sits in a button with a chevron.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BankAccount } from '../../api/types';
import { textOf } from '../../common/replyFields';
import { colors, fonts } from '../../common/theme';
import { Badge } from './BankLayout';
import { maskedAccountNumber, shortAccountName } from './bankDisplay';
import { BankIcon } from './icons';
import { Chevron } from '../../common/icons';

/**
 * Counts the characters kept before the dots that `shortAccountName` adds.
 */
export const CARD_NAME_LENGTH = 20;

type Props = {
  account: BankAccount;
  /** Present in selection mode only: the card then shows a chevron and takes taps. */
  onSelect?: (account: BankAccount) => void;
  /**
   * Has an effect only together with `onSelect`, since the read-only card cannot be pressed
   * anyway.
   */
  disabled?: boolean;
};

export default function AccountCard({ account, onSelect, disabled }: Props) {
  // Built once and used by both forms, so the two cannot drift apart in what they show.
  const lines = (
    <>
      <Badge color={colors.badgeDark}>
        <BankIcon />
      </Badge>
      <View style={styles.lines}>
        <Text style={styles.bank}>{textOf(account.bankName)}</Text>
        <Text style={styles.text}>{shortAccountName(account.accountName, CARD_NAME_LENGTH)}</Text>
        <Text style={styles.text}>{maskedAccountNumber(account.accountNumber)}</Text>
      </View>
    </>
  );
  // A plain view instead of a disabled button keeps screen readers from announcing something to
  // press.
  if (!onSelect) {
    return (
      <View testID={`account-${account.id}`} style={styles.card}>
        {lines}
      </View>
    );
  }
  // `disabled` goes to the `Pressable`, which then ignores presses, and as a strict boolean to the
  // accessibility state, so that an omitted value is reported as false.
  return (
    <Pressable
      testID={`account-${account.id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={() => onSelect(account)}
      style={styles.card}
    >
      {lines}
      <View testID="card-chevron">
        <Chevron direction="forward" size={20} color={colors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.ink,
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
  },
  lines: { flex: 1, marginLeft: 12 },
  bank: { color: colors.white, fontSize: 15, fontFamily: fonts.semibold },
  text: { color: colors.white, fontSize: 13, fontFamily: fonts.regular, marginTop: 2 },
});
