import { useCallback } from 'react';

import { useAppDispatch } from '../../../store';
import * as contact from './contactRequests';
import type { ContactSaves } from './useContactEditor';

/**
 * The contact's two saves for the edit dialog: the contact's fields and the conversation's
 * interest. Each resolves with whether the server accepted it, never failing otherwise.
 */
export function useContactSaves(): ContactSaves {
  const dispatch = useAppDispatch();

  const updateUserDetail = useCallback(
    async (arg: { data: contact.ContactUpdate }): Promise<boolean> =>
      (await dispatch(contact.updateUserDetail(arg))) === true,
    [dispatch],
  );
  const updateInterestedInDetail = useCallback(
    async (arg: { form: contact.InterestUpdate }): Promise<boolean> =>
      (await dispatch(contact.updateInterestedInDetail(arg))) === true,
    [dispatch],
  );

  return { updateUserDetail, updateInterestedInDetail };
}
