/*
 * Lets the customer choose a username, has the backend check it, and saves it. Each edit goes
 * through changeTag into state, from where an effect starts a timer that ends in validate; the
 * answer becomes the verdict that enables Save and colours the message. handleUpdate then sends
 * the name, records a first save as such, and asks for the customer record again. The checks run
 * long after the render that started them, so refs and the live store tell them whether screen,
 * text and session are still the ones they began with.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import Svg, { Path } from 'react-native-svg';
import { authApi } from '../../api/authApi';
import { useUpdateUsernameMutation } from '../../api/customerApi';
import { useAuthToken, useCustomerDetails } from '../../api/hooks';
import { Button, ScreenFrame, SuccessModal, useStillHere, type ScreenAction } from '../../common/controls';
import { tryCatchWrapper } from '../../common/errorPolicy';
import { ATTRIBUTION_EVENTS, eventLogger } from '../../common/eventLogger';
import { colors, fonts } from '../../common/theme';
import { showToast } from '../../common/toast';
import { useNav } from '../../navigation/useNav';
import { changedTagAsync } from '../../state/authSlice';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { sessionLasts } from '../../state/session';
import type { RootState } from '../../state/store';
import { settingsStyles } from './SettingsLayout';

/**
 * The delay runs from each change and later typing does not restart it: letters typed at 0, 1 and
 * 2 seconds are checked at 3, 4 and 5 seconds.
 */
export const VALIDATE_DELAY_MS = 3000;
/**
 * 300000 ms is five minutes.
 */
const DETAILS_POLL_MS = 300000;

// The latest validation's answer that was applied.
type Verdict = { ok: boolean; message: string };
const NO_VERDICT: Verdict = { ok: false, message: '' };

/**
 * The path is drawn on a 24-unit grid and scaled to 14, so the 2-unit stroke comes out at about
 * 1.2.
 */
function PenIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4" stroke={colors.primary} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export default function Username() {
  const { back } = useNav();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAuthToken();
  const user = useAppSelector((s) => s.auth.user);
  const changedTag = useAppSelector((s) => s.auth.changedTag);
  const details = useCustomerDetails({ pollingInterval: DETAILS_POLL_MS });
  const [updateUsername, { isLoading: updating }] = useUpdateUsernameMutation();

  // The initialiser runs on the first render only: a username already loaded fills the field, and
  // a record that arrives later by polling does not replace what is typed.
  const [tag, setTag] = useState(() => {
    const username = details.isSuccess ? details.currentData?.data?.username : undefined;
    return typeof username === 'string' ? username : '';
  });
  const [editable, setEditable] = useState(false);
  const [verdict, setVerdict] = useState<Verdict>(NO_VERDICT);
  // A count and not a flag, because checks overlap: with two under way, the first to end leaves 1
  // and the spinner stays.
  const [checking, setChecking] = useState(0);
  const [sheetVisible, setSheetVisible] = useState(false);

  // Each change is checked on its own, 3000 ms later, also once the screen
  // has gone; a sign-out ends the checks of its session unsent. An answer is
  // applied only while the screen is up and the field still shows the text it
  // was asked for; once the screen has gone, a failure is not handled either.
  const latest = useRef(tag);
  const begin = useStillHere();
  const alive = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef, because React can run the cleanup and then the effect again
    // on the same component, as Strict Mode does in development; without this the ref would stay
    // false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const changeTag = (text: string) => {
    // The ref changes at once, ahead of the render, so an answer that arrives in between is
    // compared with the newest text.
    latest.current = text;
    setTag(text);
  };

  const validate = (asked: string, change: ScreenAction) => {
    // Read when the timer fires, because the token of the render that started the timer may be out
    // of date by then.
    const state = store.getState();
    const sending = state.auth.token;
    if (!sending || !sessionLasts(state, change.session)) return;
    // Kept for the finally block, so that the counter is lowered only by a check that raised it.
    const shown = alive.current;
    if (shown) setChecking((n) => n + 1);
    // Dispatched, not the hook's trigger, so that a check sent after the
    // screen has gone leaves no entry behind in the store.
    const request = dispatch(authApi.endpoints.validateUsername.initiate({ data: { username: asked }, token: sending }));
    tryCatchWrapper(
      async () => {
        let reply;
        try {
          reply = await request.unwrap();
        } catch (e) {
          // A failure is passed on even if the text has changed since; only the verdict depends on
          // the field still matching.
          if (change.stillHere()) throw e;
          return;
        }
        if (!change.stillHere() || latest.current !== asked) return;
        setVerdict({ ok: !!reply?.status, message: typeof reply?.message === 'string' ? reply.message : '' });
        Keyboard.dismiss();
      },
      dispatch,
      user,
    ).finally(() => {
      request.reset();
      if (shown && alive.current) setChecking((n) => n - 1);
    });
  };

  useEffect(() => {
    if (tag === '') return;
    // Taken at the change, not when the timer fires, so the check stays tied to the session the
    // text was typed in. The effect also runs on mount, so a username filled in at the start is
    // checked without an edit.
    const change = begin();
    setTimeout(() => validate(tag, change), VALIDATE_DELAY_MS);
    // A new token or customer record is no reason to check again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tag]);

  const handleUpdate = () => {
    if (!token || !verdict.ok) return;
    const firstTag = !changedTag;
    const action = begin();
    return tryCatchWrapper(
      async () => {
        // A rejected update throws here, so no event, toast or sheet follows it.
        await updateUsername({ data: { username: tag }, token }).unwrap();
        eventLogger({ eventName: ATTRIBUTION_EVENTS.usernameUpdated, eventDetails: { userID: user?.id, eventType: ATTRIBUTION_EVENTS.usernameUpdated } });
        if (firstTag) {
          await dispatch(changedTagAsync(true));
          if (action.stillHere()) setSheetVisible(true);
        } else {
          showToast('success', 'Username updated successfully');
        }
        try {
          // RTK Query's refetch throws synchronously when its query is not started, which the
          // catch below absorbs; the new record is not awaited.
          details.refetch();
        } catch {
          // Signed out meanwhile: nothing to refresh.
        }
      },
      dispatch,
      user,
    );
  };

  const { message } = verdict;
  const fieldColor = editable ? colors.black : colors.readOnlyText;

  return (
    <ScreenFrame
      title={changedTag ? 'Update Nu-tag' : 'Introducing Nu-tag'}
      subtitle="Create a unique name for yourself. This will also serve as your referral tag."
      onBack={back}
      footerInBody
      footerStyle={settingsStyles.fieldFooter}
      footer={
        <Button
          testID="username-save"
          text="Save"
          action={handleUpdate}
          isLoading={updating}
          disabled={!verdict.ok}
          bgColor={updating ? colors.notReady : colors.primary}
          textColor={colors.onPrimary}
        />
      }
      overlay={
        <SuccessModal
          visible={sheetVisible}
          title="Success!"
          content="Fe-tag created successfully"
          buttonText="Done"
          action={() => setSheetVisible(false)}
        />
      }
    >
      <Text style={styles.label}>Username</Text>
      <View style={styles.field}>
        <Text style={[styles.at, { color: fieldColor }]}>@</Text>
        <TextInput
          testID="username-input"
          accessibilityLabel="Username"
          value={tag}
          onChangeText={changeTag}
          editable={editable}
          readOnly={!editable}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, { color: fieldColor }]}
        />
        {checking > 0 ? (
          <ActivityIndicator testID="username-checking" color={colors.primary} />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Edit" onPress={() => setEditable(true)} style={styles.edit}>
            <PenIcon />
            <Text style={styles.editText}>Edit</Text>
          </Pressable>
        )}
      </View>
      {message !== '' ? (
        <Text testID="username-message" style={[styles.message, { color: verdict.ok ? colors.valid : colors.danger }]}>
          {message}
        </Text>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontFamily: fonts.medium, color: colors.ink, marginTop: 24, marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.inputBorder,
    backgroundColor: colors.inputBg,
    borderRadius: 10,
    paddingHorizontal: 14,
    height: 52,
    gap: 4,
  },
  at: { fontSize: 16, fontFamily: fonts.regular },
  input: { flex: 1, fontSize: 16, fontFamily: fonts.regular, paddingVertical: 0 },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  editText: { fontSize: 14, fontFamily: fonts.medium, color: colors.primary },
  message: { fontStyle: 'italic', fontSize: 13, marginTop: 8 },
});
