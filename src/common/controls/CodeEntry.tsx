// The one-time-code screens' shared parts: the screen with its code boxes, the
// resend line under them and the run-once-per-full-code step.
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../theme';
import NuvraOtpInput from './NuvraOtpInput';
import ScreenFrame from './ScreenFrame';
import { countdownText } from './useCountdown';

export type CodeEntryScreenProps = {
  title: string;
  subtitle: string;
  onBack: () => void;
  code: string;
  onChangeCode: (code: string) => void;
  /** Boxes; the code boxes' own default when left out. */
  count?: number;
  /** Shows `verifyingText` under the boxes. */
  verifying?: boolean;
  verifyingText?: string;
  /** Drawn under the boxes. */
  children?: ReactNode;
  /** Drawn over the screen (its sheets). */
  overlay?: ReactNode;
};

export default function CodeEntryScreen({
  title,
  subtitle,
  onBack,
  code,
  onChangeCode,
  count,
  verifying = false,
  verifyingText = 'Verifying...',
  children,
  overlay,
}: CodeEntryScreenProps) {
  return (
    <ScreenFrame onBack={onBack} title={title} subtitle={subtitle} overlay={overlay}>
      <NuvraOtpInput value={code} handleSetCode={onChangeCode} count={count} />
      {verifying ? <Text style={styles.verifying}>{verifyingText}</Text> : null}
      {children}
    </ScreenFrame>
  );
}

export type ResendLineProps = {
  /** Seconds left; "Resend code" shows at 0. */
  seconds: number;
  onResend: () => void;
  disabled?: boolean;
  /** "Resend code" beside the line rather than under it. */
  beside?: boolean;
};

// "Did not get code?" with the countdown, and "Resend code" once it is over.
export function ResendLine({ seconds, onResend, disabled = false, beside = false }: ResendLineProps) {
  return (
    <View style={beside ? styles.beside : styles.below}>
      <Text style={formStyles.muted}>
        {'Did not get code? '}
        {seconds > 0 ? countdownText(seconds) : ''}
      </Text>
      {seconds === 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          onPress={onResend}
          disabled={disabled}
        >
          <Text style={formStyles.link}>Resend code</Text>
        </Pressable>
      ) : null}
    </View>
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

// The link and muted texts of the form screens; `screen` and `content` are
// ScreenFrame's page and body for the screens not yet moved onto it.
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  link: { color: colors.primary, fontFamily: fonts.medium, fontSize: 14 },
  muted: { color: colors.muted, fontFamily: fonts.regular, fontSize: 14 },
});

const styles = StyleSheet.create({
  verifying: { color: colors.primary, fontFamily: fonts.medium, fontSize: 14, marginTop: 12 },
  beside: { marginTop: 24, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  below: { marginTop: 24, gap: 8 },
});
