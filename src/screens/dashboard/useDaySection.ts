import { useCallback, useState } from 'react';

import { useListQuery } from '../../components/listQuery';
import { useAppDispatch } from '../../store';
import type { TaskRecord } from './dashboardSlice';
import { dashboardDayPage, type DayKind } from './plannerRequests';

/** The dashboard shows at most this many records of a kind. */
export const SECTION_SIZE = 5;

interface Section {
  rows: TaskRecord[];
  total: number;
}
const EMPTY: Section = { rows: [], total: 0 };

/**
 * One section of the dashboard: the first five tasks or appointments of a day and the day's
 * total. `fetch(day)` asks for them; a failed request empties the section. Only the latest
 * fetch counts: a reply for an earlier day or focus that arrives after it is dropped, and the
 * section loads until the latest has settled.
 */
export function useDaySection(kind: DayKind) {
  const dispatch = useAppDispatch();
  const [section, setSection] = useState<Section>(EMPTY);
  const [loading, setLoading] = useState(false);
  const shown = useListQuery();

  const fetch = useCallback(
    async (day: Date) => {
      const current = shown.ask();
      setLoading(true);
      const page = await dispatch(
        dashboardDayPage[kind]({ selectedDay: day.toISOString(), page: 1, limit: SECTION_SIZE }),
      );
      if (!current()) return;
      setLoading(false);
      setSection(page?.outcome === 'page' ? { rows: page.rows ?? [], total: page.total } : EMPTY);
    },
    [dispatch, kind, shown],
  );

  return { ...section, loading, fetch };
}

/** The count of the more link: the records past the first five. */
export const moreCount = (total: number) => (total > SECTION_SIZE ? total - SECTION_SIZE : 0);
