import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../../store';
import { selectSessionUserId } from '../../../store/loginSlice';
import { connectToSocket } from './liveConnection';

/**
 * `socketConnect` opens a new live connection for the signed-in user; the current one is closed
 * first (see liveConnection for the client's whole lifecycle).
 */
export function useSocket() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectSessionUserId);

  const socketConnect = useCallback(() => {
    dispatch(connectToSocket({ userId }));
  }, [dispatch, userId]);

  return { socketConnect };
}
