import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';
import { useRegisterMutation } from '../../api/authApi';
import { Input } from '../../common/controls';
import { showToast } from '../../common/toast';
import { authStyles } from './AuthLayout';
import DatePicker, { dateText, type DatePickerEvent } from './DatePicker';
import { errorText } from './errorText';
import GenderSelect from './GenderSelect';
import type { RegisterBody } from '../../api/types';
import { useNav } from '../../navigation/useNav';
import { SignUpFooter, SignUpHeader } from './SignUpLayout';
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

export function buildSignUpBody(held: Required<Pick<SignUpForm, 'password' | 'confirmPassword' | 'gender' | 'dob'>>, form: unknown) {
  const body: SignUpForm = { ...held };
  if (form && typeof form === 'object') {
    const given = form as Record<string, unknown>;
    for (const field of FORM_FIELDS) {
      if (typeof given[field] === 'string') body[field] = given[field] as string;
    }
  }
  return body;
}

function CalendarIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect x={2} y={4} width={16} height={14} rx={2} stroke="#546974" strokeWidth={1.5} fill="none" />
      <Path d="M2 8h16M6 2v4M14 2v4" stroke="#546974" strokeWidth={1.5} />
    </Svg>
  );
}

export default function Register2({ route }: Props) {
  const form = route.params?.form;
  const { go, back } = useNav<AuthStackParamList>();
  const [showPicker, setShowPicker] = useState(false);
  const [date, setDate] = useState(() => new Date());
  const [dob, setDob] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [gender, setGender] = useState('');
  const [register, { isLoading }] = useRegisterMutation();
  const submitting = useRef(false);

  const toggleDatePicker = () => setShowPicker((shown) => !shown);

  const dateChange = (event: DatePickerEvent, picked?: Date) => {
    setShowPicker(false);
    if (event.type === 'set' && picked) {
      setDate(picked);
      setDob(dateText(picked));
    }
  };

  const handleRegister = async () => {
    if (submitting.current) return;
    if (password.trim() === '' || confirmPassword.trim() === '' || gender === '') {
      showToast('error', 'All fields are required');
      return;
    }
    submitting.current = true;
    try {
      await register(buildSignUpBody({ password, confirmPassword, gender, dob }, form) as RegisterBody).unwrap();
      go('verify', { email: form?.email });
    } catch (e) {
      showToast('error', errorText(e));
    } finally {
      submitting.current = false;
    }
  };

  return (
    <SafeAreaView style={authStyles.screen}>
      <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
        <SignUpHeader onBack={back} />
        <View style={styles.dateBox}>
          <View style={styles.dateText}>
            <Text style={styles.label}>Date of Birth</Text>
            <Text style={styles.value} testID="dob-box">
              {dateText(date)}
            </Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Choose date of birth" onPress={toggleDatePicker}>
            <CalendarIcon />
          </Pressable>
        </View>
        {showPicker ? <DatePicker value={date} onChange={dateChange} /> : null}
        <GenderSelect onSelect={(label) => setGender(label.toLowerCase())} />
        <Input label="Password" placeholder="Enter password" secured value={password} onChangeText={setPassword} />
        <Input
          label="Confirm password"
          placeholder="Enter password"
          secured
          value={confirmPassword}
          onChangeText={setConfirmPassword}
        />
        <SignUpFooter
          submitText="Create account"
          onSubmit={handleRegister}
          isLoading={isLoading}
          onLogin={() => go('login')}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  dateBox: {
    marginVertical: 10,
    borderWidth: 1,
    borderColor: '#E7EAEB',
    backgroundColor: '#F9F9F9',
    borderRadius: 12,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dateText: { flex: 1 },
  label: { fontFamily: 'regular', fontSize: 10, color: '#546974' },
  value: { fontFamily: 'regular', fontSize: 16, color: '#546974', marginTop: 4 },
});
