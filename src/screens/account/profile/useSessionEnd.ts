import { REQUEST_FAILED } from '../../../config/request';
import { withSessionToken } from '../../../config/sessionOperation';
import { showAlert, showToast } from '../../../platform/dialogs';
import { useAppDispatch } from '../../../store';
import { deleteAccountAsync, logoutAccountAsync } from '../../../store/loginSlice';
import { resetAllStates } from './resetAllStates';

export const DELETE_TITLE = 'Delete account';
export const DELETE_MESSAGE =
  'Your account will be removed and you will be signed out. This cannot be undone.';

/**
 * Logout and account deletion. Each sends its request with the session's token and ends the
 * session at once, without waiting for the reply; the reply can show a toast (the request action
 * shows the server's text; a request that got no reply shows the app's failure text), but never
 * brings the session back. Deletion asks first.
 */
export function useSessionEnd() {
  const dispatch = useAppDispatch();

  const end = (request: typeof logoutAccountAsync | typeof deleteAccountAsync) => {
    const sent = dispatch(withSessionToken(request));
    dispatch(resetAllStates());
    void sent.then((outcome) => {
      if (request.rejected.match(outcome)) showToast(REQUEST_FAILED);
    });
  };

  return {
    logout: () => end(logoutAccountAsync),
    deleteAccount: () =>
      showAlert(
        DELETE_TITLE,
        DELETE_MESSAGE,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive', onPress: () => end(deleteAccountAsync) },
        ],
        { cancelable: true },
      ),
  };
}
