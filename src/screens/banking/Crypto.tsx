import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { logger } from '../../base/logger';
import { Button, ScreenHeader } from '../../common/controls';
import { addCommasToCurrency } from '../../common/format';
import { colors, fonts } from '../../common/theme';
import { useNav } from '../../navigation/useNav';
import { readText } from '../../platform/clipboard';
import { useAppSelector } from '../../state/hooks';
import { withdrawStyles } from './Withdraw';

const SAMPLE_BALANCE = 0.0000675;

// A sample layout of a crypto withdrawal: nothing typed here is sent or passed on.
export default function Crypto() {
  const nav = useNav();
  const currency = useAppSelector((s) => s.account.currency);
  const [address, setAddress] = useState('');
  const [amount, setAmount] = useState('');

  const handleBack = () => nav.back();

  const handle = async () => {
    try {
      setAddress(await readText());
    } catch (e) {
      logger.warn('Paste failed:', e);
    }
  };

  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.content}>
        <ScreenHeader title={`Withdraw ${String(currency ?? '').toUpperCase()}`} onBack={handleBack} />
        <View style={styles.notice}>
          <Text style={styles.noticeText}>
            Please make sure that the recipient address is supported by ETH network to avoid loss of assets.
          </Text>
        </View>

        <Text style={styles.label}>Wallet address</Text>
        <View style={styles.field}>
          <TextInput
            testID="crypto-address"
            accessibilityLabel="Wallet address"
            style={styles.input}
            placeholder="Enter here"
            keyboardType="numeric"
            value={address}
            onChangeText={setAddress}
          />
          <Pressable accessibilityRole="button" onPress={handle} hitSlop={8}>
            <Text style={styles.link}>Paste</Text>
          </Pressable>
        </View>

        <View style={styles.row}>
          <Text style={styles.rowLabel}>Enter Amount</Text>
          <Text style={styles.balance}>{`Balance: ${addCommasToCurrency(SAMPLE_BALANCE)}`}</Text>
        </View>
        <View style={styles.field}>
          <TextInput
            testID="crypto-amount"
            accessibilityLabel="Amount"
            style={styles.input}
            placeholder="Enter here"
            keyboardType="numeric"
            value={amount}
            onChangeText={setAmount}
          />
          <Pressable accessibilityRole="button" onPress={() => undefined} hitSlop={8}>
            <Text style={styles.link}>Max</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.footer}>
        <Button text="Confirm transaction" bgColor="#9C2097" textColor="white" action={() => nav.go('preview')} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  ...withdrawStyles,
  notice: { backgroundColor: colors.badgeBg, borderRadius: 12, padding: 12 },
  noticeText: { fontFamily: fonts.regular, fontSize: 13, color: colors.secondaryText, lineHeight: 18 },
  link: { fontFamily: fonts.semibold, fontSize: 14, color: colors.primary, marginLeft: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18, marginBottom: 8 },
  rowLabel: { fontFamily: fonts.medium, fontSize: 14, color: colors.secondaryText },
  balance: { fontFamily: fonts.regular, fontSize: 13, color: colors.subtitle },
});
