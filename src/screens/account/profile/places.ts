/**
 * The address search of the profile editor: the server's suggestions for a typed text, and the
 * address of a chosen suggestion. Each answers with what a 200 reply carries and with undefined
 * for any other status; a lost or unreadable reply rejects with `RequestFailure`.
 */
import { Config } from '../../../config/Config';
import { field, isRecord, request } from '../../../config/request';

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

export async function getAddressList(
  text: string,
  token: string,
): Promise<PlaceSuggestion[] | undefined> {
  const reply = await request({
    method: 'GET',
    path: S.SEARCH_PLACES,
    query: [['text', text]],
    source: 'app',
    token,
  });
  return reply.status === 200 ? suggestionsFrom(reply.body) : undefined;
}

export async function getPlacesDetail(
  placeId: string,
  token: string,
): Promise<PlaceAddress | undefined> {
  const reply = await request({
    method: 'GET',
    path: S.PLACE_DETAILS,
    query: [
      ['place_id', placeId],
      ['metadata', 'false'],
    ],
    source: 'app',
    token,
  });
  if (reply.status !== 200) return undefined;
  const address = field<unknown>(reply.body, 'address');
  return isRecord(address) ? address : undefined;
}
