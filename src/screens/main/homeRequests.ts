import { useEffect } from 'react';
import { customerApi } from '../../api/customerApi';
import { useAuthToken } from '../../api/hooks';
import { useAppDispatch } from '../../state/hooks';
import type { AppDispatch } from '../../state/store';

// What Home and its cards ask for when they first mount, with the same
// endpoints and arguments as their subscriptions so that the cache entries
// are shared. A reply already cached or on its way is not asked for again.
export function startHomeRequests(dispatch: AppDispatch, token: string) {
  const { prefetch } = customerApi.util;
  const arg = { token };
  void dispatch(prefetch('getCustomerDetails', arg, {}));
  void dispatch(prefetch('getBalances', arg, {}));
  void dispatch(prefetch('getUnreadNotifications', arg, {}));
  void dispatch(prefetch('getTransactions', { token, page: 1 }, {}));
  void dispatch(prefetch('getLatestAnnouncement', arg, {}));
}

// Started when the token arrives, while the loading gate still waits, so that
// Home opens on replies that are cached or already on their way instead of
// sending a second round of requests once the gate lets it mount.
export function useHomeRequests() {
  const dispatch = useAppDispatch();
  const token = useAuthToken();
  useEffect(() => {
    if (token) startHomeRequests(dispatch, token);
  }, [dispatch, token]);
}
