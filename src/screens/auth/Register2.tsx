/*
 * Takes date of birth, gender and password as the second sign-up step, joins them with the fields
 * handed over in the route and posts the result. Input lives in local state until submit, when
 * buildSignUpBody merges it with the route's form. Success leads to the verify screen with the
 * form's address, and a failure shows a message and leaves the input in place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useRegisterMutation } from '../../api/authApi';
import { DateField, GenderSelect, Input, useStillHere, type DatePickerOutcome } from '../../common/controls';
import { dateText } from '../../common/date';
import { showToast } from '../../common/toast';
import { errorText } from './errorText';
import type { RegisterBody } from '../../api/types';
import { useNav } from '../../navigation/useNav';
import { SignUpFrame } from './SignUpLayout';
import type { AuthStackParamList, SignUpForm } from '../../navigation/routes';

type Props = NativeStackScreenProps<AuthStackParamList, 'register2'>;

// The sign-up fields this step sends; a value handed over from the first
// step replaces the one held here.
const FORM_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'referredBy',
  'password',
  'confirmPassword',
  'gender',
  'dob',
] as const satisfies readonly (keyof SignUpForm)[];

/**
 * Copies the held values first, then lays the listed form fields over them. The form is typed
 * unknown and checked while running, so undefined or a non-object just yields the held values.
 * With password "typed" held and "from-form" handed over, the body carries "from-form".
 */
export function buildSignUpBody(held: Required<Pick<SignUpForm, 'password' | 'confirmPassword' | 'gender' | 'dob'>>, form: unknown) {
  const body: SignUpForm = { ...held };
  if (form && typeof form === 'object') {
    const given = form as Record<string, unknown>;
    for (const field of FORM_FIELDS) {
      // Only text is taken over, so a number or null can't replace a held value. An empty string
      // is text and does replace it.
      if (typeof given[field] === 'string') body[field] = given[field] as string;
    }
  }
  return body;
}

export default function Register2({ route }: Props) {
  const form = route.params?.form;
  const { go, back } = useNav<AuthStackParamList>();
  const [showPicker, setShowPicker] = useState(false);
  // What the box and the picker show, starting at today. The text for the request is kept
  // separately in dob, which is filled when a pick is confirmed.
  const [date, setDate] = useState(() => new Date());
  const [dob, setDob] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [gender, setGender] = useState('');
  const [register, { isLoading }] = useRegisterMutation();
  const submitting = useRef(false);
  const begin = useStillHere();

  const toggleDatePicker = () => setShowPicker((shown) => !shown);

  // Closes the picker whatever the outcome. Only a "set" event with a date updates both values, so
  // they change together and a dismissal leaves them alone.
  const dateChange = (event: DatePickerOutcome, picked?: Date) => {
    setShowPicker(false);
    if (event.type === 'set' && picked) {
      setDate(picked);
      setDob(dateText(picked));
    }
  };

  const handleRegister = async () => {
    // The ref takes effect before any render, so a quick second press can't send the request
    // twice.
    if (submitting.current) return;
    if (password.trim() === '' || confirmPassword.trim() === '' || gender === '') {
      showToast('error', 'All fields are required');
      return;
    }
    submitting.current = true;
    // Taken before the request and asked after it, so a late answer does not navigate once the
    // user has moved on.
    const action = begin();
    try {
      await register(buildSignUpBody({ password, confirmPassword, gender, dob }, form) as RegisterBody).unwrap();
      if (action.stillHere()) go('verify', { email: form?.email });
    } catch (e) {
      showToast('error', errorText(e));
    } finally {
      // Released on failure too, otherwise a refused request would block every later try.
      submitting.current = false;
    }
  };

  return (
    <SignUpFrame onBack={back} submitText="Create account" onSubmit={handleRegister} isLoading={isLoading} onLogin={() => go('login')}>
      <DateField
        label="Date of Birth"
        text={dateText(date)}
        onIconPress={toggleDatePicker}
        pickerShown={showPicker}
        pickerValue={date}
        onChange={dateChange}
        testID="dob-box"
      />
      <GenderSelect placeholder="Enter Gender" onSelect={(label) => setGender(label.toLowerCase())} />
      <Input label="Password" placeholder="Enter password" secured value={password} onChangeText={setPassword} />
      <Input label="Confirm password" placeholder="Enter password" secured value={confirmPassword} onChangeText={setConfirmPassword} />
    </SignUpFrame>
  );
}
