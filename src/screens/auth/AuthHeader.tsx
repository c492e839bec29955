/*
 * Draws the top of an auth screen, with the back arrow and subtitle appearing only when the caller
 * supplies them, and exports a style sheet that other screens use for their own layout.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Chevron } from '../../common/icons';

type Props = {
  title: string;
  subtitle?: string;
  /**
   * Leaving this out removes the arrow altogether, so a screen with nowhere to return to starts
   * with its title.
   */
  onBack?: () => void;
};

export function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={12}
      onPress={onPress}
      style={styles.back}
      testID="back-arrow"
    >
      <Chevron direction="back" />
    </Pressable>
  );
}

export default function AuthHeader({ title, subtitle, onBack }: Props) {
  // An empty subtitle counts as a missing one, so its margins take up no room either.
  return (
    <View>
      {onBack ? <BackArrow onPress={onBack} /> : null}
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * Shared beyond this header: CodeEntry takes its page, link, muted and verifying styles from here,
 * so a change moves that screen too.
 */
export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  link: { color: '#9C2097', fontFamily: 'medium', fontSize: 14 },
  verifying: { color: '#9C2097', fontFamily: 'medium', fontSize: 14, marginTop: 12 },
  muted: { color: '#696E7C', fontFamily: 'regular', fontSize: 14 },
  gap: { height: 15 },
});

const styles = StyleSheet.create({
  back: { width: 32, height: 32, justifyContent: 'center', marginBottom: 16 },
  title: { fontSize: 24, fontFamily: 'semibold', color: '#5D005A' },
  subtitle: { fontSize: 14, fontFamily: 'regular', color: '#696E7C', marginTop: 6, marginBottom: 12 },
});
