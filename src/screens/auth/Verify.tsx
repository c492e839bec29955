import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useResendVerifyEmailMutation, useVerifyEmailMutation } from '../../api/authApi';
import { NuvraOtpInput, SuccessModal } from '../../common/controls';
import { tryCatchWrapper } from '../../common/errorPolicy';
import { showToast } from '../../common/toast';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import AuthHeader, { authStyles } from './AuthHeader';
import { errorText } from './errorText';
import type { EmailBody, VerifyEmailBody } from '../../api/types';
import { useAuthNav } from './nav';
import type { AuthStackParamList } from './routes';
import { countdownText, useCountdown } from './useCountdown';

type Props = NativeStackScreenProps<AuthStackParamList, 'verify'>;

export const CODE_LENGTH = 6;

export default function Verify({ route }: Props) {
  const email = route.params?.email;
  const { go, back } = useAuthNav();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const [code, setCode] = useState('');
  const [resending, setResending] = useState(false);
  const { seconds, restart } = useCountdown();
  const [verifyEmail, { isLoading: verifying }] = useVerifyEmailMutation();
  const [resendVerifyEmail] = useResendVerifyEmailMutation();
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (code.length !== CODE_LENGTH) return;
    const handleVerify = () =>
      tryCatchWrapper(
        async () => {
          await verifyEmail({ email, code } as VerifyEmailBody).unwrap();
          if (!alive.current) return;
          setCode('');
          go('login');
        },
        dispatch,
        user,
      );
    handleVerify();
    // Runs once per completed code; the other values are read as they are now.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);

  const resendCode = async () => {
    if (resending) return;
    setCode('');
    setResending(true);
    try {
      await resendVerifyEmail({ email } as EmailBody).unwrap();
      showToast('success', 'Code resent successfully');
      if (alive.current) restart();
    } catch (e) {
      if (alive.current) setCode('');
      showToast('error', errorText(e));
    } finally {
      if (alive.current) setResending(false);
    }
  };

  return (
    <SafeAreaView style={authStyles.screen}>
      <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
        <AuthHeader
          onBack={back}
          title="Verify account"
          subtitle="We just sent a code to your email address, please enter the code to verify your account"
        />
        <NuvraOtpInput value={code} handleSetCode={setCode} count={CODE_LENGTH} />
        {verifying ? <Text style={authStyles.verifying}>Verifying...</Text> : null}
        <View style={styles.resend}>
          <Text style={authStyles.muted}>
            {'Did not get code? '}
            {seconds > 0 ? countdownText(seconds) : ''}
          </Text>
          {seconds === 0 ? (
            <Pressable accessibilityRole="button" onPress={resendCode} disabled={resending}>
              <Text style={authStyles.link}>Resend code</Text>
            </Pressable>
          ) : null}
        </View>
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

const styles = StyleSheet.create({
  resend: { marginTop: 24, gap: 8 },
});
