import { StyleSheet, Text, View } from 'react-native';
import { Button, ScreenHeader } from '../../common/controls';
import { authStyles } from './AuthLayout';

export function SignUpHeader({ onBack }: { onBack: () => void }) {
  return (
    <ScreenHeader
      onBack={onBack}
      title="Create an account"
      subtitle="To get started, create an account. This would help us set up your financial information"
    />
  );
}

type FooterProps = {
  submitText: string;
  onSubmit: () => void;
  isLoading: boolean;
  onLogin: () => void;
  /** Left out, the link texts lead nowhere. */
  onTerms?: () => void;
  onPrivacy?: () => void;
};

// The sign-up steps' closing lines: the agreement with its two links, the
// submit button and the way to sign in instead.
export function SignUpFooter({ submitText, onSubmit, isLoading, onLogin, onTerms, onPrivacy }: FooterProps) {
  return (
    <>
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
        <Button text={submitText} bgColor="#9C2097" textColor="white" isLoading={isLoading} action={onSubmit} />
        <Button text=" Already have an account? Login" bgColor="#F6D5F5" textColor="#2A0028" action={onLogin} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  agree: { marginTop: 16 },
  buttons: { gap: 15, marginTop: 24 },
});
