/*
 * Estimates a shipping price from a country, a transportation choice and a parcel's measures,
 * without asking for a login or storing anything.
 */
import { invalidField } from '../http/api_error';
import { bodyOf } from '../http/body';
import { optionalInteger, optionalNumber, requiredInteger } from '../http/fields';
import { MAX_ID, type RouteModule } from '../http/route_module';
import { shippingPrice, TARIFFS } from './tariff';

const MAX_MEASURE = 100_000;

/** The rate calculator's estimate; open to visitors too. */
export const rateRoutes: RouteModule = (app) => {
  app.post('/rating-calculation', async (request) => {
    const body = bodyOf(request);
    const countryId = requiredInteger(body, 'country_id', 1, MAX_ID);
    // An id can be within range and still have no tariff, so the lookup needs its own check.
    const tariff = TARIFFS[countryId];
    if (!tariff) throw invalidField('country_id', 'The selected country id is invalid.');
    const transportation = optionalInteger(body, 'transportation_id', 0, 2) ?? 0;
    // A measure left out counts as 0, the same as one sent as 0.
    const measure = (field: string) => optionalNumber(body, field, 0, MAX_MEASURE) ?? 0;
    const parcel = {
      weightKg: measure('weight'),
      heightCm: measure('height'),
      widthCm: measure('width'),
      lengthCm: measure('length'),
    };
    // Dimensions count only when all three are above 0: 30 by 20 by 0 without a weight is refused,
    // while a weight of 2 alone is enough.
    const hasDimensions = parcel.heightCm > 0 && parcel.widthCm > 0 && parcel.lengthCm > 0;
    if (parcel.weightKg <= 0 && !hasDimensions) {
      throw invalidField('weight', 'Please provide either weight or dimensions (height, width, length).');
    }
    return { shippingPrice: shippingPrice(tariff, transportation, parcel) };
  });
};
