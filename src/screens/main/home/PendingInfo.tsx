/*
 * Explains in a bottom sheet what a pending balance is. The sheet keeps no state: the parent
 * decides when it is visible, and both ways of dismissing it report back through the same setter.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../../common/controls';
import { CloseIcon } from './icons';
import { colors, fonts } from '../../../common/theme';

type Props = { visible: boolean; setVisible: (visible: boolean) => void };

/**
 * Exported as a constant, so other modules can refer to the exact wording.
 */
export const PENDING_TEXT =
  'Your pending balance shows a transaction amount that is still processing. It is not available to you yet, until it is completed and added to your main balance,';

export default function PendingInfo({ visible, setVisible }: Props) {
  // Shared by the backdrop and the close icon, so both leave the parent in the same state. The
  // sheet disappears only once the parent passes visible as false.
  const close = () => setVisible(false);
  return (
    <BottomSheet visible={visible} onBackdropPress={close} testID="pending-sheet">
      <View style={styles.body}>
        <View style={styles.header}>
          <Text style={styles.title}>Pending balance</Text>
          <Pressable testID="pending-close" accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
            <CloseIcon size={24} color={colors.black} />
          </Pressable>
        </View>
        <Text style={styles.text}>{PENDING_TEXT}</Text>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.semibold, fontSize: 18, color: colors.ink },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted, lineHeight: 20 },
});
