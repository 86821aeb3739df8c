/*
 * Registers the quote route, whose handler reads the world but stores nothing in it. A request
 * passes the passenger check, the body checks and a switchable failure before the quote is
 * computed for the current time and zones.
 */
import type { FastifyInstance } from 'fastify';
import { requirePassenger } from '../auth-guard';
import { ApiError, ok, RawNumber } from '../envelope';
import { categoryRates, computeQuote, type Fare } from '../pricing/tariff';
import type { World } from '../world';
import { bodyObject, integerField, rideEnds, textField } from './ride-fields';

/** Amounts go out with three decimals, as the pricing service writes them (0.900). */
function fareJson(fare: Fare) {
  const { currency, ...amounts } = fare;
  // A plain number would lose its trailing zeros in JSON, 12.500 going out as 12.5. Currency is
  // set apart above because it is not an amount.
  const written = Object.fromEntries(
    Object.entries(amounts).map(([key, amount]) => [key, new RawNumber(amount.toFixed(3))]),
  );
  return { ...written, currency };
}

/** POST /pricing/quote: the estimate of one ride in one vehicle category. */
export function pricingRoutes(app: FastifyInstance, world: World): void {
  app.post('/pricing/quote', async (request) => {
    requirePassenger(world, request);
    const body = bodyObject(request.body);
    const vehicleCategory = integerField(body, 'vehicleCategory');
    if (!categoryRates.has(vehicleCategory))
      throw new ApiError(400, `Unknown vehicle category ${vehicleCategory}.`);
    const cityCode = textField(body, 'cityCode');
    const ends = rideEnds(body);
    // Placed after the body checks, so an unknown category still gets its 400 and unlisted
    // categories keep their quotes.
    if (world.faults.quoteFailCategories.includes(vehicleCategory))
      throw new ApiError(500, 'Pricing is unavailable for this vehicle category.');
    const quote = computeQuote({ vehicleCategory, cityCode, ...ends }, new Date(), world.zones);
    return ok({
      distanceKm: quote.distanceKm,
      durationSeconds: quote.durationSeconds,
      fare: fareJson(quote.fare),
    });
  });
}
