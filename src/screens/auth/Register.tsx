/*
 * Collects names, an email address and a password, posts them and moves on to the verify screen.
 * Each change of the address schedules a delayed server check, and its answer sets the flag that
 * shows a message and blocks submitting. Password typing recomputes the rules behind the hint,
 * while submitting runs its own checks in order before the request goes out. Refs carry what must
 * be current after a timer or an await: the newest address, whether the screen is mounted and
 * whether a submit is running.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useRegisterMutation, useValidateEmailMutation } from '../../api/authApi';
import { settings } from '../../base/settings';
import { sendAnalytics } from '../../common/analytics';
import { Input, PasswordPair, RuleChip, useStillHere } from '../../common/controls';
import { eventLogger } from '../../common/eventLogger';
import { logger } from '../../base/logger';
import { checkPasswordRules, getPasswordStrength, type PasswordRules } from '../../common/passwordRules';
import { colors, fonts } from '../../common/theme';
import { showToast } from '../../common/toast';
import { openUrl } from '../../platform/browser';
import { errorStatus, errorText } from './errorText';
import type { AuthStackParamList } from '../../navigation/routes';
import { useNav } from '../../navigation/useNav';
import { SignUpFrame } from './SignUpLayout';

/**
 * Counted from each keystroke and not restarted by later ones: text typed at 0 ms comes up for its
 * check at about 2000 ms, even if more typing follows at 500 ms.
 */
export const EMAIL_CHECK_DELAY_MS = 2000;

/**
 * Order decides what the user sees, since passwordHint takes the first unmet rule. The length line
 * therefore hides the others until it is met.
 */
const HINTS: [keyof PasswordRules, string][] = [
  ['length', 'At least 12 characters'],
  ['uppercase', 'One uppercase letter (A-Z)'],
  ['lowercase', 'One lowercase letter (a-z)'],
  ['digit', 'One digit (0-9)'],
  ['special', 'One special character (!@#$%^&*)'],
];

/**
 * With length met but uppercase and digit unmet, the result is the uppercase text. Null means that
 * no listed rule is unmet, and the chip is then left out.
 */
export const passwordHint = (rules: PasswordRules): string | null => HINTS.find(([rule]) => !rules[rule])?.[1] ?? null;

/**
 * Reads the status inside the error's data object, which is separate from a status on the error
 * itself. A non-object at either level gives undefined, so it can't match 422.
 */
const bodyStatus = (error: unknown): unknown => {
  const data = error && typeof error === 'object' ? (error as { data?: unknown }).data : undefined;
  return data && typeof data === 'object' ? (data as { status?: unknown }).status : undefined;
};

const EMPTY_FORM = { firstName: '', lastName: '', email: '', password: '', confirmPassword: '', referredBy: '' };

export default function Register() {
  const { go, back } = useNav<AuthStackParamList>();
  const [form, setForm] = useState(EMPTY_FORM);
  const [rules, setRules] = useState<PasswordRules>(() => checkPasswordRules(''));
  const [emailTaken, setEmailTaken] = useState(false);
  const [register, { isLoading }] = useRegisterMutation();
  const [validateEmail] = useValidateEmailMutation();

  // Written as soon as the text changes, before the next render, so a late answer is compared with
  // the newest address and not with a form value captured by an older render.
  const currentEmail = useRef('');
  const alive = useRef(true);
  // Checks that have not fired yet, kept so that unmounting can cancel them together.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A ref blocks a second press at once, while isLoading only changes with a render. It also stays
  // set during the analytics call that follows the request.
  const submitting = useRef(false);
  const begin = useStillHere();

  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode can run the cleanup and
    // then the effect once more on the same refs.
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Every keystroke schedules its own check; an answer only counts while its
  // address is still what the field shows.
  const handleEmailValidation = useCallback(
    (email: string) => {
      const timer = setTimeout(async () => {
        timers.current.delete(timer);
        if (email.trim() === '') return;
        const stillShown = () => alive.current && currentEmail.current === email;
        try {
          await validateEmail({ email }).unwrap();
          if (stillShown()) setEmailTaken(false);
        } catch (e) {
          // Only a 422 in the body marks the address. Any other failure leaves the flag as it was,
          // so a failed connection does not raise it.
          if (stillShown() && bodyStatus(e) === 422) setEmailTaken(true);
        }
      }, EMAIL_CHECK_DELAY_MS);
      timers.current.add(timer);
    },
    [validateEmail],
  );

  // The updater form merges into the latest state, so a change to one field can't bring back old
  // values of the others.
  const setField = (key: keyof typeof EMPTY_FORM) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const handleEmailChange = (email: string) => {
    currentEmail.current = email;
    setField('email')(email);
    handleEmailValidation(email);
  };

  const handlePasswordChange = (password: string) => {
    setField('password')(password);
    // Uses the argument, because form.password still holds the previous text until the next
    // render.
    setRules(checkPasswordRules(password));
  };

  const openPage = (path: string) => {
    openUrl(`${settings.websiteUrl}${path}`).catch((e: unknown) => logger.warn(`could not open ${path}`, e));
  };
  const terms = () => openPage('/terms-of-use');
  const privacy = () => openPage('/privacy-policy');

  const handleRegister = async () => {
    if (submitting.current) return;
    const { firstName, lastName, email, password, confirmPassword } = form;
    if ([firstName, lastName, password, confirmPassword, email].some((v) => v.trim() === '')) {
      showToast('error', 'All fields are required');
      return;
    }
    if (emailTaken) {
      showToast('error', 'Please enter a valid email address');
      return;
    }
    // Computed from the password being submitted. Any strength other than "strong" stops here, and
    // its name becomes part of the message.
    const strength = getPasswordStrength(checkPasswordRules(password));
    if (strength !== 'strong') {
      showToast('error', `Your password is ${strength}`);
      return;
    }
    if (password.trim() !== confirmPassword.trim()) {
      showToast('error', 'Passwords must match');
      return;
    }
    submitting.current = true;
    const action = begin();
    try {
      const reply = await register({ firstName, lastName, email, password, referredBy: form.referredBy }).unwrap();
      const data = (reply as { data?: { id?: string } } | undefined)?.data;
      const userID = data && typeof data === 'object' ? data.id : undefined;
      // Awaited, so the move to the verify screen waits until this call has settled.
      await sendAnalytics({ userID, eventType: 'User Registered' });
      eventLogger({ eventName: 'User Registered', eventDetails: { userID, eventType: 'User Registered' } });
      if (action.stillHere()) go('verify', { email });
    } catch (e) {
      // A 417 reply leads on to the verify screen with the same address as a success does. The
      // message below is shown for this and every other failure.
      if (errorStatus(e) === 417 && action.stillHere()) go('verify', { email });
      showToast('error', errorText(e));
    } finally {
      // Runs after success as well, so the form can be submitted again if the user comes back to
      // it.
      submitting.current = false;
    }
  };

  const hint = passwordHint(rules);

  return (
    <SignUpFrame
      onBack={back}
      submitText="Register"
      onSubmit={handleRegister}
      isLoading={isLoading}
      onLogin={() => go('login')}
      onTerms={terms}
      onPrivacy={privacy}
    >
      <Input label="First Name" placeholder="Enter first name" value={form.firstName} onChangeText={setField('firstName')} />
      <Input label="Last Name" placeholder="Enter last name" value={form.lastName} onChangeText={setField('lastName')} />
      <Input label="Email address" placeholder="Enter email address" value={form.email} onChangeText={handleEmailChange} />
      {emailTaken ? <Text style={styles.invalid}>Email is not valid</Text> : null}
      <PasswordPair
        password={{ label: 'Password', placeholder: 'Enter Password', value: form.password, onChangeText: handlePasswordChange }}
        between={hint ? <RuleChip ok={false} text={hint} /> : null}
        confirm={{
          label: 'Confirm Password',
          placeholder: 'Enter Password',
          value: form.confirmPassword,
          onChangeText: setField('confirmPassword'),
        }}
      />
    </SignUpFrame>
  );
}

const styles = StyleSheet.create({
  invalid: { color: colors.danger, fontSize: 12, fontFamily: fonts.regular },
});
