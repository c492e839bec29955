/*
 * Collects a four-character code and opens 'new' one second after the code becomes full. The
 * waiting timers live in a ref, so unmounting the screen can cancel them.
 */
import { useEffect, useRef, useState } from 'react';
import { CodeEntryScreen, ResendLine, useCountdown, useFullCode } from '../../common/controls';
import type { AuthStackParamList } from '../../navigation/routes';
import { useNav } from '../../navigation/useNav';

const CODE_LENGTH = 4;
export const CONFIRM_DELAY_MS = 1000;

export default function Confirm() {
  const { go, back } = useNav<AuthStackParamList>();
  const [code, setCode] = useState('');
  const { seconds, restart } = useCountdown();
  // A set rather than one handle: deleting a character and retyping it within the second leaves
  // two timers waiting.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set is changed in place and never replaced, so this reference also covers timers added
    // after mount.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Every completion of four characters schedules its own move on.
  useFullCode(code, CODE_LENGTH, () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      go('new');
    }, CONFIRM_DELAY_MS);
    timers.current.add(timer);
  });

  return (
    <CodeEntryScreen
      onBack={back}
      title="Confirm email address"
      subtitle="We have sent a code to your email address, please enter the code to proceed"
      code={code}
      onChangeCode={setCode}
    >
      <ResendLine seconds={seconds} onResend={restart} beside />
    </CodeEntryScreen>
  );
}
