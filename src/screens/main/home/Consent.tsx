/*
 * Shows the test-mode notice, with a way to ask for the real app by mail and a button to carry on
 * testing. Both paths record the acceptance in the auth state, but they differ in what follows:
 * the mail path opens a mailto link and leaves the sheet up, while the button hides it through the
 * parent's setter. The mail subject is built from the host name of the configured website.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '../../../base/settings';
import { BottomSheet, Button } from '../../../common/controls';
import { logger } from '../../../base/logger';
import { openUrl } from '../../../platform/browser';
import { setTestAccept } from '../../../state/authSlice';
import { useAppDispatch } from '../../../state/hooks';
import { Chevron } from '../../../common/icons';
import { colors, fonts } from '../../../common/theme';

type Props = { visible: boolean; setVisible: (visible: boolean) => void };

export const TEST_MODE_TEXT =
  'Thank you for using the test version of Nuvra Africa. Please do not deposit real funds into the app. Also, please understand that the funds on the app are test funds and are in no way usable in the real world.';

function serviceName(): string {
  try {
    return new URL(settings.websiteUrl).hostname;
  } catch {
    // The URL constructor throws on text that is not an absolute URL, an empty one included; the
    // fixed name keeps the mail subject readable then.
    return 'Nuvra Africa';
  }
}

export function realAppMailUrl(): string {
  // The subject has to be encoded because it contains spaces: with the fallback name it becomes
  // "Request%20for%20Nuvra%20Africa%20App".
  return `mailto:${settings.supportEmail}?subject=${encodeURIComponent(`Request for ${serviceName()} App`)}`;
}

// Nothing raises this sheet; only "Yes, I understand" hides it.
export default function Consent({ visible, setVisible }: Props) {
  const dispatch = useAppDispatch();

  const handleDail = async () => {
    // Dispatched before the link is opened, so acceptance is recorded even when no mail program
    // can be started.
    dispatch(setTestAccept(true));
    try {
      await openUrl(realAppMailUrl());
    } catch (e) {
      // The failure is only logged; catching it here keeps the press handler from ending in an
      // unhandled rejection.
      logger.error('Could not open the mail program:', e);
    }
  };

  const save = () => {
    dispatch(setTestAccept(true));
    setVisible(false);
  };

  return (
    <BottomSheet visible={visible} testID="consent-sheet">
      <View style={styles.body}>
        <Text style={styles.title}>You are in test mode!</Text>
        <Text style={styles.text}>{TEST_MODE_TEXT}</Text>
        <Pressable accessibilityRole="button" onPress={handleDail} style={styles.tile}>
          <View style={styles.tileTexts}>
            <Text style={styles.tileTitle}>Request real app</Text>
            <Text style={styles.tileLine}>{`Kindly contact ${settings.supportEmail} for the real app`}</Text>
          </View>
          <Chevron direction="forward" size={18} />
        </Pressable>
        <Text style={styles.or}>Or continue in Test Mode</Text>
        <Button text="Yes, I understand" bgColor={colors.primary} textColor={colors.onPrimary} action={save} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 14 },
  title: { fontSize: 22, fontFamily: fonts.semibold, color: colors.primary },
  text: { fontSize: 14, fontFamily: fonts.regular, color: colors.muted, textAlign: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.tile, borderRadius: 12, padding: 12, gap: 10 },
  tileTexts: { flex: 1 },
  tileTitle: { fontFamily: fonts.bold, fontSize: 14, color: colors.ink },
  tileLine: { fontFamily: fonts.regular, fontSize: 12, color: colors.muted },
  or: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 14, color: colors.ink },
});
