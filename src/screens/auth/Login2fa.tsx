import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLogin2faMutation } from '../../api/authApi';
import { NuvraOtpInput, SuccessModal } from '../../common/controls';
import { showToast } from '../../common/toast';
import { useAppDispatch } from '../../state/hooks';
import { setTokenAsync } from '../../state/authSlice';
import AuthHeader, { authStyles } from './AuthHeader';
import { errorText, FALLBACK_ERROR } from './errorText';
import { useAuthNav } from './nav';
import type { AuthStackParamList } from './routes';

type Props = NativeStackScreenProps<AuthStackParamList, 'login2fa'>;

const CODE_LENGTH = 6;

export default function Login2fa({ route }: Props) {
  const token = route.params?.token;
  const { go, back } = useAuthNav();
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [login2fa, { isLoading }] = useLogin2faMutation();
  useEffect(() => {
    if (code.length !== CODE_LENGTH) return;
    const handleVerify = async () => {
      Keyboard.dismiss();
      try {
        const reply = await login2fa({ data: { twoFactorAuthenticationCode: code }, token: token ?? '' }).unwrap();
        const data = (reply as { data?: { accessToken?: unknown } } | undefined)?.data;
        const accessToken = data && typeof data === 'object' ? data.accessToken : undefined;
        if (typeof accessToken !== 'string' || accessToken === '') {
          showToast('error', FALLBACK_ERROR);
          return;
        }
        dispatch(setTokenAsync(accessToken));
      } catch (e) {
        showToast('error', errorText(e));
      }
    };
    handleVerify();
    // Runs once per completed code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);

  return (
    <SafeAreaView style={authStyles.screen}>
      <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
        <AuthHeader
          onBack={back}
          title="Enter 2FA code"
          subtitle="Please enter the 6 digit authentication code below"
        />
        <NuvraOtpInput value={code} handleSetCode={setCode} count={CODE_LENGTH} />
        {isLoading ? <Text style={authStyles.verifying}>Verifying...</Text> : null}
      </ScrollView>
      <SuccessModal
        visible={false}
        setVisible={() => undefined}
        title="Verification successful!"
        content="Your account has been successfully verified. You can now get started with Nuvra"
        buttonText="Get started"
        action={() => go('login')}
      />
    </SafeAreaView>
  );
}
