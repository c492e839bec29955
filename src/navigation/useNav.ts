import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { isTabRoute, type AppRouteParams } from './routes';

type AnyNav = NavigationProp<ParamListBase>;

export type ParamsArg<P, R extends keyof P> = undefined extends P[R] ? [params?: P[R]] : [params: P[R]];

// `P` is the param list of the stack the screen lives in: the signed-in routes
// by default, `AuthStackParamList` on the signed-out side.
export type Nav<P extends object = AppRouteParams> = {
  go: <R extends keyof P & string>(route: R, ...params: ParamsArg<P, R>) => void;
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

export function useNav<P extends object = AppRouteParams>(): Nav<P> {
  const navigation = useNavigation<AnyNav>();
  return useMemo<Nav<P>>(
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
