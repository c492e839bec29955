import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../../base/logger';
import { Dialog } from '../../../common/controls';

type Props = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The operating system's notification-permission request. */
  requestPermission: () => Promise<unknown>;
};

// Centred permission dialog; the backdrop does nothing.
export default function PushModal({ visible, setVisible, requestPermission }: Props) {
  const handleAllow = async () => {
    try {
      const status = await requestPermission();
      logger.info(`Notification permission: ${String(status)}`);
    } catch (e) {
      logger.warn('Notification permission request failed:', e);
    }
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
  badge: { width: 75, height: 75, borderRadius: 38, backgroundColor: '#FAEBFA' },
  title: { fontSize: 24, fontFamily: 'semibold', color: '#9C2097' },
  text: { fontSize: 14, fontFamily: 'regular', color: '#696E7C', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, width: '100%' },
  button: { flex: 1, height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  notNow: { backgroundColor: '#F6D5F5' },
  notNowText: { fontFamily: 'bold', fontSize: 16, color: '#2A0028' },
  allow: { backgroundColor: '#9C2097' },
  allowText: { fontFamily: 'bold', fontSize: 16, color: '#F0F8FF' },
});
