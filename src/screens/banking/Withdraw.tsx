import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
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
      </View>
      <View style={styles.footer}>
        <Button text="Confirm transaction" bgColor="#9C2097" textColor="white" action={() => nav.go('fpreview')} />
      </View>
    </SafeAreaView>
  );
}

type FieldProps = {
  testID: string;
  label: string;
  value: string;
  /** Without it the field cannot be typed in. */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  prefix?: string;
  link?: { text: string; onPress: () => void };
};

// One boxed field of the sample withdraw screens, with the numeric keyboard.
export function SampleField({ testID, label, value, onChangeText, placeholder, prefix, link }: FieldProps) {
  return (
    <View style={withdrawStyles.field}>
      {prefix ? <Text style={withdrawStyles.prefix}>{prefix}</Text> : null}
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={withdrawStyles.input}
        placeholder={placeholder}
        keyboardType="numeric"
        value={value}
        onChangeText={onChangeText}
        editable={!!onChangeText}
      />
      {link ? (
        <Pressable accessibilityRole="button" onPress={link.onPress} hitSlop={8}>
          <Text style={withdrawStyles.link}>{link.text}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const withdrawStyles = StyleSheet.create({
  label: { fontFamily: fonts.medium, fontSize: 14, color: colors.ink, marginTop: 18, marginBottom: 8 },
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
  prefix: { fontFamily: fonts.semibold, fontSize: 16, color: colors.ink },
  link: { fontFamily: fonts.semibold, fontSize: 14, color: colors.primary, marginLeft: 8 },
  chip: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    backgroundColor: colors.badgeBg,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  chipText: { fontFamily: fonts.regular, fontSize: 13, color: colors.ink },
  footer: { paddingHorizontal: 20, paddingBottom: 20 },
  safe: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, paddingHorizontal: 20 },
});

const styles = StyleSheet.create({
  ...withdrawStyles,
  chipValue: { fontFamily: fonts.semibold, fontSize: 13, color: colors.primary, marginLeft: 4 },
});
