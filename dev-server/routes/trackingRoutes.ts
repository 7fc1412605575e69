/*
 * Serves two lookups over the fixed PLACES list behind the customer check: autocomplete turns
 * typed words into address and placeId pairs, and the second route exchanges such a placeId for
 * coordinates.
 */
import { Router } from 'express';

import { requireCustomer } from '../auth/tokens';
import type { DevContext } from '../context';
import { foldAccents } from '../format';
import { fail, queryText, sendJson } from '../http';
import { PLACES } from '../seed/catalog';

/** Location search: address autocomplete and a place's coordinates. */
export function trackingRoutes(ctx: DevContext): Router {
  const router = Router();
  // Express runs handlers in registration order, so this must stay above both routes to guard
  // them.
  router.use(requireCustomer(ctx));

  router.get('/api/appcustomer/location/autocomplete', (req, res) => {
    const input = foldAccents(queryText(req, 'input') ?? '').trim();
    // Without this return, ''.split gives [''], and since every address includes '', the whole
    // list would match.
    if (input === '') return sendJson(req, res, 200, []);
    const words = input.split(/\s+/);
    const found = PLACES.filter((place) => {
      const text = foldAccents(place.address);
      // Words may match in any order and inside longer words, but all of them must occur.
      return words.every((word) => text.includes(word));
    });
    sendJson(
      req,
      res,
      200,
      found.map(({ address, placeId }) => ({ address, placeId })),
    );
  });

  router.get('/api/appcustomer/location/address-by-placeid', (req, res) => {
    const place = PLACES.find((p) => p.placeId === queryText(req, 'placeid'));
    if (!place) return fail(req, res, 404, 'Không tìm thấy địa điểm');
    const { address, latitude, longitude } = place;
    sendJson(req, res, 200, { address, latitude, longitude });
  });

  return router;
}
