/*
 * Takes the second-factor code and completes the sign-in with the provisional token handed over by
 * the login route. The code lives in local state, and useFullCode is given the check to run, so
 * there is no submit handler on the screen itself. Failures end in a toast and leave the typed
 * code in place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useLogin2faMutation } from '../../api/authApi';
import { showToast } from '../../common/toast';
import { useAppDispatch } from '../../state/hooks';
import { completeSecondFactor, SIGN_IN_REQUESTS } from '../../state/session';
import { CodeEntryScreen, useFullCode } from '../../common/controls';
import { VerifiedSheet } from './AuthLayout';
import { errorText, FALLBACK_ERROR } from './errorText';
import { useNav } from '../../navigation/useNav';
import type { AuthStackParamList } from '../../navigation/routes';

type Props = NativeStackScreenProps<AuthStackParamList, 'login2fa'>;

/**
 * Sets both the number of entry boxes and the length useFullCode works with. The subtitle spells
 * out the same 6 as plain text, so change them together.
 */
const CODE_LENGTH = 6;

export default function Login2fa({ route }: Props) {
  const token = route.params?.token;
  const email = route.params?.email;
  const { go, back } = useNav<AuthStackParamList>();
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  // For its spinner only: the session module sends the request.
  const [, { isLoading }] = useLogin2faMutation(SIGN_IN_REQUESTS.secondFactor);
  useFullCode(code, CODE_LENGTH, () => {
    const handleVerify = async () => {
      Keyboard.dismiss();
      // Without the provisional token there is nothing to prove the code with.
      if (!token) {
        showToast('error', FALLBACK_ERROR);
        return;
      }
      try {
        const outcome = await dispatch(completeSecondFactor(token, code, email));
        // Only the outcome without a token needs a step here; for other outcomes this screen does
        // nothing more itself.
        if (outcome.kind === 'no-token') showToast('error', FALLBACK_ERROR);
      } catch (e) {
        showToast('error', errorText(e));
      }
    };
    handleVerify();
  });

  return (
    <CodeEntryScreen
      onBack={back}
      title="Enter 2FA code"
      subtitle="Please enter the 6 digit authentication code below"
      code={code}
      onChangeCode={setCode}
      count={CODE_LENGTH}
      verifying={isLoading}
      overlay={<VerifiedSheet onGetStarted={() => go('login')} />}
    />
  );
}
