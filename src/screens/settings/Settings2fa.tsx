import { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useCustomerDetails } from '../../api/hooks';
import { ScreenFrame, SettingsRow, ToggleSwitch } from '../../common/controls';
import { customErrorHandler } from '../../common/errorPolicy';
import { colors } from '../../common/theme';
import { useNav } from '../../navigation/useNav';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import { settingsStyles } from './SettingsLayout';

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
    <ScreenFrame title="2FA Settings" onBack={back} scroll={false}>
      <SettingsRow
        label="Google Authenticator"
        style={settingsStyles.greyRow}
        accessory={
          details.isLoading ? (
            <ActivityIndicator testID="2fa-loading" size="small" color={colors.primary} />
          ) : (
            <ToggleSwitch value={switchOn} onValueChange={onToggle} accessibilityLabel="Google Authenticator" testID="2fa-switch" />
          )
        }
      />
    </ScreenFrame>
  );
}
