import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, ScreenHeader } from '../../common/controls';
import { addCommasToCurrency } from '../../common/format';
import { colors, fonts } from '../../common/theme';
import type { MainStackParams } from '../../navigation/routes';
import { useNav } from '../../navigation/useNav';

const SAMPLE_BALANCE = 5000000;

// A sample layout of a naira withdrawal: nothing typed here is sent or passed on.
export default function Withdraw() {
  const nav = useNav();
  const { params } = useRoute<RouteProp<MainStackParams, 'withdraw'>>();
  const bank = params?.bank;
  const [amount, setAmount] = useState('');
  const selected = bank ? `${String(bank.bankName ?? '')} - ${String(bank.accountNumber ?? '')}` : '';

  const handleBack = () => nav.back();

  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.content}>
        <ScreenHeader title="Withdraw funds" onBack={handleBack} />
        <View style={styles.chip}>
          <Text style={styles.chipText}>Available balance:</Text>
          <Text style={styles.chipValue}>{`₦${addCommasToCurrency(SAMPLE_BALANCE)}`}</Text>
        </View>

        <Text style={styles.label}>Amount to withdraw</Text>
        <View style={styles.field}>
          <Text style={styles.prefix}>₦ </Text>
          <TextInput
            testID="withdraw-funds-amount"
            accessibilityLabel="Amount to withdraw"
            style={styles.input}
            placeholder="Amount to withdraw"
            keyboardType="numeric"
            value={amount}
            onChangeText={setAmount}
          />
        </View>

        <Text style={styles.label}>Bank selected</Text>
        <View style={styles.field}>
          <TextInput testID="bank-selected" accessibilityLabel="Bank selected" style={styles.input} value={selected} editable={false} />
        </View>
      </View>
      <View style={styles.footer}>
        <Button text="Confirm transaction" bgColor="#9C2097" textColor="white" action={() => nav.go('fpreview')} />
      </View>
    </SafeAreaView>
  );
}

export const withdrawStyles = StyleSheet.create({
  label: { fontFamily: fonts.medium, fontSize: 14, color: colors.secondaryText, marginTop: 18, marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.inputBorder,
    backgroundColor: colors.inputBg,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 52,
  },
  input: { flex: 1, fontSize: 16, color: colors.inputText, padding: 0 },
  chip: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    backgroundColor: colors.badgeBg,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  chipText: { fontFamily: fonts.regular, fontSize: 13, color: colors.secondaryText },
  footer: { paddingHorizontal: 20, paddingBottom: 20 },
  safe: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, paddingHorizontal: 20 },
});

const styles = StyleSheet.create({
  ...withdrawStyles,
  chipValue: { fontFamily: fonts.semibold, fontSize: 13, color: colors.primary, marginLeft: 4 },
  prefix: { fontFamily: fonts.semibold, fontSize: 16, color: colors.secondaryText },
});
