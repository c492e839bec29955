import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { initAttribution } from '../platform/attribution';
import { getNetwork } from '../platform/network';
import { initializeOneSignal, removePushListeners } from '../platform/push';
import Authstack from '../screens/auth/Authstack';
import Mainstack from '../screens/main/Mainstack';
import { exposeDevNavigation } from './devNavigation';
import RenderFault from './RenderFault';
import { useAppSelector } from '../state/hooks';
import { settings } from '../base/settings';

// Lets code outside the screens (and tests) see where the app is.
export const navigationRef = createNavigationContainerRef<ParamListBase>();
exposeDevNavigation(navigationRef);

// The sign-in gate: the token alone decides which navigator is shown.
export default function Route() {
  const signedIn = useAppSelector((s) => typeof s.auth.token === 'string' && s.auth.token !== '');

  useEffect(() => {
    void initializeOneSignal(settings.oneSignalAppId);
    initAttribution(settings.appsFlyerDevKey);
    void getNetwork();
    return () => removePushListeners();
  }, []);

  return (
    <RenderFault>
      <NavigationContainer ref={navigationRef}>{signedIn ? <Mainstack key="main" /> : <Authstack key="auth" />}</NavigationContainer>
    </RenderFault>
  );
}
