/**
 * What the conversations need of the dashboard when it first mounts: the live connection is
 * opened for the signed-in user, and the assignable teammates and the inbox counts are asked
 * for. The dashboard screen calls it once at its top:
 *
 *   export function Dashboard() {
 *     useDashboardMount();
 *     ...
 *   }
 *
 * Later renders do nothing; the steps run again only in a newly mounted dashboard (the next
 * sign-in).
 */
import { useEffect, useRef } from 'react';

import { readServerSetting } from '../../config/env';
import { useAppDispatch } from '../../store';
import { refreshCounts, refreshTeammates } from './messageRequests';
import { useSocket } from './live/useSocket';

export function useDashboardMount(): void {
  const dispatch = useAppDispatch();
  const { socketConnect } = useSocket();
  const done = useRef(false);

  useEffect(() => {
    // A build without a server never draws the dashboard (the app shows why instead); a test host
    // that draws the navigators without one asks for nothing.
    if (done.current || readServerSetting().origin === null) return;
    done.current = true;
    socketConnect();
    void dispatch(refreshTeammates());
    void dispatch(refreshCounts());
  }, [dispatch, socketConnect]);
}
