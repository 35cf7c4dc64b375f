import { useCallback, useState } from 'react';

import { useListQuery } from '../../../components/listQuery';
import type { RequestAction } from '../../../config/requestAction';
import { withSessionToken } from '../../../config/sessionOperation';
import { useAppDispatch } from '../../../store';
import type { ApiEnvelope } from '../../../store/types';
import { dataRecordsOf } from '../admin/records';

/** A billing request as `createRequestAction` makes it. */
export type BillingRequest<Arg> = RequestAction<Arg, ApiEnvelope>;

/**
 * The rows of a billing list and its fetch, which sends the request with the session token of
 * the moment. Fetches may overlap: the reply of the one started last decides the rows, and the
 * list counts as loading until every fetch has ended. A reply of another status or a lost one
 * leaves the rows as they were.
 */
export function useBillingRows<T extends object, Arg extends { token: string }>(
  request: BillingRequest<Arg>,
) {
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<T[]>([]);
  const [running, setRunning] = useState(0);
  const shown = useListQuery();

  const fetchRows = useCallback(
    async (arg: Omit<Arg, 'token'>) => {
      const current = shown.ask();
      setRunning((count) => count + 1);
      const outcome = await dispatch(withSessionToken(request, arg));
      setRunning((count) => count - 1);
      if (!current()) return;
      // Another status fulfils without a body, after its toast.
      if (request.fulfilled.match(outcome) && outcome.payload !== undefined) {
        setRows(dataRecordsOf<T>(outcome.payload));
      }
    },
    [dispatch, request, shown],
  );

  return { rows, loading: running > 0, fetchRows };
}
