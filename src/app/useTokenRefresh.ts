import { useEffect } from 'react';

import { useAppDispatch } from '../store';
import { getRefreshTokenAsync } from '../store/loginSlice';

export const TOKEN_REFRESH_MS = 28_800_000;

/** While signed in, refreshes the token every 8 hours; restarts whenever the token changes. */
export function useTokenRefresh(isLogged: boolean, token: string) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!isLogged) return;
    const timer = setInterval(() => {
      dispatch(getRefreshTokenAsync({ token }));
    }, TOKEN_REFRESH_MS);
    return () => clearInterval(timer);
  }, [dispatch, isLogged, token]);
}
