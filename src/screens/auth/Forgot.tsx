import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useForgotPasswordMutation } from '../../api/authApi';
import { Button, Input, ScreenHeader, useStillHere } from '../../common/controls';
import { showToast } from '../../common/toast';
import { authStyles } from './AuthLayout';
import { errorText } from './errorText';
import type { AuthStackParamList } from '../../navigation/routes';
import { useNav } from '../../navigation/useNav';

export default function Forgot() {
  const { go, back } = useNav<AuthStackParamList>();
  const [email, setEmail] = useState('');
  const [forgotPassword, { isLoading }] = useForgotPasswordMutation();
  const sending = useRef(false);
  const begin = useStillHere();

  const handleSend = async () => {
    if (sending.current) return;
    if (email.trim() === '') {
      showToast('error', 'Email is required');
      return;
    }
    sending.current = true;
    const action = begin();
    try {
      await forgotPassword({ email }).unwrap();
      if (action.stillHere()) go('new', { email });
    } catch (e) {
      showToast('error', errorText(e));
    } finally {
      sending.current = false;
    }
  };

  return (
    <SafeAreaView style={authStyles.screen}>
      <ScrollView contentContainerStyle={authStyles.content} keyboardShouldPersistTaps="handled">
        <ScreenHeader
          onBack={back}
          title="Reset your password"
          subtitle="Enter your email address and we will send you a link to reset your password"
        />
        <Input label="Email Address" placeholder="Your email address" value={email} onChangeText={setEmail} />
        <View style={styles.bottom}>
          <Button text=" Submit email" bgColor="#9C2097" textColor="white" isLoading={isLoading} action={handleSend} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bottom: { marginTop: 'auto', paddingTop: 30 },
});
