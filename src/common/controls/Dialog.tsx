/*
 * Shows a centred panel in a fading modal whose visibility is wholly the caller's. Backdrop and
 * panel are siblings, so a tap on the panel does not trigger onBackdropPress.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../theme';
import type { BottomSheetProps } from './BottomSheet';

// The same props as the bottom sheet; `style` is the white panel's own.
export type DialogProps = BottomSheetProps;

// A white panel centred over a dimmed screen.
export default function Dialog({ visible, children, onBackdropPress, onRequestClose, style, testID }: DialogProps) {
  // Android's back button falls back to the backdrop's action; with neither handler given, it does
  // nothing.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose ?? onBackdropPress ?? (() => undefined)}
    >
      <View style={styles.root}>
        <Pressable
          testID="dialog-backdrop"
          accessibilityLabel="Backdrop"
          style={styles.backdrop}
          onPress={onBackdropPress}
        />
        <View testID={testID} style={[styles.panel, style]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The root's padding insets the full-width panel: a 360-wide window leaves it 312. The absolutely
 * placed backdrop ignores that padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.backdrop },
  panel: { width: '100%', backgroundColor: colors.white, borderRadius: 20, padding: 24 },
});
