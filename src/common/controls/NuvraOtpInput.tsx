/*
 * Shows code entry as a row of boxes fed by one nearly invisible text field. Typing goes to the
 * field; onChange cuts the text to the box count, stores it and hands it to the caller, and the
 * boxes redraw from the stored code. Focus is tracked beside it, so a box is highlighted only
 * while the field has focus, and a tap on the row gives it back.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fonts } from '../theme';

export type NuvraOtpInputProps = {
  /** The code the boxes start with; later changes are not shown. */
  value?: string;
  /** Runs on every change with the whole current code. */
  handleSetCode: (code: string) => void;
  /** Number of boxes; absent or 0 gives 4. */
  count?: number;
  testID?: string;
};

// One hidden field holds the code (so paste and one-time-code autofill work);
// the boxes only show its characters.
export default function NuvraOtpInput({ value, handleSetCode, count, testID = 'otp-input' }: NuvraOtpInputProps) {
  // A negative count also falls back to 4.
  const boxes = count && count > 0 ? count : 4;
  const [code, setCode] = useState(() => (value ?? '').slice(0, boxes));
  // Starts true to match autoFocus on the field, so a box is highlighted from the first render.
  const [focused, setFocused] = useState(true);
  const field = useRef<TextInput>(null);

  const onChange = (text: string) => {
    // Holds the same limit as the field's maxLength, so state and caller never get more characters
    // than there are boxes. Nothing filters out non-digits: number-pad only picks the keyboard.
    const next = text.slice(0, boxes);
    setCode(next);
    handleSetCode(next);
  };

  // The box for the next character, held at the last one once the code is full: with 4 boxes, 2
  // characters give index 2, and 4 characters give 3 rather than 4.
  const active = Math.min(code.length, boxes - 1);

  return (
    <Pressable
      accessibilityLabel="Code entry"
      onPress={() => field.current?.focus()}
      style={[styles.row, { gap: boxes === 6 ? 0 : 20 }]}
      testID={`${testID}-row`}
    >
      {Array.from({ length: boxes }, (_, i) => (
        <View
          key={i}
          testID={`${testID}-box-${i}`}
          style={[styles.box, focused && i === active && styles.boxFocused]}
        >
          <Text style={styles.char}>{code[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={field}
        testID={testID}
        value={code}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={boxes}
        autoFocus
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoCorrect={false}
        caretHidden
        selectionColor={colors.otpTint}
        cursorColor={colors.otpTint}
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  box: {
    flex: 1,
    height: 56,
    borderWidth: 1,
    borderColor: colors.otpBorder,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFocused: { borderColor: colors.otpTint },
  char: { fontFamily: fonts.medium, fontSize: 22, color: colors.black },
  hidden: { position: 'absolute', width: '100%', height: '100%', opacity: 0.011, color: 'transparent' },
});
