import type { ActionReducerMapBuilder, Draft } from '@reduxjs/toolkit';

/** Any request action: only the types of its three outcomes are needed. */
type AnyThunk = {
  pending: { type: string };
  rejected: { type: string };
  fulfilled: { type: string };
};
type FlagOf<S> = { [K in keyof S]: S[K] extends boolean ? K : never }[keyof S];

/**
 * A request's busy flag: true while pending, false once rejected. With `onFulfilled`, the
 * fulfilled outcome clears it too and then runs the rest of that outcome.
 */
export function trackBusy<S>(
  builder: ActionReducerMapBuilder<S>,
  thunk: AnyThunk,
  flag: FlagOf<S>,
  onFulfilled?: (state: Draft<S>) => void,
) {
  const set = (state: Draft<S>, value: boolean) => {
    (state as Record<PropertyKey, unknown>)[flag as PropertyKey] = value;
  };
  builder.addCase(thunk.pending.type, (state) => set(state, true));
  builder.addCase(thunk.rejected.type, (state) => set(state, false));
  if (onFulfilled) {
    builder.addCase(thunk.fulfilled.type, (state) => {
      set(state, false);
      onFulfilled(state);
    });
  }
}
