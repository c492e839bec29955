/*
 * Confirms an email address with a six-digit code, which is sent as soon as the last digit is
 * entered. A good code leads to the login screen, and failures of the check are left to
 * tryCatchWrapper. Resending clears the entry, asks for another code and, on success, starts the
 * countdown again. Code and countdown are separate states, so typing does not affect the time
 * left.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useResendVerifyEmailMutation, useVerifyEmailMutation } from '../../api/authApi';
import { tryCatchWrapper } from '../../common/errorPolicy';
import { showToast } from '../../common/toast';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { CodeEntryScreen, ResendLine, useCountdown, useFullCode, useStillHere } from '../../common/controls';
import { VerifiedSheet } from './AuthLayout';
import { errorText } from './errorText';
import type { EmailBody, VerifyEmailBody } from '../../api/types';
import { useNav } from '../../navigation/useNav';
import type { AuthStackParamList } from '../../navigation/routes';

type Props = NativeStackScreenProps<AuthStackParamList, 'verify'>;

/**
 * Sets both the number of digits the entry asks for and the length at which the check starts, so
 * the two can't drift apart.
 */
export const CODE_LENGTH = 6;

export default function Verify({ route }: Props) {
  const email = route.params?.email;
  const { go, back } = useNav<AuthStackParamList>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const [code, setCode] = useState('');
  const [resending, setResending] = useState(false);
  const { seconds, restart } = useCountdown();
  const [verifyEmail, { isLoading: verifying }] = useVerifyEmailMutation();
  const [resendVerifyEmail] = useResendVerifyEmailMutation();
  const alive = useRef(true);
  const begin = useStillHere();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The other values are read as they are when the code fills up.
  useFullCode(code, CODE_LENGTH, () => {
    // Taken when the code fills up and asked after the reply, so an answer that comes late neither
    // clears the code nor navigates.
    const action = begin();
    const handleVerify = () =>
      tryCatchWrapper(
        async () => {
          // unwrap turns a refused code into a thrown error, which skips the lines below and
          // reaches the wrapper.
          await verifyEmail({ email, code } as VerifyEmailBody).unwrap();
          if (!action.stillHere()) return;
          setCode('');
          go('login');
        },
        dispatch,
        user,
      );
    handleVerify();
  });

  const resendCode = async () => {
    if (resending) return;
    // Digits of the earlier code are dropped before the new one is requested.
    setCode('');
    setResending(true);
    try {
      await resendVerifyEmail({ email } as EmailBody).unwrap();
      showToast('success', 'Code resent successfully');
      // Only a successful resend restarts the countdown. After a refusal it stays at its end, so
      // the link remains on offer.
      if (alive.current) restart();
    } catch (e) {
      // Clears what was typed while the request was under way; the first clearing happened before
      // it.
      if (alive.current) setCode('');
      showToast('error', errorText(e));
    } finally {
      // The toasts above are shown even after the screen has closed, but its own state is only
      // touched while it is mounted.
      if (alive.current) setResending(false);
    }
  };

  return (
    <CodeEntryScreen
      onBack={back}
      title="Verify account"
      subtitle="We just sent a code to your email address, please enter the code to verify your account"
      code={code}
      onChangeCode={setCode}
      count={CODE_LENGTH}
      verifying={verifying}
      overlay={<VerifiedSheet onGetStarted={() => go('login')} />}
    >
      <ResendLine seconds={seconds} onResend={resendCode} disabled={resending} />
    </CodeEntryScreen>
  );
}
