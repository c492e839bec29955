/*
 * Draws a withdrawal review from the fixed sample amount and details in BankLayout. The currency
 * in the chip is the one live value, read from the account state; confirming navigates to "final"
 * without parameters and sends nothing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BackArrow, Button, ScreenFrame } from '../../common/controls';
import { colors, fonts } from '../../common/theme';
import { useNav } from '../../navigation/useNav';
import { useAppSelector } from '../../state/hooks';
import { DetailBox, pageStyles, SAMPLE_AMOUNT, SAMPLE_DETAILS, withdrawStyles } from './BankLayout';

// "preview" and "fpreview": the same sample review, each leading to "final".
export default function Review() {
  const nav = useNav();
  // May be unset: the chip then falls back to an empty string before " withdrawal". A value of
  // "ngn" reads "NGN withdrawal".
  const currency = useAppSelector((s) => s.account.currency);

  return (
    <ScreenFrame
      scroll={false}
      bodyStyle={pageStyles.body}
      footer={<Button text="Confirm transaction" bgColor={colors.primary} textColor={colors.onPrimary} action={() => nav.go('final')} />}
    >
      <View style={styles.top}>
        <BackArrow onPress={nav.back} />
        <Text accessibilityRole="header" style={styles.title}>
          Review
        </Text>
        <View style={styles.side} />
      </View>
      <View style={[styles.chip, styles.centred]}>
        <Text style={styles.chipText}>{`${String(currency ?? '').toUpperCase()} withdrawal`}</Text>
      </View>
      <Text style={styles.amount}>{SAMPLE_AMOUNT}</Text>
      <DetailBox rows={SAMPLE_DETAILS} />
    </ScreenFrame>
  );
}

/**
 * The shared styles are spread first, so a key of the same name below would win. The empty side
 * view, 40 wide, balances the back arrow and holds the title near the middle.
 */
const styles = StyleSheet.create({
  ...withdrawStyles,
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  side: { width: 40 },
  title: { fontFamily: fonts.semibold, fontSize: 20, color: colors.title },
  centred: { alignSelf: 'center' },
});
