/*
 * Shows one transaction in full, using the item passed in the route params; nothing is fetched
 * here. The item goes through detailStatus for the picture, word and colour at the top, and
 * through detailRows for the label and value lines below. Both are pure functions, exported so
 * they can be tested without the screen. Field values of unexpected types are turned into empty
 * text by the small text helper before they are drawn.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNav } from '../../navigation/useNav';
import type { MainStackParams } from '../../navigation/routes';
import { BackArrow, Button, ScreenFrame } from '../../common/controls';
import { addCommasToCurrency } from '../../common/format';
import { logger } from '../../base/logger';
import { colors, fonts } from '../../common/theme';
import { showToast } from '../../common/toast';
import { copyText } from '../../platform/clipboard';
import { CopyIcon, StatusPicture } from './home/icons';
import type { TransactionItem } from '../../common/transactionItems';

/**
 * A row with copy set gets the copy button next to its value. The button copies the full
 * transaction id, not the row's shortened value.
 */
type Row = { label: string; value: string; copy?: boolean };

/**
 * Only the exact strings 'success' and 'pending' have their own look; another value, undefined
 * included, reads as Failed.
 */
export function detailStatus(status: unknown): { word: string; color: string; kind: 'success' | 'pending' | 'failed' } {
  if (status === 'success') return { word: 'Successful', color: colors.detailSuccess, kind: 'success' };
  if (status === 'pending') return { word: 'Pending', color: colors.statusPending, kind: 'pending' };
  return { word: 'Failed', color: colors.detailFailed, kind: 'failed' };
}

/**
 * Writes the time in the device's local zone, for example "Dec 30, 2026 | 02:05 PM". Missing and
 * unreadable dates give an empty string.
 */
export function formatDetailDate(createdAt: unknown): string {
  // The type check matters because dayjs(undefined) means the current time, and a missing date
  // would be shown as now.
  const d = typeof createdAt === 'string' || typeof createdAt === 'number' ? dayjs(createdAt) : null;
  return d && d.isValid() ? d.format('MMM DD, YYYY | hh:mm A') : '';
}

// Texts and numbers as they arrive; anything else is not drawn.
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * Builds the rows in display order. The status decides which amount is shown and whether the
 * beneficiary rows follow; labels must stay unique, as the screen uses them as React keys and test
 * ids.
 */
export function detailRows(item: TransactionItem): Row[] {
  // Pending and failed items show the expected swapAmount and leave out the beneficiary. Other
  // statuses, unknown ones too, show withdrawalAmount and the three beneficiary rows.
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
  // Number() lets a numeric string count as well. A missing discount becomes NaN, which is not
  // greater than 0, so it adds no row, just like 0.
  if (Number(item.discountAmount) > 0) rows.push({ label: 'Discount applied (in NGN)', value: text(item.discountAmount) });
  // Shortens for display: 'abcdef0123456789xyz' becomes 'abcdef012345678...'. The dots follow a
  // shorter id too, so 'ab12' reads 'ab12...'.
  rows.push({ label: 'Transaction ID', value: `${id.slice(0, 15)}...`, copy: true });
  if (!open) {
    // Missing beneficiary details keep their rows, with empty values.
    rows.push({ label: 'To', value: text(details?.accountName) });
    rows.push({ label: 'Bank name', value: text(details?.bankName) });
    rows.push({ label: 'Account number', value: text(details?.accountNumber) });
  }
  return rows;
}

export default function TransactionDetail() {
  const { params } = useRoute<RouteProp<MainStackParams, 'transaction-detail'>>();
  const { back } = useNav();
  // Without params an empty object stands in, so the field reads below give undefined instead of
  // throwing, and the status reads as Failed.
  const item = params?.item ?? ({} as TransactionItem);
  const status = detailStatus(item.status);
  const id = text(item.id);

  // Copies the whole id, not the cut text on screen. The success toast waits for the copy to
  // finish; a failure is caught and logged, with no toast, so the press handler does not leave a
  // rejected promise behind.
  const copy = async () => {
    try {
      await copyText(id);
      showToast('success', 'Transaction ID copied to clipboard');
    } catch (e) {
      logger.error('Could not copy the transaction id:', e);
    }
  };

  // The same id appears twice in shortened form, with 10 characters under the title and 15 in its
  // row.
  return (
    <ScreenFrame
      header={<BackArrow testID="detail-back" onPress={back} style={styles.back} />}
      bodyStyle={styles.body}
      footer={<Button text="Share" bgColor={colors.primary} textColor={colors.onPrimary} />}
      footerStyle={styles.footer}
    >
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
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  back: { marginLeft: 16, marginTop: 8 },
  body: { paddingTop: 0, paddingBottom: 24 },
  statusLine: { alignItems: 'center', gap: 8 },
  statusText: { fontFamily: fonts.medium, fontSize: 14, color: colors.ink, textAlign: 'center' },
  title: { fontSize: 24, fontFamily: fonts.semibold, color: colors.title, textAlign: 'center', marginTop: 12 },
  idLine: { fontSize: 14, color: colors.inputText, textAlign: 'center', fontFamily: fonts.regular },
  rows: { marginTop: 20, gap: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontFamily: fonts.regular, fontSize: 14, color: colors.inputText },
  valueBox: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  value: { fontFamily: fonts.medium, fontSize: 14, color: colors.inputText, textAlign: 'right' },
  footer: { paddingTop: 20 },
});
