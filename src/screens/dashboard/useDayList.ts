import { useCallback, useRef, useState } from 'react';

import { useListQuery } from '../../components/listQuery';
import { useAppDispatch } from '../../store';
import type { TaskRecord } from './dashboardSlice';
import { firstDayPage, nextDayPage, type DayKind } from './plannerRequests';

/** A day list asks for its records ten at a time. */
export const DAY_LIST_PAGE = 10;

/**
 * The pages of a day's tasks or appointments. `reload()` asks for page 1, whose records replace the
 * rows; `loadMore()` asks for the page after the last one that arrived and appends it. A reply that
 * refuses a page ends the paging until the list is opened anew; a page that did not come is asked
 * for again by the next `loadMore()`. A page that comes after a reload began is dropped.
 */
export function useDayList(kind: DayKind, selectedDay: string) {
  const dispatch = useAppDispatch();
  /** undefined: page 1 came without records (the list area stays blank). */
  const [rows, setRows] = useState<TaskRecord[] | undefined>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [ended, setEnded] = useState(false);
  const lastPage = useRef(1);
  const shown = useListQuery();

  const reload = useCallback(async () => {
    const current = shown.ask();
    setRefreshing(true);
    lastPage.current = 1;
    const reply = await dispatch(
      firstDayPage[kind]({ selectedDay, page: 1, limit: DAY_LIST_PAGE }),
    );
    if (!current()) return;
    if (reply?.outcome === 'page') setRows(reply.rows);
    else if (reply?.outcome === 'refused') setEnded(true);
    setRefreshing(false);
  }, [dispatch, kind, selectedDay, shown]);

  const loadMore = useCallback(async () => {
    const current = shown.extend();
    const page = lastPage.current + 1;
    setLoadingMore(true);
    const reply = await dispatch(nextDayPage[kind]({ selectedDay, page, limit: DAY_LIST_PAGE }));
    setLoadingMore(false);
    if (!current()) return;
    if (reply?.outcome === 'page') {
      lastPage.current = page;
      setRows((shown) => [...(shown ?? []), ...(reply.rows ?? [])]);
    } else if (reply?.outcome === 'refused') {
      setEnded(true);
    }
  }, [dispatch, kind, selectedDay, shown]);

  return { rows, refreshing, loadingMore, ended, reload, loadMore };
}
