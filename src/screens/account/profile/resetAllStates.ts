import type { AppThunk } from '../../../store';
import { resetLoginState } from '../../../store/loginSlice';
import { resetMessageState } from '../../chat/messageSlice';
import { resetDashboardState } from '../../dashboard/dashboardSlice';

/**
 * The live connection, with Socket.IO's library. The app's store passes this action on, so the
 * start evaluates this file; the connection's file is evaluated when a signed-in screen loads it
 * or a session first ends here, not at start.
 */
const liveConnection = (): typeof import('../../chat/live/liveConnection') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at first use, not at start
  require('../../chat/live/liveConnection');

/**
 * Ends a session's data: the session, the live connection, the conversations and the dashboard;
 * the menu stays. The profile screen dispatches it at logout and account deletion; it stands
 * beside that one caller and takes each folder's exported reset.
 */
export const resetAllStates = (): AppThunk => (dispatch) => {
  dispatch(resetLoginState());
  dispatch(liveConnection().disconnectSocket());
  dispatch(resetMessageState());
  dispatch(resetDashboardState());
};
