/**
 * The inbox's rows as one screen loads them: a reload of page 1 and the next page, with the
 * screen's busy flags, its page number and its end flag. The rows themselves live in the slice
 * (`chatUserList`), where live events change them too.
 *
 *  - The rows shown always belong to the tab, filter and search shown above them. Only the newest
 *    reload decides the list: the reply of an older one that arrives later is dropped, and so is
 *    a next page that was asked for before the newest reload began.
 *  - A reload's reply never undoes what live events brought after it was asked for: it is merged
 *    with the rows as they stand when it arrives (`inboxAfterReply`).
 *  - A catch-up (`catchUp`: the live connection is back) lists again what is shown without a
 *    spinner: the rows stay drawn, and so do those below page 1 and the scroll position, and the
 *    page number goes on. When the rows shown belong to another list, it is a reload like any.
 *  - A failed reload (no reply, a reply that is not JSON, no `data` list) tells the user once,
 *    so that a failure never reads as an empty inbox. For the list shown, it keeps the rows; for
 *    another list (another tab, filter or search) the rows go, since they are not that list's.
 *    `failed` stays true until a reload succeeds, and the screen shows "No Chat Found" only for a
 *    list that arrived empty. A 401 is told by the "Session Expired" alert instead.
 *  - A failed next page keeps the rows shown and the page number, so that the next scroll near the
 *    end asks for the same page again.
 *  - At most one next page runs at a time, none while a reload runs, none once a request came
 *    back without rows (until the next reload).
 */
import { useCallback, useRef, useState } from 'react';

import { useListQuery } from '../../../components/listQuery';
import { tellRequestFailed } from '../../../config/requestTellingFailure';
import { useAppDispatch } from '../../../store';
import {
  appendInboxPage,
  fetchInboxPage,
  inboxRowsNow,
  takeInboxReload,
  type InboxQuery,
} from './inboxRequests';
import { setUserList } from '../messageSlice';

/** Whether two queries ask for the same list (whatever page). */
const sameList = (a: InboxQuery | undefined, b: InboxQuery) =>
  a !== undefined &&
  a.isActive === b.isActive &&
  a.chatType === b.chatType &&
  (a.search ?? '') === (b.search ?? '');

export function useInboxList() {
  const dispatch = useAppDispatch();
  const [reloading, setReloading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  // Read and set within one event, before React draws again: refs, not state.
  const page = useRef(1);
  const ended = useRef(false);
  const listed = useListQuery();
  /** The list the rows shown belong to; unknown (the rows a restart brought back) at first. */
  const shownList = useRef<InboxQuery | undefined>(undefined);
  const reloadRunning = useRef(false);
  const nextPageRunning = useRef(false);

  const reload = useCallback(
    async (query: InboxQuery, { catchUp = false }: { catchUp?: boolean } = {}): Promise<void> => {
      const current = listed.ask();
      const again = catchUp && sameList(shownList.current, query);
      if (!again) {
        page.current = query.pageNo || 1;
        ended.current = false;
        reloadRunning.current = true;
        setReloading(true);
      }
      const asked = dispatch(inboxRowsNow());
      const outcome = await dispatch(fetchInboxPage(query, { checksSession: true }));
      if (!outcome || !current()) return;
      if ('rows' in outcome) {
        if (!again && outcome.rows.length === 0) ended.current = true;
        dispatch(takeInboxReload(asked, outcome.rows, again));
        shownList.current = query;
        setFailed(false);
      } else {
        // Rows of unknown origin (brought back by a restart) are taken for the list asked for.
        if (shownList.current !== undefined && !sameList(shownList.current, query)) {
          dispatch(setUserList([]));
        }
        shownList.current = query;
        setFailed(true);
        if (!outcome.sessionExpired) tellRequestFailed();
      }
      reloadRunning.current = false;
      setReloading(false);
    },
    [dispatch, listed],
  );

  /** The page after the last one shown, for the tab, filter and search text given. */
  const loadMore = useCallback(
    async (query: Omit<InboxQuery, 'pageNo'>): Promise<void> => {
      if (reloadRunning.current || nextPageRunning.current || ended.current) return;
      nextPageRunning.current = true;
      setLoadingMore(true);
      const current = listed.extend();
      const pageNo = page.current + 1;
      try {
        const outcome = await dispatch(
          fetchInboxPage({ ...query, pageNo }, { checksSession: false }),
        );
        if (!outcome || !current() || !('rows' in outcome)) return;
        page.current = pageNo;
        if (outcome.rows.length === 0) ended.current = true;
        else dispatch(appendInboxPage(outcome.rows));
      } finally {
        nextPageRunning.current = false;
        setLoadingMore(false);
      }
    },
    [dispatch, listed],
  );

  return { reload, loadMore, reloading, loadingMore, failed };
}
