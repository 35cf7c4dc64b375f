import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../../store';
import { connectToSocket } from './liveConnection';

/**
 * `socketConnect` opens a new live connection for the signed-in user; the current one is closed
 * first (see liveConnection for the client's whole lifecycle).
 */
export function useSocket() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.loginData.loginData?._id);

  const socketConnect = useCallback(() => {
    dispatch(connectToSocket({ userId }));
  }, [dispatch, userId]);

  return { socketConnect };
}
