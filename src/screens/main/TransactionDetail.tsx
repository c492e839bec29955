import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNav } from '../../navigation/useNav';
import type { MainStackParams } from '../../navigation/routes';
import { BackArrow, Button } from '../../common/controls';
import { addCommasToCurrency } from '../../common/format';
import { logger } from '../../base/logger';
import { showToast } from '../../common/toast';
import { copyText } from '../../platform/clipboard';
import { CopyIcon, StatusPicture } from './home/icons';
import type { TransactionItem } from '../../common/transactionItems';

type Row = { label: string; value: string; copy?: boolean };

export function detailStatus(status: unknown): { word: string; color: string; kind: 'success' | 'pending' | 'failed' } {
  if (status === 'success') return { word: 'Successful', color: '#0A2938', kind: 'success' };
  if (status === 'pending') return { word: 'Pending', color: '#7F5200', kind: 'pending' };
  return { word: 'Failed', color: '#FA3246', kind: 'failed' };
}

export function formatDetailDate(createdAt: unknown): string {
  const d = typeof createdAt === 'string' || typeof createdAt === 'number' ? dayjs(createdAt) : null;
  return d && d.isValid() ? d.format('MMM DD, YYYY | hh:mm A') : '';
}

// Texts and numbers as they arrive; anything else is not drawn.
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function detailRows(item: TransactionItem): Row[] {
  const open = item.status === 'pending' || item.status === 'failed';
  const details = item.beneficiary?.details ?? undefined;
  const id = text(item.id);
  const rows: Row[] = [
    { label: 'Date & Time', value: formatDetailDate(item.createdAt) },
    { label: 'Currency', value: item.type === 'deposit' ? `${text(item.currency)} Payin` : 'NGN Payout' },
    { label: `Amount sent (in ${text(item.currency)})`, value: addCommasToCurrency(item.amount) },
    { label: 'Rate', value: text(item.rate) },
  ];
  if (open) rows.push({ label: 'Amount expected (in NGN)', value: addCommasToCurrency(item.swapAmount) });
  else rows.push({ label: 'Amount received (in NGN)', value: addCommasToCurrency(item.withdrawalAmount) });
  if (Number(item.discountAmount) > 0) rows.push({ label: 'Discount applied (in NGN)', value: text(item.discountAmount) });
  rows.push({ label: 'Transaction ID', value: `${id.slice(0, 15)}...`, copy: true });
  if (!open) {
    rows.push({ label: 'To', value: text(details?.accountName) });
    rows.push({ label: 'Bank name', value: text(details?.bankName) });
    rows.push({ label: 'Account number', value: text(details?.accountNumber) });
  }
  return rows;
}

export default function TransactionDetail() {
  const { params } = useRoute<RouteProp<MainStackParams, 'transaction-detail'>>();
  const { back } = useNav();
  const item = params?.item ?? ({} as TransactionItem);
  const status = detailStatus(item.status);
  const id = text(item.id);

  const copy = async () => {
    try {
      await copyText(id);
      showToast('success', 'Transaction ID copied to clipboard');
    } catch (e) {
      logger.error('Could not copy the transaction id:', e);
    }
  };

  return (
    <SafeAreaView style={styles.safe}>
      <BackArrow testID="detail-back" onPress={back} style={styles.back} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.statusLine}>
          <StatusPicture kind={status.kind} />
          <Text testID="detail-status" style={styles.statusText}>
            {'Transaction '}
            <Text testID="detail-status-word" style={{ color: status.color }}>
              {status.word}
            </Text>
          </Text>
        </View>
        <Text style={styles.title}>Bank Payout</Text>
        <Text style={styles.idLine}>{`Transaction ID #${id.slice(0, 10)}...`}</Text>
        <View style={styles.rows}>
          {detailRows(item).map((row) => (
            <View key={row.label} testID={`detail-row-${row.label}`} style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <View style={styles.valueBox}>
                <Text style={styles.value}>{row.value}</Text>
                {row.copy && (
                  <Pressable testID="detail-copy" accessibilityRole="button" accessibilityLabel="Copy transaction ID" onPress={copy}>
                    <CopyIcon />
                  </Pressable>
                )}
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button text="Share" bgColor="#9C2097" textColor="white" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { marginLeft: 16, marginTop: 8 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  statusLine: { alignItems: 'center', gap: 8 },
  statusText: { fontFamily: 'medium', fontSize: 14, color: '#2A0028', textAlign: 'center' },
  title: { fontSize: 24, fontFamily: 'semibold', color: '#5D005A', textAlign: 'center', marginTop: 12 },
  idLine: { fontSize: 14, color: '#546974', textAlign: 'center', fontFamily: 'regular' },
  rows: { marginTop: 20, gap: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontFamily: 'regular', fontSize: 14, color: '#546974' },
  valueBox: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  value: { fontFamily: 'medium', fontSize: 14, color: '#546974', textAlign: 'right' },
  footer: { padding: 20 },
});
