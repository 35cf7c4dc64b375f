import type { ActionReducerMapBuilder, UnknownAction } from '@reduxjs/toolkit';

/** Any request action: only the types of its outcomes are needed. */
interface RequestOutcomes {
  pending: { type: string };
  fulfilled: { type: string };
  rejected: { type: string };
  /** A reply that came once its session had ended (`createRequestAction`). */
  dropped: { type: string };
}
type FlagOf<S> = { [K in keyof S]-?: S[K] extends boolean ? K : never }[keyof S];

/**
 * A slice's request busy flags, each with the request actions that hold it: declare it once with
 * `satisfies BusyTable<SliceState>`, then `addBusyFlags` drives the flags from it and
 * `busyFlagsOf` lists them for the persisted copy, which never keeps them.
 */
export type BusyTable<S> = { readonly [K in FlagOf<S>]?: readonly RequestOutcomes[] };

/** The flags that a busy table names. */
export const busyFlagsOf = <T extends object>(table: T) =>
  Object.keys(table) as (keyof T & string)[];

/**
 * Each flag of the table is true from the moment one of its requests starts until that request is
 * fulfilled, rejected or dropped. The flags change after the slice's own cases for the same outcome, so the
 * builder takes this after its `addCase` calls.
 */
export function addBusyFlags<S>(builder: ActionReducerMapBuilder<S>, table: BusyTable<S>) {
  const changes = new Map<string, [flag: string, value: boolean][]>();
  const note = (type: string, flag: string, value: boolean) =>
    changes.set(type, [...(changes.get(type) ?? []), [flag, value]]);
  for (const [flag, actions] of Object.entries(table) as [string, readonly RequestOutcomes[]][]) {
    for (const action of actions) {
      note(action.pending.type, flag, true);
      note(action.fulfilled.type, flag, false);
      note(action.rejected.type, flag, false);
      note(action.dropped.type, flag, false);
    }
  }
  builder.addMatcher(
    (action: UnknownAction): action is UnknownAction => changes.has(action.type),
    (state, action) => {
      for (const [flag, value] of changes.get(action.type) ?? []) {
        (state as Record<string, unknown>)[flag] = value;
      }
    },
  );
}
