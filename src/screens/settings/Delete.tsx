/*
 * Shows the conditions for deleting an account and opens the sheet that carries the deletion out.
 * "Proceed" only sets visible; the request, its errors and the sign-out belong to DeleteProceed,
 * which gets both pieces of state and their setters from here. The sheet can therefore close
 * itself and edit the address without owning either.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, ScreenFrame } from '../../common/controls';
import { colors, fonts } from '../../common/theme';
import { useNav } from '../../navigation/useNav';
import DeleteProceed from './DeleteProceed';

/**
 * Each sentence also serves as the React key of its row, so no two may be the same.
 */
const CONDITIONS = [
  'You are about to delete your Nuvra account. Please note that all your information will be deleted immediately.',
  'If you have funds in your balance, kindly withdraw all your funds before deleting your account.',
  'Funds sent to the wallet address you generated with this account will be lost forever.',
];

export default function Delete() {
  const { back } = useNav();
  // Starts false, so the warning is read before the sheet comes up; "Proceed" sets it, and the
  // sheet's backdrop and "Cancel" reset it.
  const [visible, setVisible] = useState(false);
  // Lives with this screen, so a reopened sheet shows what was typed.
  const [email, setEmail] = useState('');

  return (
    <ScreenFrame
      title="Delete account"
      onBack={back}
      footerInBody
      footerStyle={styles.bottom}
      footer={
        <>
          <Text style={styles.agree}>If you fully agree with the conditions listed above, please kindly proceed.</Text>
          <Button text="Proceed" bgColor={colors.primary} textColor={colors.onPrimary} action={() => setVisible(true)} />
        </>
      }
      overlay={<DeleteProceed visible={visible} setVisible={setVisible} email={email} setEmail={setEmail} />}
    >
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
    </ScreenFrame>
  );
}

/**
 * The last line of the panel takes line and then warning: the later style wins for colour and
 * font, while size 14 and line height 20 remain.
 */
const styles = StyleSheet.create({
  notice: { backgroundColor: colors.dangerBg, borderRadius: 12, padding: 14, marginTop: 8 },
  noticeText: { fontFamily: fonts.medium, fontSize: 14, color: colors.ink, lineHeight: 20 },
  panel: { backgroundColor: colors.cautionBg, borderRadius: 12, padding: 16, marginTop: 16, gap: 12 },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.ink, lineHeight: 20 },
  warning: { color: colors.destructive, fontFamily: fonts.semibold },
  bottom: { gap: 16 },
  agree: { fontFamily: fonts.regular, fontSize: 14, color: colors.muted, lineHeight: 20 },
});
