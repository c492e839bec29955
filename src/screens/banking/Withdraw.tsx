/*
 * Shows a withdrawal form with a fixed balance, an amount field and the chosen bank. The bank
 * arrives as an optional route parameter, the amount lives in local state, and confirming moves on
 * to "fpreview" without checking or passing either.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, ScreenFrame } from '../../common/controls';
import { addCommasToCurrency } from '../../common/format';
import { colors, fonts } from '../../common/theme';
import type { MainStackParams } from '../../navigation/routes';
import { useNav } from '../../navigation/useNav';
import { pageStyles, SampleField, withdrawStyles } from './BankLayout';

/**
 * Printed through addCommasToCurrency with a ₦ in front; it is not the customer's real balance.
 */
const SAMPLE_BALANCE = 5000000;

// A sample layout of a naira withdrawal: nothing typed here is sent or passed on.
export default function Withdraw() {
  const nav = useNav();
  const { params } = useRoute<RouteProp<MainStackParams, 'withdraw'>>();
  // The route can be opened without parameters, so bank may be undefined.
  const bank = params?.bank;
  const [amount, setAmount] = useState('');
  // Joins bank name and number, as in "Sterling Bank - 5566778899". A missing part becomes an
  // empty string, so the word "undefined" does not appear, and without a bank the field is empty.
  const selected = bank ? `${String(bank.bankName ?? '')} - ${String(bank.accountNumber ?? '')}` : '';

  const handleBack = () => nav.back();

  return (
    <ScreenFrame
      title="Withdraw funds"
      onBack={handleBack}
      scroll={false}
      bodyStyle={pageStyles.body}
      footer={<Button text="Confirm transaction" bgColor={colors.primary} textColor={colors.onPrimary} action={() => nav.go('fpreview')} />}
    >
      <View style={styles.chip}>
        <Text style={styles.chipText}>Available balance:</Text>
        <Text style={styles.chipValue}>{`₦${addCommasToCurrency(SAMPLE_BALANCE)}`}</Text>
      </View>

      <Text style={styles.label}>Amount to withdraw</Text>
      <SampleField
        testID="withdraw-funds-amount"
        label="Amount to withdraw"
        prefix="₦ "
        placeholder="Amount to withdraw"
        value={amount}
        onChangeText={setAmount}
      />

      <Text style={styles.label}>Bank selected</Text>
      <SampleField testID="bank-selected" label="Bank selected" value={selected} />
    </ScreenFrame>
  );
}

/**
 * Adds to the shared withdrawal styles the one entry that this chip needs, for the balance beside
 * its label.
 */
const styles = StyleSheet.create({
  ...withdrawStyles,
  chipValue: { fontFamily: fonts.semibold, fontSize: 13, color: colors.primary, marginLeft: 4 },
});
