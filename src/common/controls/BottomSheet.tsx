import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useFrameMaxWidth } from '../PhoneFrameWidth';
import { colors } from '../theme';

export type BottomSheetProps = {
  visible: boolean;
  children?: ReactNode;
  /** Tap on the dimmed backdrop; absent = the backdrop does nothing. */
  onBackdropPress?: () => void;
  /** Android back button; defaults to the backdrop's action. */
  onRequestClose?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Full-width white panel anchored at the bottom, top corners rounded.
export default function BottomSheet({ visible, children, onBackdropPress, onRequestClose, style, testID }: BottomSheetProps) {
  // A modal is drawn over the whole window, outside the web build's phone
  // frame: keep the panel to the frame's width there.
  const maxWidth = useFrameMaxWidth();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onRequestClose ?? onBackdropPress ?? (() => undefined)}
    >
      <View style={styles.root}>
        <Pressable
          testID="sheet-backdrop"
          accessibilityLabel="Backdrop"
          style={styles.backdrop}
          onPress={onBackdropPress}
        />
        <View testID={testID} style={[styles.panel, maxWidth !== null && { maxWidth }, style]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.backdrop },
  panel: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
});
