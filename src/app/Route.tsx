import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { initAttribution } from '../platform/attribution';
import { getNetwork } from '../platform/network';
import { initializeOneSignal, removePushListeners } from '../platform/push';
import type AuthstackType from '../screens/auth/Authstack';
import type MainstackType from '../screens/main/Mainstack';
import { exposeDevNavigation } from './devNavigation';
import RenderFault from './RenderFault';
import { useAppSelector } from '../state/hooks';
import { settings } from '../base/settings';

// Each side's navigator and screens are loaded when that side is first shown:
// the welcome screen needs none of the signed-in screens, and a stored token
// opens the signed-in side without the signed-out one.
/* eslint-disable @typescript-eslint/no-require-imports */
function SignedOut() {
  const Authstack: typeof AuthstackType = require('../screens/auth/Authstack').default;
  return <Authstack />;
}

function SignedIn() {
  const Mainstack: typeof MainstackType = require('../screens/main/Mainstack').default;
  return <Mainstack />;
}
/* eslint-enable @typescript-eslint/no-require-imports */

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
      <NavigationContainer ref={navigationRef}>{signedIn ? <SignedIn key="main" /> : <SignedOut key="auth" />}</NavigationContainer>
    </RenderFault>
  );
}
