/*
 * Offers a back button and page text styles under the same export names as PageLayout.tsx, but
 * with the BackArrow picture, so the import path decides which icon a screen gets.
 */
import { Pressable, StyleSheet } from 'react-native';
import { BackArrow } from './AssetsArt';

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={onPress} style={styles.back}>
      <BackArrow />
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
