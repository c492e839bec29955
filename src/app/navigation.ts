import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { isTabRoute, type AppRoute, type AppRouteParams } from './routes';

type AnyNav = NavigationProp<ParamListBase>;

export type ParamsArg<R extends AppRoute> = undefined extends AppRouteParams[R]
  ? [params?: AppRouteParams[R]]
  : [params: AppRouteParams[R]];

export type Nav = {
  go: <R extends AppRoute>(route: R, ...params: ParamsArg<R>) => void;
  back: () => void;
};

// The stack that holds the screen: the signed-in stack (the one hosting "main")
// when there is one above us, else the nearest stack.
function findStack(nav: AnyNav): AnyNav {
  let current: AnyNav | undefined = nav;
  let nearest: AnyNav | undefined;
  while (current) {
    const state = current.getState();
    if (state?.type === 'stack') {
      if (state.routeNames.includes('main')) return current;
      nearest ??= current;
    }
    current = current.getParent();
  }
  return nearest ?? nav;
}

export function navigateFrom(nav: AnyNav, route: string, params?: object): void {
  const stack = findStack(nav);
  const hostsTabs = stack.getState()?.routeNames.includes('main') === true;
  if (hostsTabs && isTabRoute(route)) {
    // Back to the tabs, dropping whatever is stacked above them, on this tab.
    stack.navigate('main', { screen: route }, { pop: true });
    return;
  }
  // Without params "main" keeps the tab that was last selected.
  stack.navigate(route, params, { pop: true });
}

export function useNav(): Nav {
  const navigation = useNavigation<AnyNav>();
  return useMemo<Nav>(
    () => ({
      go: (route, ...params) => navigateFrom(navigation, route, params[0] as object | undefined),
      back: () => {
        const stack = findStack(navigation);
        if (stack.canGoBack()) stack.goBack();
      },
    }),
    [navigation],
  );
}
