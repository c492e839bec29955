import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import type { AuthRouteName, AuthStackParamList } from './routes';

type Nav = NativeStackNavigationProp<AuthStackParamList>;

// Naming a route that is already on the stack returns to it and drops the
// screens above it.
export function useAuthNav() {
  const navigation = useNavigation<Nav>();
  return useMemo(
    () => ({
      go<R extends AuthRouteName>(route: R, params?: AuthStackParamList[R]) {
        (navigation.navigate as (r: R, p: AuthStackParamList[R] | undefined, o: { pop: boolean }) => void)(
          route,
          params,
          { pop: true },
        );
      },
      back() {
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation],
  );
}
