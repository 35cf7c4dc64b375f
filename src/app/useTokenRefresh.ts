import { useEffect } from 'react';

import { withSessionToken } from '../config/sessionOperation';
import { useAppDispatch, useAppSelector } from '../store';
import { getRefreshTokenAsync, selectIsLogged, selectSessionToken } from '../store/loginSlice';

export const TOKEN_REFRESH_MS = 28_800_000;

/**
 * While signed in, refreshes the token every 8 hours; restarts whenever the token changes (the
 * token is watched for that alone: the refresh sends the one the store holds when it goes).
 */
export function useTokenRefresh() {
  const dispatch = useAppDispatch();
  const isLogged = useAppSelector(selectIsLogged);
  const token = useAppSelector(selectSessionToken);
  useEffect(() => {
    if (!isLogged) return;
    const timer = setInterval(() => {
      dispatch(withSessionToken(getRefreshTokenAsync));
    }, TOKEN_REFRESH_MS);
    return () => clearInterval(timer);
  }, [dispatch, isLogged, token]);
}
