/*
 * Provides the bordered row and the small button that sits in it; the caller supplies the caption,
 * which is also the accessibility label, and the action.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fonts } from '../../common/theme';

// The small "Copy" / "Paste" chip at the right of a bordered field.
export default function FieldChip({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.chip}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * Exports the inner box style itself, so callers pass fieldBox straight to a View's style and not
 * fieldBox.box.
 */
export const fieldBox = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
}).box;

const styles = StyleSheet.create({
  chip: { backgroundColor: colors.badgeBg, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  text: { fontFamily: fonts.medium, fontSize: 12, color: colors.primary },
});
