import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NuvraOtpInput } from '../../common/controls';
import AuthHeader, { authStyles } from './AuthHeader';
import { useAuthNav } from './nav';
import { countdownText, useCountdown } from './useCountdown';

const CODE_LENGTH = 4;
export const CONFIRM_DELAY_MS = 1000;

export default function Confirm() {
  const { go, back } = useAuthNav();
  const [code, setCode] = useState('');
  const { seconds, restart } = useCountdown();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Every completion of four characters schedules its own move on.
  useEffect(() => {
    if (code.length !== CODE_LENGTH) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      go('new');
    }, CONFIRM_DELAY_MS);
    timers.current.add(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);

  return (
    <SafeAreaView style={authStyles.screen}>
      <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
        <AuthHeader
          onBack={back}
          title="Confirm email address"
          subtitle="We have sent a code to your email address, please enter the code to proceed"
        />
        <NuvraOtpInput value={code} handleSetCode={setCode} />
        <View style={styles.resend}>
          <Text style={authStyles.muted}>
            {'Did not get code? '}
            {seconds > 0 ? countdownText(seconds) : ''}
          </Text>
          {seconds === 0 ? (
            <Pressable accessibilityRole="button" onPress={restart}>
              <Text style={authStyles.link}>Resend code</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  resend: { marginTop: 24, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
});
