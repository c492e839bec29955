import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { CodeEntryScreen, ResendLine, useCountdown } from '../../common/controls';
import { useNav } from '../../navigation/useNav';

export const EMAIL_CODE_LENGTH = 6;
export const LEAD_ON_MS = 1000;

// Runs on the phone alone: any six digits lead on, and nothing is sent.
export default function ConfirmEmail() {
  const { go, back } = useNav();
  const navigation = useNavigation();
  const [code, setCode] = useState('');
  const { seconds, restart } = useCountdown();

  // The step is cancelled when the code changes again or the screen goes.
  useEffect(() => {
    if (code.length !== EMAIL_CODE_LENGTH) return;
    const timer = setTimeout(() => {
      if (!navigation.isFocused()) return;
      Keyboard.dismiss();
      go('new-email');
    }, LEAD_ON_MS);
    return () => clearTimeout(timer);
  }, [code, go, navigation]);

  return (
    <CodeEntryScreen
      onBack={back}
      title="Confirm email address"
      subtitle="We have sent a code to your current email address, please enter the code to proceed"
      code={code}
      onChangeCode={setCode}
      count={EMAIL_CODE_LENGTH}
    >
      <ResendLine seconds={seconds} onResend={restart} />
    </CodeEntryScreen>
  );
}
