import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { SessionOperation, SessionState } from './sessionOperation';

/**
 * A session operation for a component: `run(arg)` dispatches it and resolves, once its outcome is
 * handled, with what the outcome's handler returned (nothing, for most operations); `running` is
 * true meanwhile (each caller has a flag of its own).
 */
export function useSessionOperation<Arg, S extends SessionState, R>(
  operation: SessionOperation<Arg, S, R>,
) {
  const dispatch = useDispatch<ThunkDispatch<S, unknown, UnknownAction>>();
  const [running, setRunning] = useState(false);
  const run = useCallback(
    async (arg: Arg): Promise<R | undefined> => {
      setRunning(true);
      try {
        return await dispatch(operation(arg));
      } finally {
        setRunning(false);
      }
    },
    [dispatch, operation],
  );
  return { run, running };
}
