/*
 * Lays out a withdrawal form with a wallet address, an amount and a confirm button. The currency
 * in the title comes from the store, while the two entries live in local state and end with the
 * screen. Pasting fills the address from the clipboard, and confirming simply moves to the
 * preview.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logger } from '../../base/logger';
import { Button, ScreenFrame } from '../../common/controls';
import { addCommasToCurrency } from '../../common/format';
import { colors, fonts } from '../../common/theme';
import { useNav } from '../../navigation/useNav';
import { readText } from '../../platform/clipboard';
import { useAppSelector } from '../../state/hooks';
import { pageStyles, SampleField, withdrawStyles } from './BankLayout';

/**
 * A fixed figure for the layout, not the customer's balance.
 */
const SAMPLE_BALANCE = 0.0000675;

// A sample layout of a crypto withdrawal: nothing typed here is sent or passed on.
export default function Crypto() {
  const nav = useNav();
  const currency = useAppSelector((s) => s.account.currency);
  const [address, setAddress] = useState('');
  const [amount, setAmount] = useState('');

  const handleBack = () => nav.back();

  // The clipboard text replaces the whole address instead of being added to it. If reading fails,
  // the field keeps what it had and the failure goes to the log without a message on screen.
  const handle = async () => {
    try {
      setAddress(await readText());
    } catch (e) {
      logger.warn('Paste failed:', e);
    }
  };

  // A missing currency becomes an empty string, so the title reads "Withdraw " and not "Withdraw
  // NULL"; "eth" gives "Withdraw ETH".
  return (
    <ScreenFrame
      title={`Withdraw ${String(currency ?? '').toUpperCase()}`}
      onBack={handleBack}
      scroll={false}
      bodyStyle={pageStyles.body}
      footer={<Button text="Confirm transaction" bgColor={colors.primary} textColor={colors.onPrimary} action={() => nav.go('preview')} />}
    >
      <View style={styles.notice}>
        <Text style={styles.noticeText}>
          Please make sure that the recipient address is supported by ETH network to avoid loss of assets.
        </Text>
      </View>

      <Text style={styles.label}>Wallet address</Text>
      <SampleField
        testID="crypto-address"
        label="Wallet address"
        placeholder="Enter here"
        value={address}
        onChangeText={setAddress}
        link={{ text: 'Paste', onPress: handle }}
      />

      <View style={styles.row}>
        <Text style={styles.rowLabel}>Enter Amount</Text>
        <Text style={styles.balance}>{`Balance: ${addCommasToCurrency(SAMPLE_BALANCE)}`}</Text>
      </View>
      <SampleField
        testID="crypto-amount"
        label="Amount"
        placeholder="Enter here"
        value={amount}
        onChangeText={setAmount}
        link={{ text: 'Max', onPress: () => undefined }}
      />
    </ScreenFrame>
  );
}

/**
 * The shared styles are spread first, so an entry below with the same name would replace the
 * shared one. The label style used above comes from that shared set.
 */
const styles = StyleSheet.create({
  ...withdrawStyles,
  notice: { backgroundColor: colors.badgeBg, borderRadius: 12, padding: 12 },
  noticeText: { fontFamily: fonts.regular, fontSize: 13, color: colors.ink, lineHeight: 18 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18, marginBottom: 8 },
  rowLabel: { fontFamily: fonts.medium, fontSize: 14, color: colors.ink },
  balance: { fontFamily: fonts.regular, fontSize: 13, color: colors.muted },
});
