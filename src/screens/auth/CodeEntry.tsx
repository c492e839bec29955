// The one-time-code screens' shared parts: the screen with its code boxes, the
// resend line under them and the run-once-per-full-code step.
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NuvraOtpInput, SuccessModal } from '../../common/controls';
import AuthHeader, { authStyles } from './AuthHeader';
import { countdownText } from './useCountdown';

type ScreenProps = {
  title: string;
  subtitle: string;
  onBack: () => void;
  code: string;
  onChangeCode: (code: string) => void;
  /** Boxes; the control's own default when left out. */
  count?: number;
  verifying?: boolean;
  /** Drawn under the boxes. */
  children?: ReactNode;
  /** Drawn over the screen, outside its scroll view. */
  overlay?: ReactNode;
};

export default function CodeEntryScreen({ title, subtitle, onBack, code, onChangeCode, count, verifying = false, children, overlay }: ScreenProps) {
  return (
    <SafeAreaView style={authStyles.screen}>
      <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
        <AuthHeader onBack={onBack} title={title} subtitle={subtitle} />
        <NuvraOtpInput value={code} handleSetCode={onChangeCode} count={count} />
        {verifying ? <Text style={authStyles.verifying}>Verifying...</Text> : null}
        {children}
      </ScrollView>
      {overlay}
    </SafeAreaView>
  );
}

type ResendProps = {
  seconds: number;
  onResend: () => void;
  disabled?: boolean;
  /** "Resend code" beside the line rather than under it. */
  beside?: boolean;
};

// "Did not get code?" with the countdown, and "Resend code" once it is over.
export function ResendLine({ seconds, onResend, disabled = false, beside = false }: ResendProps) {
  return (
    <View style={beside ? styles.beside : styles.below}>
      <Text style={authStyles.muted}>
        {'Did not get code? '}
        {seconds > 0 ? countdownText(seconds) : ''}
      </Text>
      {seconds === 0 ? (
        <Pressable accessibilityRole="button" onPress={onResend} disabled={disabled}>
          <Text style={authStyles.link}>Resend code</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// The success sheet of the code screens; none of their steps shows it.
export function VerifiedSheet({ onGetStarted }: { onGetStarted: () => void }) {
  return (
    <SuccessModal
      visible={false}
      setVisible={() => undefined}
      title="Verification successful!"
      content="Your account has been successfully verified. You can now get started with Nuvra"
      buttonText="Get started"
      action={onGetStarted}
    />
  );
}

/**
 * Runs `onFull` once each time the code changes to exactly `length` characters,
 * with the values of the render in which it changed.
 */
export function useFullCode(code: string, length: number, onFull: () => void) {
  useEffect(() => {
    if (code.length === length) onFull();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);
}

const styles = StyleSheet.create({
  beside: { marginTop: 24, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  below: { marginTop: 24, gap: 8 },
});
