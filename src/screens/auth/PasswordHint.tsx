/*
 * Draws password rules as small chips, each with a tick or a cross. The caller decides whether a
 * rule is met; nothing is checked here.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * The testID changes with the mark, so a test can tell a tick from a cross without comparing
 * paths.
 */
export function RuleMark({ ok }: { ok: boolean }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID={ok ? 'rule-tick' : 'rule-cross'}>
      {ok ? (
        <Path d="M2 6.5l2.5 2.5L10 3" stroke="#00793D" strokeWidth={1.6} fill="none" />
      ) : (
        <Path d="M3 3l6 6M9 3l-6 6" stroke="#FF3A3A" strokeWidth={1.6} fill="none" />
      )}
    </Svg>
  );
}

/**
 * The label puts the state into words, such as "One digit: not met", because colour and mark say
 * nothing to a screen reader.
 */
export function RuleChip({ ok, text }: { ok: boolean; text: string }) {
  return (
    <View
      style={[styles.chip, { backgroundColor: ok ? '#E6F7EE' : '#F9F9F9' }]}
      accessibilityLabel={`${text}: ${ok ? 'met' : 'not met'}`}
    >
      <RuleMark ok={ok} />
      <Text style={styles.chipText}>{text}</Text>
    </View>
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
  chipText: { fontFamily: 'regular', fontSize: 12, color: '#546974' },
});
