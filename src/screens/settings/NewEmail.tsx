import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, Input, ScreenHeader, SuccessModal } from '../../common/controls';
import { colors } from '../../common/theme';
import { useNav } from '../../navigation/useNav';

// Runs on the phone alone: the address is neither read nor sent.
export default function NewEmail() {
  const { go, back } = useNav();
  const [sheetVisible, setSheetVisible] = useState(false);

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ScreenHeader onBack={back} title="Enter new email adress" subtitle="Reset your email by entering a new email address " />
        <View style={styles.field}>
          <Input label="Email address" placeholder="Enter Email" keyboardType="email-address" testID="new-email-input" />
        </View>
        <View style={styles.bottom}>
          <Button
            text="Save email address"
            bgColor={colors.primary}
            textColor="white"
            action={() => setSheetVisible(true)}
            testID="new-email-save"
          />
        </View>
      </ScrollView>
      <SuccessModal
        visible={sheetVisible}
        title="Successful!"
        content="Your new email address has been successfully saved"
        buttonText="Okay"
        action={() => go('profile')}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  field: { marginTop: 24 },
  bottom: { flex: 1, justifyContent: 'flex-end', marginTop: 40 },
});
