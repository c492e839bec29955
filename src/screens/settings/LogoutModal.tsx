/*
 * Asks for confirmation and then ends the session, first on the backend and then on the device.
 * Every path through handleLogout dispatches signOut; the outcome of the request only decides the
 * reason passed with it. The parent owns visible, and tapping the backdrop is the way to leave
 * without logging out.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useLogoutMutation } from '../../api/authApi';
import { useAuthToken } from '../../api/hooks';
import { logger } from '../../base/logger';
import { BottomSheet, Button } from '../../common/controls';
import { errorStatus } from '../../common/errorPolicy';
import { colors, fonts } from '../../common/theme';
import { useAppDispatch } from '../../state/hooks';
import { signOut } from '../../state/session';

export type LogoutModalProps = { visible: boolean; setVisible: (visible: boolean) => void };

// The confirmation sheet of "Log Out". The session ends on this device
// whatever the backend answers; the sheet goes with the signed-in screens.
export default function LogoutModal({ visible, setVisible }: LogoutModalProps) {
  const dispatch = useAppDispatch();
  const token = useAuthToken();
  const [logout, { isLoading }] = useLogoutMutation();

  const handleLogout = async () => {
    // Without a token there is nothing to end on the backend, so only the local sign-out runs.
    if (!token) {
      await dispatch(signOut('logout'));
      return;
    }
    try {
      // Comes before signOut because the request needs the token; unwrap makes a refusal throw, so
      // that it reaches the catch.
      await logout({ token }).unwrap();
      await dispatch(signOut('logout'));
    } catch (e) {
      const status = errorStatus(e);
      // Only the status is logged, not the error itself, which could carry details of the request.
      logger.warn('logout: the backend did not confirm it', status);
      // A 401 means the session had already ended on the backend and gets its own reason. A 500 or
      // a lost connection counts as an ordinary logout.
      await dispatch(signOut(status === 401 ? 'logout-expired' : 'logout'));
    }
  };

  // isLoading goes to the button, which shows a spinner and ignores further presses while the
  // request runs.
  return (
    <BottomSheet visible={visible} onBackdropPress={() => setVisible(false)} style={styles.sheet} testID="logout-sheet">
      <View style={styles.chip}>
        <Svg width={28} height={28} viewBox="0 0 24 24">
          <Path d="M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5z" stroke={colors.primary} strokeWidth={1.6} fill="none" />
          <Path d="m8.5 12 2.5 2.5 4.5-5" stroke={colors.primary} strokeWidth={1.6} fill="none" />
        </Svg>
      </View>
      <Text style={styles.title}>Log out ?</Text>
      <Text style={styles.text}>Click the button below if you wish to logout</Text>
      <View style={styles.action}>
        <Button text="Log out" action={handleLogout} isLoading={isLoading} bgColor={colors.primary} textColor={colors.onPrimary} testID="logout-confirm" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: '40%', alignItems: 'center', paddingHorizontal: 24, paddingTop: 28 },
  chip: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.badgeBg, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, fontFamily: fonts.semibold, fontSize: 20, color: colors.title },
  text: { marginTop: 8, fontFamily: fonts.regular, fontSize: 14, color: colors.muted, textAlign: 'center' },
  action: { alignSelf: 'stretch', marginTop: 24 },
});
