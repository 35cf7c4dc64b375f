import type { AppThunk } from '../../../store';
import { resetLoginState } from '../../../store/loginSlice';
import { disconnectSocket } from '../../chat/live/liveConnection';
import { resetMessageState } from '../../chat/messageSlice';
import { resetDashboardState } from '../../dashboard/dashboardSlice';

/**
 * Ends a session's data: the session, the live connection, the conversations and the dashboard;
 * the menu stays. The profile screen dispatches it at logout and account deletion; it stands
 * beside that one caller and takes each folder's exported reset.
 */
export const resetAllStates = (): AppThunk => (dispatch) => {
  dispatch(resetLoginState());
  dispatch(disconnectSocket());
  dispatch(resetMessageState());
  dispatch(resetDashboardState());
};
