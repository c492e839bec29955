import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { DatePicker, type DatePickerLook, type DatePickerOutcome } from '../../platform/datePicker';
import { isAfterToday, today } from '../date';
import { colors, fonts } from '../theme';
import { fieldFrame } from './fieldFrame';

export type { DatePickerOutcome };

export type DateFieldProps = {
  label: string;
  /** What the box shows. */
  text: string;
  /** Shown in place of an empty text. */
  placeholder?: string;
  /** The calendar icon. */
  onIconPress: () => void;
  pickerShown: boolean;
  /** The day the picker opens on. */
  pickerValue: Date;
  onChange: (outcome: DatePickerOutcome, date?: Date) => void;
  testID?: string;
};

const PICKER_LOOK: DatePickerLook = { color: colors.inputText, borderColor: colors.inputBorder, backgroundColor: colors.white };

function CalendarIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect x={2} y={4} width={16} height={14} rx={2} stroke={colors.inputText} strokeWidth={1.5} fill="none" />
      <Path d="M2 8h16M6 2v4M14 2v4" stroke={colors.inputText} strokeWidth={1.5} />
    </Svg>
  );
}

// A date box styled like the text fields, with the phone's date picker under
// it while shown. No day after today can be picked.
export default function DateField({
  label,
  text,
  placeholder,
  onIconPress,
  pickerShown,
  pickerValue,
  onChange,
  testID = 'date-box',
}: DateFieldProps) {
  return (
    <View>
      <View style={styles.box}>
        <View style={styles.texts}>
          <Text style={styles.label}>{label}</Text>
          <Text style={[styles.value, text === '' && styles.placeholder]} testID={testID}>
            {text === '' ? (placeholder ?? '') : text}
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={`Choose ${label.toLowerCase()}`} onPress={onIconPress} hitSlop={8}>
          <CalendarIcon />
        </Pressable>
      </View>
      {pickerShown ? (
        <DatePicker
          testID="date-picker"
          value={pickerValue}
          maximumDate={today()}
          look={PICKER_LOOK}
          onChange={(outcome, date) =>
            // A browser's date input can be typed past its limit: such a day counts as no pick.
            outcome.type === 'set' && date && !isAfterToday(date) ? onChange(outcome, date) : onChange({ type: 'dismissed' })
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...fieldFrame,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1 },
  label: { fontFamily: fonts.regular, fontSize: 10, color: colors.inputText },
  value: { fontFamily: fonts.regular, fontSize: 16, color: colors.inputText, marginTop: 4 },
  placeholder: { color: colors.placeholder },
});
