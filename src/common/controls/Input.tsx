/*
 * Draws a framed text field with an optional small label and, for secured entry, an eye button
 * that shows or hides the text. The text is not kept here: value and onChangeText pass straight
 * through to the native field, and the mask is the one piece of local state. Correction,
 * capitalising and the context menu are turned off whatever the props say.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { colors, fonts } from '../theme';
import EyeIcon from './EyeIcon';

export type InputProps = {
  /**
   * Doubles as the field's accessibility label. An empty string still draws an empty label line,
   * since only undefined leaves it out.
   */
  label?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  value?: string;
  readOnly?: boolean;
  /** Masked entry with an eye toggle. */
  secured?: boolean;
  /**
   * The eye's id derives from it: "pin" gives "pin-eye", and without one the eye is "input-eye".
   */
  testID?: string;
};

export default function Input({ label, placeholder, keyboardType, onChangeText, maxLength, value, readOnly, secured, testID }: InputProps) {
  // Set once from `secured`; only the eye changes it afterwards.
  const [masked, setMasked] = useState(!!secured);

  return (
    <View style={styles.box}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={[styles.field, secured && styles.fieldWithEye]}
        value={value}
        placeholder={placeholder}
        keyboardType={keyboardType}
        maxLength={maxLength}
        readOnly={readOnly}
        editable={!readOnly}
        onChangeText={onChangeText}
        secureTextEntry={!!secured && masked}
        contextMenuHidden
        autoCorrect={false}
        spellCheck={false}
        keyboardAppearance="light"
        importantForAutofill="no"
        autoComplete="off"
        autoCapitalize="none"
        textContentType={secured ? 'oneTimeCode' : 'none'}
        numberOfLines={1}
      />
      {secured ? (
        <Pressable
          testID={testID ? `${testID}-eye` : 'input-eye'}
          accessibilityRole="button"
          accessibilityLabel={masked ? 'Show text' : 'Hide text'}
          onPress={() => setMasked((m) => !m)}
          style={styles.eye}
          hitSlop={8}
        >
          <EyeIcon name={masked ? 'eye-off' : 'eye'} size={24} color={colors.eye} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The eye is 24 high, so top 50% with a shift of -12 centres it in the frame. The right padding of
 * 36 on a secured field leaves room for it beside the text.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    marginVertical: 10,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    backgroundColor: colors.inputBg,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.regular, fontSize: 10, color: colors.inputText },
  field: { height: 30, fontSize: 16, color: colors.inputText, padding: 0 },
  fieldWithEye: { paddingRight: 36 },
  eye: { position: 'absolute', right: '5%', top: '50%', transform: [{ translateY: -12 }] },
});
