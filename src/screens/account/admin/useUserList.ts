import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useListQuery } from '../../../components/listQuery';
import { withSessionToken } from '../../../config/sessionOperation';
import { useAppDispatch, useAppSelector } from '../../../store';
import { changeRender, selectMenuOnSuccess, type ManagedUser } from '../menuSlice';
import { getUserAsync, userPageOf, type UserListType } from './adminRequests';

interface Load {
  type: UserListType;
  /** A next page, appended to `base`; otherwise the first page, which replaces the rows. */
  next?: { base: ManagedUser[] };
  /** The text of a search; a load without one asks for every name. */
  search?: string;
}

/**
 * The user list's state and loads: the selected type, the rows, the paging and the search. The
 * next page of a search asks for the same search, so that the rows stay those of the search, and
 * a search that matches nobody shows no rows. Another chip, a pull, the empty state's glyph and
 * an emptied search bar leave the search behind: their next pages ask for every name. Only the
 * latest first page decides the rows: the reply of an earlier type or text, and a next page of
 * rows that have been replaced since it was asked for, change nothing.
 */
export function useUserList() {
  const dispatch = useAppDispatch();
  const onSuccess = useAppSelector(selectMenuOnSuccess);
  const [type, setType] = useState<UserListType>('all');
  const [rows, setRows] = useState<ManagedUser[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [total, setTotal] = useState(0);
  const [searchText, setSearchText] = useState('');
  // The last page asked for, and the search that its next page goes on with (none: every name):
  // that of the last first page asked for, until the search bar is emptied.
  const paging = useRef<{ page: number; search?: string }>({ page: 1 });
  const shown = useListQuery();

  const load = async ({ type: loadType, next, search }: Load) => {
    setRefreshing(true);
    const current = next ? shown.extend() : shown.ask();
    // The page moves on before the request goes, whatever its outcome.
    paging.current.page = next ? paging.current.page + 1 : 1;
    if (!next) paging.current.search = search;
    const outcome = await dispatch(
      withSessionToken(getUserAsync, { type: loadType, page: paging.current.page, search }),
    );
    if (!current()) return;
    setRefreshing(false);
    if (!getUserAsync.fulfilled.match(outcome)) return;
    const page = userPageOf(outcome.payload);
    if (!page) return;
    if (page.rows.length === 0) {
      if (!next && search !== undefined) {
        setRows([]);
        setTotal(0);
      }
      return;
    }
    if (next) {
      setRows([...next.base, ...page.rows]);
    } else {
      setRows(page.rows);
      setTotal(page.total);
    }
    dispatch(changeRender());
  };

  // The first page of all users when the list mounts, and again whenever a user or branch
  // request has settled; each load raises its busy flag as it starts.
  const loadAllUsers = useEffectEvent(() => void load({ type: 'all' }));
  // eslint-disable-next-line react-hooks/set-state-in-effect -- a load on mount
  useEffect(() => loadAllUsers(), []);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a load on the store's signal
    if (onSuccess === 'show') loadAllUsers();
  }, [onSuccess]);

  /** Another chip: its first page. The selected one again: its next page after the rows of now. */
  const handleTabTransition = (chip: UserListType) => {
    const base = rows;
    setRows([]);
    if (chip === type) {
      void load({ type, next: { base }, search: paging.current.search });
    } else {
      setType(chip);
      void load({ type: chip });
    }
  };

  const filterResults = (text: string) => {
    setSearchText(text);
    if (text) void load({ type, search: text });
    else paging.current.search = undefined;
  };

  const reload = () => void load({ type });

  const onEndReached = ({ distanceFromEnd }: { distanceFromEnd: number }) => {
    if (distanceFromEnd > 0 && rows.length < total) {
      void load({ type, next: { base: rows }, search: paging.current.search });
    }
  };

  return {
    type,
    rows,
    refreshing,
    searchText,
    handleTabTransition,
    filterResults,
    reload,
    onEndReached,
  };
}
