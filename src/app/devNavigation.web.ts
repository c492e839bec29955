import type { NavigationContainerRef, NavigationProp, ParamListBase } from '@react-navigation/native';
import { settings } from '../base/settings';
import { navigateFrom } from '../navigation/useNav';

type DevWindow = { __nuvraGo?: (route: string, params?: object) => void };

// In a development build on the web, the browser journeys open routes that no
// screen opens (`window.__nuvraGo("refer-earn")`) through the screens' own
// navigation helper. Production builds never expose it.
export function exposeDevNavigation(ref: NavigationContainerRef<ParamListBase>): void {
  if (!settings.isDev || typeof window === 'undefined') return;
  const root = {
    getState: () => ref.getRootState(),
    getParent: () => undefined,
    navigate: ref.navigate,
  } as unknown as NavigationProp<ParamListBase>;
  (window as unknown as DevWindow).__nuvraGo = (route, params) => {
    if (ref.isReady()) navigateFrom(root, route, params);
  };
}
