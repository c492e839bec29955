import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../common/theme';
import { BankIcon } from './icons';
import { Chevron } from '../../common/icons';

export function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="back-arrow" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onPress} style={styles.back}>
      <Chevron direction="back" />
    </Pressable>
  );
}

export function ScreenTitle({ title, line }: { title: string; line?: string }) {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {line ? <Text style={styles.line}>{line}</Text> : null}
    </View>
  );
}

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

export function Badge({ color, children }: { color: string; children?: ReactNode }) {
  return <View style={[styles.badge, { backgroundColor: color }]}>{children}</View>;
}

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', paddingVertical: 8 },
  heading: { marginTop: 12, marginBottom: 20 },
  title: { fontSize: 24, fontFamily: fonts.semibold, color: colors.title },
  line: { marginTop: 6, fontSize: 14, fontFamily: fonts.regular, color: colors.subtitle, lineHeight: 20 },
  empty: {
    backgroundColor: '#FDF7FD',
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
  emptyText: { fontSize: 14, fontFamily: fonts.medium, color: colors.subtitle },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
