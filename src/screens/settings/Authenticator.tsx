/*
 * Switches two-factor authentication on or off with a code, the direction being the opposite of
 * what the stored user record says. The code is typed or pasted into one state value; a press
 * checks it, dispatches the change and waits for it. Success reports the event, shows the server's
 * message and moves to the two-factor settings, while a failure ends in an error toast and leaves
 * the code in place. A ref and a busy flag together keep a second press out while one is running.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { logger } from '../../base/logger';
import { ANALYTICS_EVENTS, sendAnalytics } from '../../common/analytics';
import { ScreenFrame, useStillHere } from '../../common/controls';
import { serverMessage } from '../../common/errorPolicy';
import { ATTRIBUTION_EVENTS, eventLogger } from '../../common/eventLogger';
import { colors, fonts } from '../../common/theme';
import { showToast } from '../../common/toast';
import { useNav } from '../../navigation/useNav';
import { readText } from '../../platform/clipboard';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { changeSecondFactor } from '../../state/session';
import { errorText } from '../auth/errorText';
import FieldChip, { fieldBox } from './FieldChip';

/**
 * Limits typing through `maxLength` and pasting through `slice`.
 */
const CODE_LENGTH = 6;
const FALLBACK = 'An error occured';

export default function Authenticator() {
  const { go, back } = useNav();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` shows only after a render; two quick presses could both
  // still see `busy` as false.
  const running = useRef(false);
  const begin = useStillHere();

  // A missing user or an unset flag counts as off, so the screen then offers to enable.
  const disabling = user?.twoFactorAuthentication === true;
  const title = disabling ? ' Disable authenticator' : ' Enable authenticator';

  const paste = async () => {
    try {
      // Text set from code does not pass through `maxLength`, hence the cut: a clipboard holding
      // "12345678" gives "123456".
      setCode((await readText()).slice(0, CODE_LENGTH));
    } catch {
      // An unreadable clipboard leaves the field as it was and tells the user nothing.
      logger.warn('Clipboard not read');
    }
  };

  const handleSwitch = async () => {
    if (running.current) return;
    // Refuses blank input alone; a short code such as "123" is still sent and left to the server
    // to judge.
    if (code.trim() === '') {
      showToast('error', 'Please input a code');
      return;
    }
    // The state asked for: with the flag true, `disabling` is true and `on` is false.
    const on = !disabling;
    const userID = user?.id;
    running.current = true;
    setBusy(true);
    const action = begin();
    try {
      // The new token is in place when this resolves, before any refetch.
      const { message } = await dispatch(changeSecondFactor(on, code));
      const eventType = on ? ANALYTICS_EVENTS.twoFactorEnabled : ANALYTICS_EVENTS.twoFactorDisabled;
      // Reached only once the change has succeeded, and not awaited, so slow analytics cannot hold
      // up the toast or the navigation.
      void sendAnalytics({ userID, eventType });
      const eventName = on ? ATTRIBUTION_EVENTS.twoFactorEnabled : ATTRIBUTION_EVENTS.twoFactorDisabled;
      eventLogger({ eventName, eventDetails: { userID, eventType: eventName } });
      if (typeof message === 'string' && message !== '') showToast('success', message);
      // Someone who has left the screen meanwhile still gets the toast but is not pulled to
      // another route.
      if (action.stillHere()) go('2fa-settings');
    } catch (e) {
      // A refusal, 401 included (many backends answer a wrong code so), keeps
      // the session: one that really ended is ended by the next request.
      showToast('error', on ? errorText(e, FALLBACK) : (serverMessage(e) ?? FALLBACK));
    } finally {
      // Released on success and failure alike; otherwise the button would stay dead after one
      // refusal.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <ScreenFrame title={title} onBack={back} scroll={false}>
      <View style={[fieldBox, styles.codeBox]}>
        <TextInput
          testID="2fa-code"
          accessibilityLabel="Authentication code"
          style={styles.field}
          value={code}
          onChangeText={setCode}
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          autoCorrect={false}
        />
        <FieldChip text="Paste" onPress={paste} />
      </View>
      <Pressable
        testID="2fa-submit"
        accessibilityRole="button"
        accessibilityLabel={title.trim()}
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={handleSwitch}
        style={styles.button}
      >
        {busy ? <ActivityIndicator testID="2fa-submit-spinner" size={20} color={colors.onPrimary} /> : <Text style={styles.buttonText}>{title}</Text>}
      </Pressable>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  codeBox: { paddingVertical: 10, marginTop: 12 },
  field: { flex: 1, height: 30, fontSize: 16, color: colors.inputText, padding: 0 },
  button: { marginTop: 30, height: 50, borderRadius: 12, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
});
