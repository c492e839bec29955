/*
 * Draws a two-option picker that drops down inside its own frame: the head toggles the list, and a
 * tap on an option shows it in the head, closes the list and reports it to the caller. The pick
 * lives in local state, so the caller hears of it only through onSelect. A preset comes in as a
 * key, while onSelect gives out the display label.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../theme';
import { fieldFrame } from './fieldFrame';

const OPTIONS = [
  { key: 'male', value: 'Male' },
  { key: 'female', value: 'Female' },
];

export type GenderSelectProps = {
  onSelect: (label: string) => void;
  /** Shown until a pick when there is no preset. */
  placeholder: string;
  /** Key of the option shown at first ("male", "female"); anything else shows the placeholder. */
  preset?: string | null;
};

/**
 * Case is ignored, so "MALE" finds "Male". A null, missing or unknown key gives null, which the
 * head turns into the placeholder.
 */
const labelOf = (key: string | null | undefined) => OPTIONS.find((o) => o.key === key?.toLowerCase())?.value ?? null;

// A select list without search, styled like the text fields.
export default function GenderSelect({ onSelect, placeholder, preset }: GenderSelectProps) {
  const [open, setOpen] = useState(false);
  // The preset is read on the first render only; one that changes later leaves the pick alone.
  const [picked, setPicked] = useState<string | null>(() => labelOf(preset));

  return (
    <View style={styles.box}>
      <Pressable accessibilityRole="button" onPress={() => setOpen((o) => !o)} style={styles.head}>
        <Text style={[styles.text, !picked && styles.placeholder]}>{picked ?? placeholder}</Text>
        <Text style={styles.caret}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open
        ? OPTIONS.map((o) => (
            <Pressable
              key={o.key}
              accessibilityRole="menuitem"
              style={styles.option}
              onPress={() => {
                setPicked(o.value);
                setOpen(false);
                onSelect(o.value);
              }}
            >
              <Text style={styles.text}>{o.value}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: fieldFrame,
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14 },
  option: { paddingHorizontal: 14, paddingVertical: 10, borderTopWidth: 1, borderTopColor: colors.inputBorder },
  text: { fontFamily: fonts.regular, fontSize: 16, color: colors.inputText },
  placeholder: { color: colors.placeholder },
  caret: { color: colors.inputText, fontSize: 12 },
});
