/**
 * The inbox's rows as one screen loads them: a reload of page 1 and the next page, with the
 * screen's busy flags, its page number and its end flag. The rows themselves live in the slice
 * (`chatUserList`), where live events change them too.
 *
 *  - Only the newest reload decides the list: the reply of an older one that arrives later is
 *    dropped, and so is a next page that was asked for before the newest reload began.
 *  - A failed reload (no reply, a reply that is not JSON, no `data` list) keeps the rows shown and
 *    tells the user once, so that a failure never reads as an empty inbox: `failed` stays true
 *    until a reload succeeds, and the screen shows "No Chat Found" only for a list that arrived
 *    empty. A 401 is told by the "Session Expired" alert instead.
 *  - A failed next page keeps the rows shown and the page number, so that the next scroll near the
 *    end asks for the same page again.
 *  - At most one next page runs at a time, none while a reload runs, none once a request came
 *    back without rows (until the next reload).
 */
import { useCallback, useRef, useState } from 'react';

import { tellRequestFailed } from '../../../config/requestTellingFailure';
import { useAppDispatch } from '../../../store';
import { appendInboxPage, fetchInboxPage, type InboxQuery } from './inboxRequests';
import { setUserList } from '../messageSlice';

export function useInboxList() {
  const dispatch = useAppDispatch();
  const [reloading, setReloading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  // Read and set within one event, before React draws again: refs, not state.
  const page = useRef(1);
  const ended = useRef(false);
  const reloadsStarted = useRef(0);
  const reloadRunning = useRef(false);
  const nextPageRunning = useRef(false);

  const reload = useCallback(
    async (query: InboxQuery): Promise<void> => {
      const reloadNumber = ++reloadsStarted.current;
      page.current = query.pageNo || 1;
      ended.current = false;
      reloadRunning.current = true;
      setReloading(true);
      const outcome = await dispatch(fetchInboxPage(query, { checksSession: true }));
      if (reloadNumber !== reloadsStarted.current) return;
      if ('rows' in outcome) {
        if (outcome.rows.length === 0) ended.current = true;
        dispatch(setUserList(outcome.rows));
        setFailed(false);
      } else {
        setFailed(true);
        if (!outcome.sessionExpired) tellRequestFailed();
      }
      reloadRunning.current = false;
      setReloading(false);
    },
    [dispatch],
  );

  /** The page after the last one shown, for the tab, filter and search text given. */
  const loadMore = useCallback(
    async (query: Omit<InboxQuery, 'pageNo'>): Promise<void> => {
      if (reloadRunning.current || nextPageRunning.current || ended.current) return;
      nextPageRunning.current = true;
      setLoadingMore(true);
      const reloadNumber = reloadsStarted.current;
      const pageNo = page.current + 1;
      try {
        const outcome = await dispatch(
          fetchInboxPage({ ...query, pageNo }, { checksSession: false }),
        );
        if (reloadNumber !== reloadsStarted.current || !('rows' in outcome)) return;
        page.current = pageNo;
        if (outcome.rows.length === 0) ended.current = true;
        else dispatch(appendInboxPage(outcome.rows));
      } finally {
        nextPageRunning.current = false;
        setLoadingMore(false);
      }
    },
    [dispatch],
  );

  return { reload, loadMore, reloading, loadingMore, failed };
}
