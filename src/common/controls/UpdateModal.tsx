import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { settings } from '../../base/settings';
import { openUrl } from '../../platform/browser';
import { logger } from '../../base/logger';
import { colors, fonts } from '../theme';
import BottomSheet from './BottomSheet';

export type UpdateModalProps = {
  visible: boolean;
  /** Called with false to close the sheet. */
  setVisible: (visible: boolean) => void;
  /** Runs first on "Update Now", not waited for: the caller clears its update flag. */
  onUpdate: () => unknown;
};

export const UPDATE_TITLE = 'New Update Available';
export const UPDATE_TEXT =
  "We've rolled out an exciting new version of Nuvra Africa! 🎉 Update now to unlock enhanced features, smoother performance, and exciting improvements.";

// No backdrop tap and no close control: "Update Now" is the only way out.
export default function UpdateModal({ visible, setVisible, onUpdate }: UpdateModalProps) {
  // A second tap while the sheet slides away must not open the listing twice.
  const opening = useRef(false);

  const handleUpdate = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      void onUpdate();
      setVisible(false);
      await openUrl(settings.downloadUrl);
    } catch (e) {
      logger.error('Could not open the download link:', e instanceof Error ? e.name : undefined);
    } finally {
      opening.current = false;
    }
  };

  return (
    <BottomSheet visible={visible} testID="update-modal">
      <View style={styles.column}>
        <Text style={styles.emoji}>🎉</Text>
        <Text style={styles.title}>{UPDATE_TITLE}</Text>
        <Text style={styles.text}>{UPDATE_TEXT}</Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Update Now" style={styles.button} onPress={handleUpdate}>
          <Text style={styles.buttonText}>Update Now</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30, gap: 12 },
  emoji: { fontSize: 50 },
  title: { fontSize: 22, fontFamily: fonts.semibold, color: colors.primary, textAlign: 'center' },
  text: { color: colors.muted, textAlign: 'center', lineHeight: 18, fontFamily: fonts.regular },
  button: {
    width: '100%',
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontFamily: fonts.bold, fontSize: 16 },
});
