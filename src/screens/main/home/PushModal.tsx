/*
 * Asks the user about notifications in the app's own dialog before the operating system's request
 * is made. "Allow" runs the request handed in by the parent and then closes the dialog, while "Not
 * now" closes it without asking the system. The outcome goes only to the log, so the parent learns
 * that the dialog closed but not what was answered.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../../base/logger';
import { Dialog } from '../../../common/controls';
import { colors, fonts } from '../../../common/theme';

type Props = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The operating system's notification-permission request. */
  requestPermission: () => Promise<unknown>;
};

// Centred permission dialog; the backdrop does nothing.
export default function PushModal({ visible, setVisible, requestPermission }: Props) {
  // The request is awaited, so the dialog stays up until the system's request settles.
  const handleAllow = async () => {
    try {
      const status = await requestPermission();
      // The status has an unknown type, so it is turned into text before logging; its value does
      // not affect what happens next.
      logger.info(`Notification permission: ${String(status)}`);
    } catch (e) {
      // A rejected request is logged as a warning and goes no further, which lets the line after
      // the block run.
      logger.warn('Notification permission request failed:', e);
    }
    // Placed after the try block so that the dialog closes on success and on failure alike.
    setVisible(false);
  };

  return (
    <Dialog visible={visible} testID="push-dialog" style={styles.dialog}>
      <View style={styles.badge} />
      <Text style={styles.title}>Allow notifications?</Text>
      <Text style={styles.text}>Do you want to receive notifications from Nuvra Africa?</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => setVisible(false)} style={[styles.button, styles.notNow]}>
          <Text style={styles.notNowText}>Not now</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={handleAllow} style={[styles.button, styles.allow]}>
          <Text style={styles.allowText}>Allow</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { alignItems: 'center', gap: 12 },
  badge: { width: 75, height: 75, borderRadius: 38, backgroundColor: colors.badgeBg },
  title: { fontSize: 24, fontFamily: fonts.semibold, color: colors.primary },
  text: { fontSize: 14, fontFamily: fonts.regular, color: colors.muted, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, width: '100%' },
  button: { flex: 1, height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  notNow: { backgroundColor: colors.secondary },
  notNowText: { fontFamily: fonts.bold, fontSize: 16, color: colors.ink },
  allow: { backgroundColor: colors.primary },
  allowText: { fontFamily: fonts.bold, fontSize: 16, color: colors.onPrimarySoft },
});
