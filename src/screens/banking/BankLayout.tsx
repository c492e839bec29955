import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../common/theme';
import { BankIcon } from './icons';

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
  emptyText: { fontSize: 14, fontFamily: fonts.medium, color: colors.muted },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
