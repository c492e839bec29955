/*
 * Sets a new password from an emailed address, a reset code and a password typed twice. Each
 * password change refreshes the checklist, while saving repeats the rule check on the form's
 * current value before it sends anything. A successful reset opens a sheet whose button leads to
 * the login screen; a failure shows a toast and keeps the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useResetPasswordMutation } from '../../api/authApi';
import { Button, Input, PasswordChecklist, PasswordPair, ScreenFrame, SuccessModal, useStillHere } from '../../common/controls';
import { checkPasswordRules, getPasswordStrength, type PasswordRules } from '../../common/passwordRules';
import { colors } from '../../common/theme';
import { showToast } from '../../common/toast';
import { PASSWORD_CHIPS } from './AuthLayout';
import { errorText } from './errorText';
import type { ResetPasswordBody } from '../../api/types';
import { useNav } from '../../navigation/useNav';
import type { AuthStackParamList } from '../../navigation/routes';

type Props = NativeStackScreenProps<AuthStackParamList, 'new'>;

export default function NewPassword({ route }: Props) {
  const email = route.params?.email;
  const { go, back } = useNav<AuthStackParamList>();
  const [form, setForm] = useState({ code: '', password: '', confirmPassword: '' });
  // Starts from the rules for an empty password so that the checklist has marks before the first
  // keystroke. The function form runs this check on the first render only.
  const [rules, setRules] = useState<PasswordRules>(() => checkPasswordRules(''));
  const [showSuccess, setShowSuccess] = useState(false);
  const [resetPassword, { isLoading }] = useResetPasswordMutation();
  // Blocks a second press at once, whereas isLoading would only show up after a render.
  const saving = useRef(false);
  const begin = useStillHere();

  // Form and rules must change together, or the checklist would describe an older password.
  const handlePasswordChange = (password: string) => {
    setForm((f) => ({ ...f, password }));
    setRules(checkPasswordRules(password));
  };

  // The checks run from blank fields to strength to match, and the first failure gives the only
  // toast. The lock is taken after them, so a refused form can be corrected and sent again.
  const handleReset = async () => {
    if (saving.current) return;
    const { code, password, confirmPassword } = form;
    if ([password, confirmPassword, code].some((v) => v.trim() === '')) {
      showToast('error', 'All fields are required');
      return;
    }
    const strength = getPasswordStrength(checkPasswordRules(password));
    if (strength !== 'strong') {
      showToast('error', `Your password is ${strength}`);
      return;
    }
    // An exact comparison: a trailing space in one field alone counts as a mismatch, although the
    // blank check above trims.
    if (password !== confirmPassword) {
      showToast('error', 'Passwords must match');
      return;
    }
    saving.current = true;
    const action = begin();
    try {
      // unwrap turns a failed request into a thrown error; without it the success sheet would open
      // after a refusal too.
      await resetPassword({ email, password, code } as ResetPasswordBody).unwrap();
      // The sheet belongs to this visit, so an answer that arrives after the user has left does
      // not open it.
      if (action.stillHere()) setShowSuccess(true);
    } catch (e) {
      showToast('error', errorText(e));
    } finally {
      saving.current = false;
    }
  };

  return (
    <ScreenFrame
      title="Enter new password"
      subtitle="Reset your password by generating a new secure password"
      onBack={back}
      footerInBody
      footer={<Button text="Save password" bgColor={colors.primary} textColor={colors.onPrimary} isLoading={isLoading} action={handleReset} />}
      overlay={
        <SuccessModal
          visible={showSuccess}
          setVisible={setShowSuccess}
          title="Successful!"
          content="Your new password has been  successfully saved"
          buttonText="Log in"
          action={() => {
            // Closes the sheet before navigating so that it does not stay open over the login
            // screen.
            setShowSuccess(false);
            go('login');
          }}
        />
      }
    >
      <Input
        label="Code"
        placeholder="XXXXXX"
        keyboardType="number-pad"
        value={form.code}
        onChangeText={(code: string) => setForm((f) => ({ ...f, code }))}
      />
      <PasswordPair
        password={{ label: 'New Password', placeholder: 'Enter password', value: form.password, onChangeText: handlePasswordChange }}
        between={<PasswordChecklist rules={rules} title="Password must include at least:" chips={PASSWORD_CHIPS} />}
        confirm={{
          label: 'Confirm Password',
          placeholder: 'Enter password',
          value: form.confirmPassword,
          onChangeText: (confirmPassword: string) => setForm((f) => ({ ...f, confirmPassword })),
        }}
      />
    </ScreenFrame>
  );
}
