import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { sessionLasts, sessionMark, type SessionMark } from '../../state/session';
import type { RootState } from '../../state/store';

export type ScreenAction = {
  /** The session the action started in, for what its reply may write. */
  session: SessionMark;
  /** True while the screen is still shown and focused, in that session. */
  stillHere: () => boolean;
};

/**
 * For a screen that moves the customer or opens a sheet after an await:
 * `begin()` when the action starts, `stillHere()` before the move. A reply
 * that lands after the customer left the screen, or after a sign-out, moves
 * nobody (its toast may still show).
 */
export function useStillHere(): () => ScreenAction {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    const session = sessionMark(store.getState());
    return { session, stillHere: () => mounted.current && navigation.isFocused() && sessionLasts(store.getState(), session) };
  }, [navigation, store]);
}
