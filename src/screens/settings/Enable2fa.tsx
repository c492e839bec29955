/*
 * Shows the QR code and the setup key for two-factor sign-in and leads on to the "authenticate"
 * screen. The reply of useTwoFactorSetup is narrowed to secret and qr, and the rest follows from
 * these two: what is drawn, whether "Copy" and "Proceed" exist, and whether screenshots are
 * blocked. Errors go to the shared handler through an effect, outside rendering.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { useTwoFactorSetup } from '../../api/hooks';
import { logger } from '../../base/logger';
import { Button, ScreenFrame } from '../../common/controls';
import { customErrorHandler } from '../../common/errorPolicy';
import { colors, fonts } from '../../common/theme';
import { showToast } from '../../common/toast';
import { useNav } from '../../navigation/useNav';
import { copyText } from '../../platform/clipboard';
import { allowScreenCapture, blockScreenCapture } from '../../platform/screenCapture';
import { useStore } from 'react-redux';
import { useAppDispatch } from '../../state/hooks';
import FieldChip, { fieldBox } from './FieldChip';
import type { RootState } from '../../state/store';

/**
 * Blocking and allowing must use the same key, so that the release matches the block made by this
 * screen.
 */
const CAPTURE_KEY = 'two-factor-secret';

// The key is one long word: a browser would not break it and pushes "Copy"
// out of the box (Android breaks it by itself).
const WRAP_ANYWHERE = Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as object) : null;

// Only a picture carried in the reply itself or fetched over HTTPS is shown.
export const isSafeQr = (qr: unknown): qr is string =>
  typeof qr === 'string' && (/^data:image\//i.test(qr) || /^https:\/\/[^\s]+$/i.test(qr));

// Screenshots stay blocked while the setup key is on screen.
function useNoScreenCapture(active: boolean) {
  // The cleanup runs when active turns false and on unmount, so each block is followed by its
  // release. A failure of either call is logged and leaves the screen usable.
  useEffect(() => {
    if (!active) return;
    blockScreenCapture(CAPTURE_KEY).catch((e: unknown) => logger.warn('Could not block screen capture', e));
    return () => {
      allowScreenCapture(CAPTURE_KEY).catch((e: unknown) => logger.warn('Could not allow screen capture', e));
    };
  }, [active]);
}

export default function Enable2fa() {
  const { go, back } = useNav();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const focused = useIsFocused();
  const setup = useTwoFactorSetup();
  // Until the request has succeeded, and again if it fails, reply is undefined; secret then
  // becomes '' and qr null, and nothing from the reply is shown.
  const reply = setup.isSuccess ? setup.currentData?.data : undefined;
  // The type is checked at run time, since a reply may differ from its declared shape; anything
  // but a string counts as no key.
  const secret = typeof reply?.secret === 'string' ? reply.secret : '';
  const qr = isSafeQr(reply?.qr) ? reply.qr : null;
  // Without a key there is nothing to copy and nothing to confirm.
  const hasKey = secret !== '';

  // Either the key or the picture is enough to block. Focus counts too: a screen further up the
  // stack can leave this one mounted, and the block should then not outlast the view.
  useNoScreenCapture(focused && (secret !== '' || qr !== null));

  const error = setup.isError ? setup.error : undefined;
  useEffect(() => {
    // The user is read from the store at this moment and not subscribed to, so a change of user
    // does not handle the same error a second time.
    if (error) customErrorHandler(error, dispatch, appStore.getState().auth.user);
  }, [error, dispatch, appStore]);

  const copy = async () => {
    try {
      await copyText(secret);
      showToast('success', 'Key copied to clipboard');
    } catch {
      // The caught error is left out of the log, and no success toast appears because the line
      // above it was never reached.
      logger.warn('Setup key not copied');
    }
  };

  // The picture and the key are independent: a reply with a picture but no key shows the code
  // without "Copy" or "Proceed".
  return (
    <ScreenFrame
      title="Enable 2FA"
      onBack={back}
      footerInBody
      footer={hasKey ? <Button text="Proceed" bgColor={colors.primary} textColor={colors.onPrimary} action={() => go('authenticate')} /> : null}
    >
      <Text style={styles.label}>Scan QR code</Text>
      <View style={styles.qrBox}>
        {setup.isLoading ? <ActivityIndicator testID="2fa-qr-loading" size="large" color={colors.primary} /> : null}
        {qr !== null ? <Image testID="2fa-qr" accessibilityLabel="QR code" source={{ uri: qr }} style={styles.qr} /> : null}
      </View>
      <Text style={styles.label}>Or use authentication key</Text>
      <View style={fieldBox}>
        <Text testID="2fa-secret" style={[styles.key, WRAP_ANYWHERE]} selectable={false}>
          {secret}
        </Text>
        {hasKey ? <FieldChip text="Copy" onPress={copy} /> : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * minWidth 0 lets the key shrink below its natural width, which leaves room for the chip beside
 * it.
 */
const styles = StyleSheet.create({
  label: { fontFamily: fonts.medium, fontSize: 14, color: colors.ink, marginTop: 16, marginBottom: 10 },
  qrBox: {
    width: 256,
    height: 256,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  qr: { width: 256, height: 256 },
  key: { flex: 1, minWidth: 0, fontFamily: fonts.medium, fontSize: 14, color: colors.inputText },
});
