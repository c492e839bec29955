import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, formStyles, ScreenHeader } from '../../common/controls';
import { colors, fonts } from '../../common/theme';
import { useNav } from '../../navigation/useNav';
import DeleteProceed from './DeleteProceed';

const CONDITIONS = [
  'You are about to delete your Nuvra account. Please note that all your information will be deleted immediately.',
  'If you have funds in your balance, kindly withdraw all your funds before deleting your account.',
  'Funds sent to the wallet address you generated with this account will be lost forever.',
];

export default function Delete() {
  const { back } = useNav();
  const [visible, setVisible] = useState(false);
  // Lives with this screen, so a reopened sheet shows what was typed.
  const [email, setEmail] = useState('');

  return (
    <SafeAreaView style={formStyles.screen}>
      <ScrollView contentContainerStyle={formStyles.content}>
        <ScreenHeader onBack={back} title="Delete account" />
        <View style={styles.notice}>
          <Text style={styles.noticeText}>Attention! Please read the following conditions before proceeding with this action.</Text>
        </View>
        <View style={styles.panel}>
          {CONDITIONS.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
          <Text style={[styles.line, styles.warning]}>This action is not reversible!</Text>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.agree}>If you fully agree with the conditions listed above, please kindly proceed.</Text>
          <Button text="Proceed" bgColor={colors.primary} textColor="white" action={() => setVisible(true)} />
        </View>
      </ScrollView>
      <DeleteProceed visible={visible} setVisible={setVisible} email={email} setEmail={setEmail} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: '#FED6DA', borderRadius: 12, padding: 14, marginTop: 8 },
  noticeText: { fontFamily: fonts.medium, fontSize: 14, color: colors.ink, lineHeight: 20 },
  panel: { backgroundColor: '#FFF9EB', borderRadius: 12, padding: 16, marginTop: 16, gap: 12 },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.ink, lineHeight: 20 },
  warning: { color: colors.destructive, fontFamily: fonts.semibold },
  bottom: { marginTop: 'auto', paddingTop: 30, gap: 16 },
  agree: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted, lineHeight: 20 },
});
