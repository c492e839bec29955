import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, ScreenFrame } from '../../common/controls';
import { colors } from '../../common/theme';
import { authStyles } from './AuthLayout';

type FrameProps = {
  onBack: () => void;
  /** The step's fields. */
  children?: ReactNode;
  submitText: string;
  onSubmit: () => void;
  isLoading: boolean;
  onLogin: () => void;
  /** Left out, the link texts lead nowhere. */
  onTerms?: () => void;
  onPrivacy?: () => void;
};

// A sign-up step: the header, the step's fields, then the agreement with its
// two links, the submit button and the way to sign in instead.
export function SignUpFrame({ onBack, children, submitText, onSubmit, isLoading, onLogin, onTerms, onPrivacy }: FrameProps) {
  return (
    <ScreenFrame
      onBack={onBack}
      title="Create an account"
      subtitle="To get started, create an account. This would help us set up your financial information"
    >
      {children}
      <Text style={[authStyles.muted, styles.agree]}>
        {"By signing up, I agree to Nuvra's "}
        <Text style={authStyles.link} onPress={onTerms} accessibilityRole="link">
          Terms of use
        </Text>
        {' and '}
        <Text style={authStyles.link} onPress={onPrivacy} accessibilityRole="link">
          Privacy policy
        </Text>
      </Text>
      <View style={styles.buttons}>
        <Button text={submitText} bgColor={colors.primary} textColor={colors.onPrimary} isLoading={isLoading} action={onSubmit} />
        <Button text=" Already have an account? Login" bgColor={colors.secondary} textColor={colors.ink} action={onLogin} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  agree: { marginTop: 16 },
  buttons: { gap: 15, marginTop: 24 },
});
