import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useCustomerDetails } from '../../api/hooks';
import { formStyles, ScreenHeader, SettingsRow, ToggleSwitch } from '../../common/controls';
import { customErrorHandler } from '../../common/errorPolicy';
import { colors } from '../../common/theme';
import { useNav } from '../../navigation/useNav';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';

export default function Settings2fa() {
  const { go, back } = useNav();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const user = useAppSelector((s) => s.auth.user);
  const details = useCustomerDetails();
  const [shownAtOpen] = useState(user?.twoFactorAuthentication === true);

  // The switch follows the backend's record (which the signed-in stack also
  // puts into auth.user), and until one is at hand what the screen opened with.
  const record = details.isSuccess ? details.currentData?.data : undefined;
  const switchOn = record ? record.twoFactorAuthentication === true : shownAtOpen;

  const error = details.error;
  useEffect(() => {
    if (error) customErrorHandler(error, dispatch, appStore.getState().auth.user);
  }, [error, dispatch, appStore]);

  // A tap never flips the switch itself: the change is made on the next screens.
  const onToggle = () => go(user?.twoFactorAuthentication === true ? 'authenticate' : '2fa-enable');

  return (
    <SafeAreaView style={formStyles.screen}>
      <View style={formStyles.content}>
        <ScreenHeader onBack={back} title="2FA Settings" />
        <SettingsRow
          label="Google Authenticator"
          style={styles.row}
          accessory={
            details.isLoading ? (
              <ActivityIndicator testID="2fa-loading" size="small" color={colors.primary} />
            ) : (
              <ToggleSwitch value={switchOn} onValueChange={onToggle} accessibilityLabel="Google Authenticator" testID="2fa-switch" />
            )
          }
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#F8F8F8', borderRadius: 12, paddingHorizontal: 16 },
});
