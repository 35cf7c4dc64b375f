import { useEffect, useState } from 'react';

/** Whether the reply of a request may still be applied to the list that asked for it. */
export type StillShown = () => boolean;

/**
 * What a list shows is the answer to its latest query (a filter, a tab, a search text, a day), so
 * the reply of an earlier query, which may arrive later, belongs to nothing on screen any more.
 * A list asks through this, and applies a reply only while its check holds:
 *
 *   const current = query.ask();          // a new query: a reload, another filter or text
 *   const rows = await load(...);
 *   if (!current()) return;               // the list has moved on: the reply changes nothing
 *
 * A next page extends the query shown (`extend()`): it belongs while no new query has been asked.
 * `leave()` lets go of every query, for a list that goes away.
 */
export class ListQuery {
  private asked = 0;

  /** A new query: from now on only its reply belongs to the list. */
  ask(): StillShown {
    const mine = ++this.asked;
    return () => mine === this.asked;
  }

  /** More of the query shown (a next page): it belongs while that query is still the latest. */
  extend(): StillShown {
    const mine = this.asked;
    return () => mine === this.asked;
  }

  /** No reply asked for so far belongs to the list any more. */
  leave(): void {
    this.asked += 1;
  }
}

/** A list's `ListQuery`, the same for the component's whole life, let go of when it unmounts. */
export function useListQuery(): ListQuery {
  const [query] = useState(() => new ListQuery());
  useEffect(() => () => query.leave(), [query]);
  return query;
}
