import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { allRulesHold, type PasswordRules } from '../passwordRules';
import { colors, fonts } from '../theme';
import Input from './Input';

export function RuleMark({ ok }: { ok: boolean }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID={ok ? 'rule-tick' : 'rule-cross'}>
      {ok ? (
        <Path d="M2 6.5l2.5 2.5L10 3" stroke={colors.statusSuccess} strokeWidth={1.6} fill="none" />
      ) : (
        <Path d="M3 3l6 6M9 3l-6 6" stroke={colors.statusFailed} strokeWidth={1.6} fill="none" />
      )}
    </Svg>
  );
}

export function RuleChip({ ok, text }: { ok: boolean; text: string }) {
  return (
    <View
      style={[styles.chip, { backgroundColor: ok ? colors.successBg : colors.inputBg }]}
      accessibilityLabel={`${text}: ${ok ? 'met' : 'not met'}`}
    >
      <RuleMark ok={ok} />
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

export type PasswordChecklistProps = {
  /** The rules of the password as typed (`checkPasswordRules`). */
  rules: PasswordRules;
  /** The heading over the chips. */
  title: string;
  /** One chip per rule, in this order, with its text. */
  chips: readonly (readonly [keyof PasswordRules, string])[];
  testID?: string;
};

// The chips of a new password's rules; gone while every rule holds.
export function PasswordChecklist({ rules, title, chips, testID = 'password-checklist' }: PasswordChecklistProps) {
  if (allRulesHold(rules)) return null;
  return (
    <View testID={testID}>
      <Text style={styles.checklistTitle}>{title}</Text>
      <View style={styles.chips}>
        {chips.map(([rule, text]) => (
          <RuleChip key={rule} ok={rules[rule]} text={text} />
        ))}
      </View>
    </View>
  );
}

export type PasswordFieldText = {
  label: string;
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
};

export type PasswordPairProps = {
  password: PasswordFieldText;
  confirm: PasswordFieldText;
  /** Drawn between the two fields (a hint or the checklist). */
  between?: ReactNode;
};

// A new password and its confirmation, both masked with the eye toggle.
export function PasswordPair({ password, confirm, between }: PasswordPairProps) {
  return (
    <>
      <Input secured {...password} />
      {between}
      <Input secured {...confirm} />
    </>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
  },
  chipText: { fontFamily: fonts.regular, fontSize: 12, color: colors.inputText },
  checklistTitle: { color: colors.muted, fontFamily: fonts.regular, fontSize: 12, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
