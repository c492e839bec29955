import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../theme';

export type ToggleSwitchProps = {
  /** What the switch shows; it keeps no state of its own. */
  value: boolean;
  /** Called with the opposite of `value` on a tap. */
  onValueChange: (next: boolean) => void;
  /** Taps are ignored and the switch is dimmed (one request at a time). */
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

// A small two-state switch in the app's colours, drawn the same on web and Android.
export default function ToggleSwitch({ value, onValueChange, disabled = false, accessibilityLabel, testID }: ToggleSwitchProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      // react-native-web reads the aria form only.
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={() => onValueChange(!value)}
      style={[styles.track, { backgroundColor: value ? colors.primary : colors.switchOff }, disabled && styles.disabled]}
    >
      <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, justifyContent: 'center' },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: colors.white },
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start' },
  disabled: { opacity: 0.5 },
});
