/*
 * Answers the two steps of an address lookup from the canned places. A text gives at most five
 * suggestions, each with a `place_id`, and that id then gives the structured address. Neither
 * route keeps anything between requests, so the id is the only link between the two steps.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { optionalText, queryReader, text } from '../../read';
import { fail } from '../../replies';
import { findPlace, searchPlaces } from './places';

const searchQuery = queryReader({ text: text() });
const detailQuery = queryReader({ place_id: text(), metadata: optionalText() });

/** The address search of the profile editor: suggestions for a text, and a place's address. */
export function registerProfileRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('places/address-autocomplete', async (request, reply) => {
    if (!ctx.authUser(request, reply)) return reply;
    const query = searchQuery(request);
    if ('problem' in query) return fail(reply, 400, query.problem);
    // The suggestions carry just the line to show and the id; the structured address goes out only
    // from the detail route.
    const data = searchPlaces(query.value.text).map(({ description, place_id }) => ({
      description,
      place_id,
    }));
    return { success: true, data };
  });

  app.get('places/place-detail-by-address-id', async (request, reply) => {
    if (!ctx.authUser(request, reply)) return reply;
    const query = detailQuery(request);
    if ('problem' in query) return fail(reply, 400, query.problem);
    const found = findPlace(query.value.place_id);
    if (!found) return fail(reply, 404, 'No place has this id');
    return { success: true, address: found.address };
  });
}
