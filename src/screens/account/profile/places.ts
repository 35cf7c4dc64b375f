/**
 * The address search of the profile editor: the server's suggestions for a typed text, and the
 * address of a chosen suggestion. Each resolves with what a 200 reply carries, whatever its
 * `success`, and with undefined for any other status and for a lost or unreadable reply.
 */
import { Config } from '../../../config/Config';
import { field, isRecord } from '../../../config/request';
import { createSessionOperation, type SessionState } from '../../../config/sessionOperation';

const S = Config.USER_SERVICE;

/** One suggestion: the text shown and put into the field, and the key of its detail. */
export interface PlaceSuggestion {
  description: string;
  place_id?: string;
  [field: string]: unknown;
}

/** A place's address as the detail gives it; kept whole and sent back whole. */
export type PlaceAddress = Record<string, unknown>;

/** The suggestions of a reply: the rows of `data` that have a text to show. */
export function suggestionsFrom(body: unknown): PlaceSuggestion[] {
  const rows = field<unknown>(body, 'data');
  if (!Array.isArray(rows)) return [];
  return rows.filter(
    (row): row is PlaceSuggestion => isRecord(row) && typeof row.description === 'string',
  );
}

/** What a reply of status 200 carries; undefined for any other status. */
const onOk =
  <R>(read: (body: unknown) => R | undefined) =>
  (body: unknown, { status }: { status: number }) =>
    status === 200 ? read(body) : undefined;

export const getAddressList = createSessionOperation<
  string,
  SessionState,
  PlaceSuggestion[] | undefined
>({
  build: (text) => ({
    method: 'GET',
    path: S.SEARCH_PLACES,
    query: [['text', text]],
    source: 'app',
  }),
  onSuccess: onOk(suggestionsFrom),
  onFailure: onOk(suggestionsFrom),
});

const addressOf = (body: unknown): PlaceAddress | undefined => {
  const address = field<unknown>(body, 'address');
  return isRecord(address) ? address : undefined;
};

export const getPlacesDetail = createSessionOperation<
  string,
  SessionState,
  PlaceAddress | undefined
>({
  build: (placeId) => ({
    method: 'GET',
    path: S.PLACE_DETAILS,
    query: [
      ['place_id', placeId],
      ['metadata', 'false'],
    ],
    source: 'app',
  }),
  onSuccess: onOk(addressOf),
  onFailure: onOk(addressOf),
});
