import { SuccessModal, formStyles } from '../../common/controls';
import type { PasswordRules } from '../../common/passwordRules';

export const authStyles = formStyles;

// The checklist of a new password: password reset, and the signed-in password change.
export const PASSWORD_CHIPS: [keyof PasswordRules, string][] = [
  ['length', '12 characters'],
  ['uppercase', 'One upper-case letter (A-Z)'],
  ['lowercase', 'One lower-case letter (a-z)'],
  ['digit', 'One digit (0-9)'],
  ['special', 'One special character (!@#$%^&*)'],
];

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
