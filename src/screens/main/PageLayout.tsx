/*
 * Draws a back button with a chevron in a 40 by 40 touch area and shares title and subtitle text
 * styles; the caller decides through onPress what going back means.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Chevron } from '../../common/icons';

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={onPress} style={styles.back}>
      <Chevron direction="back" />
    </Pressable>
  );
}

// A screen's own title and the line under it.
export const pageText = StyleSheet.create({
  title: { fontFamily: 'semibold', fontSize: 24, color: '#5D005A' },
  subtitle: { fontFamily: 'regular', fontSize: 14, color: '#696E7C' },
});

const styles = StyleSheet.create({
  back: { width: 40, height: 40, justifyContent: 'center' },
});
