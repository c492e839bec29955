// What the bank and withdraw screens share: the page's body, the no-bank box,
// the badge, and the sample withdraw screens' field, detail box and styles.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fonts } from '../../common/theme';
import { BankIcon } from './icons';

// The body of the area's pages (and the identity checks): no room above it,
// the back arrow and title open it; 24 below.
export const pageStyles = StyleSheet.create({
  body: { paddingTop: 0, paddingBottom: 24 },
});

/**
 * Takes no props and does not check anything itself: the caller decides when there is no bank to
 * show, as `Banks` does from the customer record.
 */
export function NoBankBox() {
  return (
    <View testID="no-bank" style={styles.empty}>
      <View style={styles.emptyBadge}>
        <BankIcon size={34} color={colors.primary} />
      </View>
      <Text style={styles.emptyText}>No bank account added yet</Text>
    </View>
  );
}

/**
 * The base style sets no background, so `color` is the only source of one. Without children it
 * draws an empty circle.
 */
export function Badge({ color, children }: { color: string; children?: ReactNode }) {
  return <View style={[styles.badge, { backgroundColor: color }]}>{children}</View>;
}

type FieldProps = {
  /**
   * Set on the text input and not on the box around it, so a test can type into the element it
   * finds.
   */
  testID: string;
  /**
   * Read out by screen readers only; a caption that should be visible has to be drawn by the
   * caller.
   */
  label: string;
  /**
   * The input is controlled: typed text stays only if the parent stores it and passes it back in.
   */
  value: string;
  /** Without it the field cannot be typed in. */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /**
   * An empty string counts as no prefix, so no empty text element is drawn.
   */
  prefix?: string;
  /**
   * Text and action come as one object, so a link cannot be given without its handler.
   */
  link?: { text: string; onPress: () => void };
};

// One boxed field of the sample withdraw screens, with the numeric keyboard.
export function SampleField({ testID, label, value, onChangeText, placeholder, prefix, link }: FieldProps) {
  // `editable` follows from whether `onChangeText` is present, so there is no separate read-only
  // switch to keep in step. The numeric keyboard only suggests what to type: pasted text can still
  // hold other characters, and the handler receives it unfiltered.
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

// The sample review ("preview", "fpreview") and its end ("final").
export const SAMPLE_AMOUNT = '0.000567';

/**
 * `label` is also the React key in `DetailBox`, so it must be unique within one list of rows.
 * `under` adds a smaller second line below the value.
 */
type Row = { label: string; value: string; under?: string };

/**
 * Fixed sample text that is not derived from an account or a balance. Only the "From" row has a
 * second line.
 */
export const SAMPLE_DETAILS: Row[] = [
  { label: 'Asset', value: 'Ethereum (ETH)' },
  { label: 'From', value: 'ETH Balance', under: '(89RGRWD4....879)' },
  { label: 'To', value: '89RGRWD4456....879' },
];

export function DetailBox({ rows }: { rows: Row[] }) {
  // Rows appear in the order given, and an empty list still draws the bordered box.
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

/**
 * `SampleField` draws with `field`, `input`, `prefix` and `link`, so a change to one of these
 * shows in all its uses. The box has a fixed height of 52 and the input no padding of its own,
 * which leaves the spacing to the box.
 */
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
  amount: { fontFamily: fonts.semibold, fontSize: 25, color: colors.ink, textAlign: 'center', marginVertical: 16 },
});

/**
 * The badges are circles because the radius is half the side, 22 for 44 and 36 for 72; change the
 * two together. `flexShrink` on `rowValue` lets a long value wrap instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.inputBorder, borderRadius: 12, padding: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  rowLabel: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted },
  rowValue: { alignItems: 'flex-end', flexShrink: 1 },
  value: { fontFamily: fonts.medium, fontSize: 14, color: colors.ink },
  under: { fontFamily: fonts.regular, fontSize: 12, color: colors.muted, marginTop: 2 },
  empty: {
    backgroundColor: colors.card,
    borderRadius: 16,
    paddingVertical: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyBadge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.badgeBg,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  emptyText: { fontSize: 14, fontFamily: fonts.medium, color: colors.muted },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
