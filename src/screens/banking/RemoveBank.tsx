/*
 * Bottom sheet that asks for confirmation before a bank account is removed. It keeps no state: the
 * parent owns the visibility and the removal, and gets the customer's answer through setVisible
 * and action.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BottomSheet, Button } from '../../common/controls';
import { colors, fonts } from '../../common/theme';
import { Badge } from './BankLayout';
import { BankIcon } from './icons';

export type RemoveBankProps = {
  visible: boolean;
  /**
   * Called with false by "No, cancel" and by a press on the backdrop.
   */
  setVisible: (visible: boolean) => void;
  /**
   * Passed to the confirm button alone; "No, cancel" does not depend on it.
   */
  isLoading: boolean;
  /**
   * Runs on "Yes, Remove". The sheet does not close itself afterwards, so the parent has to set
   * visible to false once the removal succeeds. Manage leaves it open after a failure.
   */
  action: () => unknown;
};

export default function RemoveBank({ visible, setVisible, isLoading, action }: RemoveBankProps) {
  return (
    <BottomSheet visible={visible} onBackdropPress={() => setVisible(false)} style={styles.sheet} testID="remove-bank">
      <View style={styles.content}>
        <Badge color={colors.badgeBg}>
          <BankIcon color={colors.primary} />
        </Badge>
        <Text style={styles.title}>Remove bank account ?</Text>
        <Text style={styles.text}>Are you sure you want to remove this account?</Text>
      </View>
      <Button text="Yes, Remove" bgColor={colors.primary} textColor={colors.onPrimary} isLoading={isLoading} action={action} />
      <View style={styles.gap} />
      <Button text="No, cancel" bgColor={colors.secondary} textColor={colors.ink} action={() => setVisible(false)} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: '45%', paddingHorizontal: 20, paddingVertical: 24, justifyContent: 'flex-end' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 14, fontSize: 22, fontFamily: fonts.semibold, color: colors.primary, textAlign: 'center' },
  text: { marginTop: 8, fontSize: 13, fontFamily: fonts.regular, color: colors.muted, textAlign: 'center' },
  gap: { height: 12 },
});
