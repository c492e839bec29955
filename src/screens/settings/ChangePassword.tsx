/*
 * Lets a signed-in customer replace their password. Typing feeds one form object and, for the new
 * password, the rules behind the checklist. On submit the form passes three local checks in turn,
 * blank fields, strength and confirmation, and the first that fails shows a toast and sends
 * nothing. After a successful request the event is reported, the fields are emptied and the screen
 * moves to the profile; an error either ends the session or is shown as a toast.
 */
import { useRef, useState } from 'react';
import { useChangePasswordMutation } from '../../api/authApi';
import { useAuthToken } from '../../api/hooks';
import { ANALYTICS_EVENTS, sendAnalytics } from '../../common/analytics';
import { Button, Input, PasswordChecklist, PasswordPair, ScreenFrame, useStillHere } from '../../common/controls';
import { ATTRIBUTION_EVENTS, eventLogger } from '../../common/eventLogger';
import { checkPasswordRules, getPasswordStrength, type PasswordRules } from '../../common/passwordRules';
import { colors } from '../../common/theme';
import { showToast } from '../../common/toast';
import { useNav } from '../../navigation/useNav';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { errorText } from '../auth/errorText';
import { PASSWORD_CHIPS } from '../auth/AuthLayout';
import { endSessionOn401 } from './sessionEnd';

/**
 * Serves as both the first value and the reset; updates spread it into a new object, so it stays
 * unchanged.
 */
const EMPTY = { current: '', password: '', confirm: '' };

export default function ChangePassword() {
  const { go, back } = useNav();
  const dispatch = useAppDispatch();
  const token = useAuthToken();
  const user = useAppSelector((s) => s.auth.user);
  const [form, setForm] = useState(EMPTY);
  // The rules of the last typed new password; emptying the fields keeps them.
  const [rules, setRules] = useState<PasswordRules>(() => checkPasswordRules(''));
  const [changePassword, { isLoading }] = useChangePasswordMutation();
  // Set synchronously, so it also covers a second press made before `isLoading` has been rendered.
  const running = useRef(false);
  const begin = useStillHere();

  // The one place where the rules change, which is why a reset of the form leaves the checklist
  // alone. The updater form merges into the latest fields instead of those of an older render.
  const onNewPassword = (password: string) => {
    setForm((f) => ({ ...f, password }));
    setRules(checkPasswordRules(password));
  };

  const handleChange = async () => {
    // Without a token the press does nothing and shows nothing.
    if (running.current || !token) return;
    const { current, password, confirm } = form;
    // Trimming serves this test alone; the values go out as typed, blanks at either end included.
    if ([current, password, confirm].some((v) => v.trim() === '')) {
      showToast('error', 'All fields are required');
      return;
    }
    // Worked out from the submitted text, not from the `rules` state, which can outlive the text
    // it describes. An 11-character password gives "Password is weak".
    const strength = getPasswordStrength(checkPasswordRules(password));
    if (strength !== 'strong') {
      showToast('error', `Password is ${strength}`);
      return;
    }
    // Compared as typed: a blank the confirmation lacks is not confirmed.
    if (password !== confirm) {
      showToast('error', 'New passwords must match');
      return;
    }
    // Kept for the analytics and for `endSessionOn401`, both of which run after the request.
    const userID = user?.id;
    running.current = true;
    const action = begin();
    try {
      // `unwrap` throws on a refusal, so the lines below run for an accepted change only.
      const reply = await changePassword({ data: { oldPassword: current, newPassword: password }, token }).unwrap();
      await sendAnalytics({ userID, eventType: ANALYTICS_EVENTS.passwordChanged });
      eventLogger({
        eventName: ATTRIBUTION_EVENTS.passwordChanged,
        eventDetails: { userID, eventType: ATTRIBUTION_EVENTS.passwordChanged },
      });
      setForm(EMPTY);
      // A reply without a message empties the fields and navigates, but shows no toast.
      if (typeof reply?.message === 'string' && reply.message !== '') showToast('success', reply.message);
      if (action.stillHere()) go('profile');
    } catch (e) {
      // A true result means the session is being ended: the form is left alone and no toast
      // appears. Other errors empty the three fields, so the customer types them again.
      if (!endSessionOn401(e, dispatch, userID)) {
        setForm(EMPTY);
        showToast('error', errorText(e));
      }
    } finally {
      // Runs after each outcome, so a refused change can be tried again.
      running.current = false;
    }
  };

  return (
    <ScreenFrame
      title="Change your password"
      onBack={back}
      footerInBody
      footer={<Button text="Change password" bgColor={colors.primary} textColor={colors.onPrimary} isLoading={isLoading} action={handleChange} />}
    >
      <Input
        secured
        label="Current password"
        placeholder="Enter current password"
        value={form.current}
        onChangeText={(current: string) => setForm((f) => ({ ...f, current }))}
      />
      <PasswordPair
        password={{ label: 'New password', placeholder: 'Enter new password', value: form.password, onChangeText: onNewPassword }}
        between={<PasswordChecklist rules={rules} title="Password must include at least:" chips={PASSWORD_CHIPS} />}
        confirm={{
          label: 'Confim new password',
          placeholder: 'Confirm new password',
          value: form.confirm,
          onChangeText: (confirm: string) => setForm((f) => ({ ...f, confirm })),
        }}
      />
    </ScreenFrame>
  );
}
