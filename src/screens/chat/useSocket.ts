import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../store';
import { connectToSocket, setSocketConnect } from './messageSlice';

/**
 * The live connection for a screen: `socketConnect` opens a new one for the signed-in user (the
 * current one is closed first), and while the screen is mounted every client that the store comes
 * to hold gets a listener that marks the connection as lost when it disconnects.
 */
export function useSocket() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.loginData.loginData?._id);
  const socket = useAppSelector((state) => state.messageData.socket);

  useEffect(() => {
    if (!socket) return;
    const onDisconnect = () => {
      dispatch(setSocketConnect(false));
    };
    socket.on('disconnect', onDisconnect);
    // A client that the store has let go is closed without listeners; this one keeps its own
    // listener until this screen goes away.
    return () => {
      socket.off('disconnect', onDisconnect);
    };
  }, [dispatch, socket]);

  const socketConnect = useCallback(() => {
    dispatch(connectToSocket({ userId }));
  }, [dispatch, userId]);

  return { socketConnect };
}
