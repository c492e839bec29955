/*
 * Takes a 6-digit code, waits for typing to settle, then has the backend check it and moves to the
 * main screen. Each change goes through onCode, which replaces the pending timer; when the timer
 * fires, handleVerify sends the code with the BVN and session id from the route. The timer lives
 * in a ref, so it survives re-renders without causing any. Failures go to codeRoadFailure.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { useVerifyBvnCodeMutation } from '../../../api/bankApi';
import { useAuthToken } from '../../../api/hooks';
import type { VerifyBvnCodeBody } from '../../../api/types';
import { NuvraOtpInput, useStillHere } from '../../../common/controls';
import { colors, fonts } from '../../../common/theme';
import { showReplyMessage } from '../../../common/toast';
import type { MainStackParams } from '../../../navigation/routes';
import { useNav } from '../../../navigation/useNav';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { codeRoadFailure } from './codeRoad';
import { CheckScreen, logKycCompleted, sendKycCompleted, useOneAtATime } from './kit';

type Props = NativeStackScreenProps<MainStackParams, 'verify-page'>;

export const CODE_LENGTH = 6;
export const CODE_DELAY = 1000;

// The code sent for a BVN. A full code is checked 1000 ms after its last
// change; only one such wait is ever pending, and none outlives the screen.
export default function VerifyPage({ route }: Props) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const userID = useAppSelector((s) => s.auth.user?.id);
  const token = useAuthToken();
  // The fallback lets the screen open without params; both values are then undefined and stay out
  // of the request.
  const { bvn, sessionId } = route.params ?? {};
  const [code, setCode] = useState('');
  const [verifyBvnCode, { isLoading }] = useVerifyBvnCodeMutation();
  const oneAtATime = useOneAtATime();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const begin = useStillHere();

  // Leaving within the delay cancels the check, so no request starts from a screen that is gone.
  useEffect(() => {
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const handleVerify = (otp: string) =>
    oneAtATime(async () => {
      if (!token) return;
      const data: VerifyBvnCodeBody = { otp };
      // Set only when present, so the body carries no key for a value the route did not bring.
      if (bvn !== undefined) data.bvn = bvn;
      if (sessionId !== undefined) data.sessionId = sessionId;
      const action = begin();
      try {
        const reply = await verifyBvnCode({ data, token }).unwrap();
        await sendKycCompleted(userID);
        logKycCompleted(userID);
        showReplyMessage(reply);
        // The completed check is reported and the message shown either way; only the move to the
        // main screen depends on the user still being here.
        if (action.stillHere()) nav.go('main');
      } catch (e) {
        codeRoadFailure(e, dispatch, userID);
      }
    });

  const onCode = (next: string) => {
    // A repeated report of the same text must not restart the wait or send the same code twice.
    if (next === code) return;
    setCode(next);
    // Cleared before the length test, so deleting a digit from a full code also stops its check:
    // "123456" cut to "12345" after 400 ms sends nothing, and a retyped sixth digit waits a full
    // 1000 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (next.length !== CODE_LENGTH) return;
    timer.current = setTimeout(() => {
      // The timer has fired, so the ref must no longer name it as pending.
      timer.current = null;
      Keyboard.dismiss();
      void handleVerify(next);
    }, CODE_DELAY);
  };

  return (
    <CheckScreen
      title="Verify account"
      subtitle="We just sent a code to your phone number, please enter the code to verify your account"
      onBack={nav.back}
    >
      <NuvraOtpInput count={CODE_LENGTH} value={code} handleSetCode={onCode} />
      {isLoading ? <Text style={styles.verifying}>Verifying...</Text> : null}
    </CheckScreen>
  );
}

const styles = StyleSheet.create({
  verifying: { marginTop: 16, color: colors.primary, fontFamily: fonts.medium, fontSize: 14, textAlign: 'center' },
});
