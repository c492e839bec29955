/*
 * Asks the backend to start a password reset for the typed address, then opens 'new' with that
 * address. Failures end in a toast and leave the user on the form to try again.
 */
import { useRef, useState } from 'react';
import { useForgotPasswordMutation } from '../../api/authApi';
import { Button, Input, ScreenFrame, useStillHere } from '../../common/controls';
import { colors } from '../../common/theme';
import { showToast } from '../../common/toast';
import { errorText } from './errorText';
import type { AuthStackParamList } from '../../navigation/routes';
import { useNav } from '../../navigation/useNav';

export default function Forgot() {
  const { go, back } = useNav<AuthStackParamList>();
  const [email, setEmail] = useState('');
  const [forgotPassword, { isLoading }] = useForgotPasswordMutation();
  // A ref changes at once, so it stops a second press that arrives before isLoading has caused a
  // new render.
  const sending = useRef(false);
  const begin = useStillHere();

  const handleSend = async () => {
    if (sending.current) return;
    if (email.trim() === '') {
      showToast('error', 'Email is required');
      return;
    }
    sending.current = true;
    // Taken before the request starts, so that after the reply it can tell whether moving on still
    // makes sense.
    const action = begin();
    try {
      // unwrap turns a failed request into a throw, which skips the navigation and reaches the
      // toast.
      await forgotPassword({ email }).unwrap();
      if (action.stillHere()) go('new', { email });
    } catch (e) {
      showToast('error', errorText(e));
    } finally {
      // Runs after success and failure alike; otherwise one failed request would block every later
      // press.
      sending.current = false;
    }
  };

  return (
    <ScreenFrame
      title="Reset your password"
      subtitle="Enter your email address and we will send you a link to reset your password"
      onBack={back}
      footerInBody
      footer={<Button text=" Submit email" bgColor={colors.primary} textColor={colors.onPrimary} isLoading={isLoading} action={handleSend} />}
    >
      <Input label="Email Address" placeholder="Your email address" value={email} onChangeText={setEmail} />
    </ScreenFrame>
  );
}
