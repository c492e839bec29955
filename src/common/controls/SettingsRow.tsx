import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Chevron from '../icons/Chevron';
import { colors, fonts } from '../theme';

export type SettingsRowProps = {
  label: string;
  /** Without it the row itself takes no taps. */
  onPress?: () => void;
  /** Drawn before the label. */
  icon?: ReactNode;
  /** Drawn at the right, before the chevron: a switch, a spinner, a pill. */
  accessory?: ReactNode;
  /** The forward chevron; shown by default on a row that leads somewhere. */
  chevron?: boolean;
  /** White text on the dark ground. */
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// One line of a settings card: label, optional accessory and a forward chevron.
export default function SettingsRow({ label, onPress, icon, accessory, chevron, dark = false, style, testID }: SettingsRowProps) {
  const showChevron = chevron ?? onPress !== undefined;
  const content = (
    <>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={[styles.label, dark && styles.labelDark]} numberOfLines={1}>
        {label}
      </Text>
      {accessory ? <View style={styles.accessory}>{accessory}</View> : null}
      {showChevron ? <Chevron direction="forward" size={20} color={dark ? colors.white : colors.ink} /> : null}
    </>
  );
  const rowStyle = [styles.row, dark && styles.rowDark, style];
  return onPress ? (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={rowStyle}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={rowStyle}>
      {content}
    </View>
  );
}

export type SettingsCardProps = {
  /** The small grey label over the rows. */
  label?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// A rounded grey card holding settings rows under its label.
export function SettingsCard({ label, children, style }: SettingsCardProps) {
  return (
    <View style={[styles.card, style]}>
      {label ? <Text style={styles.cardLabel}>{label}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 12 },
  rowDark: { backgroundColor: colors.cardDark, borderRadius: 12, paddingHorizontal: 16 },
  icon: { width: 24, alignItems: 'center' },
  label: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.ink },
  labelDark: { color: colors.white },
  accessory: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  card: { backgroundColor: colors.row, borderRadius: 12, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  cardLabel: { fontFamily: fonts.regular, fontSize: 12, color: colors.muted },
});
