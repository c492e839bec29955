import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackArrow, Button } from '../../common/controls';
import { colors, fonts } from '../../common/theme';
import { useNav } from '../../navigation/useNav';
import { useAppSelector } from '../../state/hooks';
import { withdrawStyles } from './Withdraw';

export const SAMPLE_AMOUNT = '0.000567';

type Row = { label: string; value: string; under?: string };

export const SAMPLE_DETAILS: Row[] = [
  { label: 'Asset', value: 'Ethereum (ETH)' },
  { label: 'From', value: 'ETH Balance', under: '(89RGRWD4....879)' },
  { label: 'To', value: '89RGRWD4456....879' },
];

export function DetailBox({ rows }: { rows: Row[] }) {
  return (
    <View testID="detail-box" style={styles.box}>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.rowLabel}>{row.label}</Text>
          <View style={styles.rowValue}>
            <Text style={styles.value}>{row.value}</Text>
            {row.under ? <Text style={styles.under}>{row.under}</Text> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

// "preview" and "fpreview": the same sample review, each leading to "final".
function Review() {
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

export const Preview = Review;
export const FPreview = Review;

export const styles = StyleSheet.create({
  ...withdrawStyles,
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  side: { width: 40 },
  title: { fontFamily: fonts.semibold, fontSize: 20, color: colors.title },
  centred: { alignSelf: 'center' },
  amount: { fontFamily: fonts.semibold, fontSize: 25, color: colors.ink, textAlign: 'center', marginVertical: 16 },
  box: { borderWidth: 1, borderColor: colors.inputBorder, borderRadius: 12, padding: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  rowLabel: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted },
  rowValue: { alignItems: 'flex-end', flexShrink: 1 },
  value: { fontFamily: fonts.medium, fontSize: 14, color: colors.ink },
  under: { fontFamily: fonts.regular, fontSize: 12, color: colors.muted, marginTop: 2 },
});
