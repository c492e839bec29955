import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackArrow, Button } from '../../common/controls';
import { colors, fonts } from '../../common/theme';
import { useNav } from '../../navigation/useNav';
import { useAppSelector } from '../../state/hooks';
import { DetailBox, SAMPLE_AMOUNT, SAMPLE_DETAILS, withdrawStyles } from './BankLayout';

// "preview" and "fpreview": the same sample review, each leading to "final".
export default function Review() {
  const nav = useNav();
  const currency = useAppSelector((s) => s.account.currency);

  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.content}>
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
      </View>
      <View style={styles.footer}>
        <Button text="Confirm transaction" bgColor="#9C2097" textColor="white" action={() => nav.go('final')} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  ...withdrawStyles,
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  side: { width: 40 },
  title: { fontFamily: fonts.semibold, fontSize: 20, color: colors.title },
  centred: { alignSelf: 'center' },
});
