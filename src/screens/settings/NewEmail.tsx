/*
 * Draws the form for a new email address and, once the save button is pressed, a success sheet
 * over it. One boolean links the two: the footer button sets it, the overlay reads it, and the
 * sheet's own button leads on to the profile route.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Input, ScreenFrame, SuccessModal } from '../../common/controls';
import { colors } from '../../common/theme';
import { useNav } from '../../navigation/useNav';
import { settingsStyles } from './SettingsLayout';

// Runs on the phone alone: the address is neither read nor sent.
export default function NewEmail() {
  const { go, back } = useNav();
  // Starts hidden and is raised by the save button whatever the input holds, an empty field
  // included. No code here lowers it again, as the way out of the sheet is the move to 'profile'.
  const [sheetVisible, setSheetVisible] = useState(false);

  return (
    <ScreenFrame
      title="Enter new email adress"
      subtitle="Reset your email by entering a new email address "
      onBack={back}
      footerInBody
      footerStyle={settingsStyles.fieldFooter}
      footer={
        <Button
          text="Save email address"
          bgColor={colors.primary}
          textColor={colors.onPrimary}
          action={() => setSheetVisible(true)}
          testID="new-email-save"
        />
      }
      overlay={
        <SuccessModal
          visible={sheetVisible}
          title="Successful!"
          content="Your new email address has been successfully saved"
          buttonText="Okay"
          action={() => go('profile')}
        />
      }
    >
      <View style={styles.field}>
        <Input label="Email address" placeholder="Enter Email" keyboardType="email-address" testID="new-email-input" />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 24 },
});
