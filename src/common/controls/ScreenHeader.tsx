import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Chevron from '../icons/Chevron';
import { colors, fonts } from '../theme';

export type BackArrowProps = {
  onPress: () => void;
  /** Read out by screen readers; "Go back" when left out. */
  label?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

// The back chevron at the top left of a screen.
export function BackArrow({ onPress, label = 'Go back', testID = 'back-arrow', style }: BackArrowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      onPress={onPress}
      style={[styles.back, style]}
    >
      <Chevron direction="back" />
    </Pressable>
  );
}

export type ScreenHeaderProps = {
  title: string;
  subtitle?: string;
  /** Without it there is no back arrow. */
  onBack?: () => void;
  backLabel?: string;
  /** Drawn after the subtitle, inside the header. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// Back arrow, the screen's title and the line under it.
export default function ScreenHeader({ title, subtitle, onBack, backLabel, children, style }: ScreenHeaderProps) {
  return (
    <View style={[styles.header, style]}>
      {onBack ? <BackArrow onPress={onBack} label={backLabel} style={styles.backInHeader} /> : null}
      <Text accessibilityRole="header" style={screenText.title}>
        {title}
      </Text>
      {subtitle ? <Text style={[screenText.subtitle, styles.subtitle]}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

// A title and its line for screens that place them away from the back arrow.
export const screenText = StyleSheet.create({
  title: { fontFamily: fonts.semibold, fontSize: 24, color: colors.title },
  subtitle: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted },
});

const styles = StyleSheet.create({
  back: { width: 40, height: 40, justifyContent: 'center', alignSelf: 'flex-start' },
  backInHeader: { marginBottom: 8 },
  header: { marginBottom: 12 },
  subtitle: { marginTop: 6, lineHeight: 20 },
});
