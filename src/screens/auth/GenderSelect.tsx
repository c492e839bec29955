/*
 * Shows a box that unfolds into a short list of choices beneath it and reports the chosen one to
 * the parent. The open state and the displayed choice are both held here, so the parent learns of
 * a choice through the callback alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const OPTIONS = [
  { key: 'male', value: 'Male' },
  { key: 'female', value: 'Female' },
];

/**
 * Receives the display text, such as 'Male', not the lower-case key.
 */
type Props = { onSelect: (label: string) => void };

// A select list without search, styled like the text fields.
export default function GenderSelect({ onSelect }: Props) {
  const [open, setOpen] = useState(false);
  // Null until the first choice, which shows the prompt in the placeholder colour. No prop sets
  // it, so the box starts unchosen on each mount.
  const [picked, setPicked] = useState<string | null>(null);

  return (
    <View style={styles.box}>
      <Pressable accessibilityRole="button" onPress={() => setOpen((o) => !o)} style={styles.head}>
        <Text style={[styles.text, !picked && styles.placeholder]}>{picked ?? 'Enter Gender'}</Text>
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
                // Called on every press of an option, including the one already picked, so the
                // parent may get the same value twice.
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
  box: {
    marginVertical: 10,
    borderWidth: 1,
    borderColor: '#E7EAEB',
    backgroundColor: '#F9F9F9',
    borderRadius: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14 },
  option: { paddingHorizontal: 14, paddingVertical: 10, borderTopWidth: 1, borderTopColor: '#E7EAEB' },
  text: { fontFamily: 'regular', fontSize: 16, color: '#546974' },
  placeholder: { color: '#9AA5AB' },
  caret: { color: '#546974', fontSize: 12 },
});
