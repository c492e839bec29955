import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type ColorValue } from 'react-native';
import { colors, fonts } from '../theme';

export type ButtonProps = {
  text: string;
  action?: () => unknown;
  bgColor?: ColorValue;
  textColor?: ColorValue;
  /** A spinner replaces the label and presses are ignored. */
  isLoading?: boolean;
  /** Presses are ignored; the look does not change. */
  disabled?: boolean;
  loadColor?: ColorValue;
  testID?: string;
};

const isPromise = (v: unknown): v is Promise<unknown> =>
  !!v && typeof (v as { then?: unknown }).then === 'function';

export default function Button({ text, action, bgColor, textColor, isLoading, disabled, loadColor, testID }: ButtonProps) {
  // A press whose action is still running ignores further presses, so a
  // quick double tap cannot submit twice before the caller shows its spinner.
  const running = useRef(false);
  const blocked = !!disabled || !!isLoading;

  const onPress = () => {
    if (blocked || running.current || !action) return;
    const result = action();
    if (isPromise(result)) {
      running.current = true;
      result.then(
        () => {
          running.current = false;
        },
        () => {
          running.current = false;
        },
      );
    }
  };

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: blocked, busy: !!isLoading }}
      disabled={blocked}
      onPress={onPress}
      style={[styles.box, { backgroundColor: bgColor ?? 'transparent' }]}
    >
      {isLoading ? (
        <ActivityIndicator testID={testID ? `${testID}-spinner` : 'button-spinner'} size={20} color={loadColor ?? colors.onPrimary} />
      ) : (
        <Text style={[styles.label, textColor !== undefined && { color: textColor }]}>{text}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.bold, fontSize: 16 },
});
