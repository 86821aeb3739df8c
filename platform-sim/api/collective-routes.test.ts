/*
 * Follows shared taxi rides from search to booking, automatic progress and cancellation, against
 * one simulator running at high speed. Each test starts from a reset world with two signed-in
 * passengers, one of them without a client record. Helpers wrap the requests: a search yields
 * offers, an offer is booked, and the current booking is then polled until it reaches the wanted
 * status. Since bookings move on by themselves, tests read starting values such as free seats
 * before they book, and use the world's fault switches to hold or redirect the course of a
 * booking.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bearingDeg, headingGap } from '../collective/bearing';
import type { OfferJson } from '../collective/collective-search';
import { buildSimulator, type Simulator } from '../server';
import { readSimSettings } from '../settings';
import { addPassenger } from '../trips/passenger-fixture';

let sim: Simulator;
/**
 * Passed to the simulator as SIM_SPEED, which is what lets the tests wait milliseconds for a
 * booking to run its course.
 */
const speed = 1000;

/** Signed-in passengers: one with a client record, one without. */
let amira = '';
let nouveau = '';
/**
 * The second user is a copy of the last one in the list with its own id and e-mail, and its token
 * is registered by hand for one hour. No client record is pushed for it, and the 403 tests depend
 * on that. Must run after each reset.
 */
function addPassengers() {
  amira = addPassenger(sim.world, 700).token;
  nouveau = 'token-nouveau';
  sim.world.users.push({ ...sim.world.users.at(-1)!, id: 701, email: 'nouveau@test.tn' });
  sim.world.accessTokens.set(nouveau, { userId: 701, expiresAt: Date.now() + 3_600_000 });
}

function call(method: 'GET' | 'POST', url: string, token: string | null, payload?: unknown) {
  return sim.app.inject({
    method,
    url: `/api${url}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

const centreVille = { latitude: 36.7996, longitude: 10.1806 };
/**
 * Lies north-east of centreVille, so swapping the two points gives a trip in the opposite
 * direction.
 */
const laMarsa = { latitude: 36.8782, longitude: 10.3247 };

function trip(from: typeof centreVille, to: typeof centreVille, seats = 1) {
  return {
    pickupLatitude: from.latitude,
    pickupLongitude: from.longitude,
    destinationLatitude: to.latitude,
    destinationLongitude: to.longitude,
    seats,
  };
}

/**
 * Expects a 200, so tests of refused searches use call directly.
 */
async function search(body: unknown, token = amira): Promise<OfferJson[]> {
  const response = await call('POST', '/v1/collective/search', token, body);
  expect(response.statusCode).toBe(200);
  return response.json().data;
}

/**
 * Returns the raw response without checking it, so that refusals can be tested too. The seats
 * default to those of the offer, and the addresses stay the same whatever trip was searched.
 */
async function book(offer: OfferJson, seats = offer.seats, token = amira) {
  return call('POST', '/v1/collective/bookings', token, {
    serviceId: offer.serviceId,
    seats,
    pickupAddress: 'Avenue Habib Bourguiba, Tunis',
    pickupLatitude: centreVille.latitude,
    pickupLongitude: centreVille.longitude,
    destinationAddress: 'La Marsa',
    destinationLatitude: laMarsa.latitude,
    destinationLongitude: laMarsa.longitude,
  });
}

/**
 * Keeps the status beside the body because some tests expect a 403 here.
 */
async function current(token = amira) {
  const response = await call('GET', '/v1/collective/bookings/current', token);
  return { status: response.statusCode, body: response.json() };
}

/** Waits (real time, the simulator runs fast) until the current booking reaches a status. */
async function until(status: string) {
  // Gives up after 200 polls with 5 ms pauses, so at least one second. The status must match
  // exactly at the moment of a poll: waiting for one the booking has already left runs to the end
  // and throws. Wait for statuses in the order they occur.
  for (let i = 0; i < 200; i++) {
    const { body } = await current();
    if (body.data.booking?.status === status) return body.data.booking;
    await new Promise((done) => setTimeout(done, 5));
  }
  throw new Error(`The booking never reached ${status}`);
}

/**
 * Reads the world's current entry on each call, so seatsFree can be compared before and after a
 * booking. An unknown id gives undefined despite the assertion.
 */
const service = (id: string) => sim.world.collectiveServices.find((s) => s.serviceId === id)!;

beforeAll(async () => {
  sim = await buildSimulator(
    readSimSettings({ ...process.env, PORT: '0', SIM_APP_DIR: 'missing', SIM_SPEED: String(speed) }),
  );
});
afterAll(() => sim.app.close());
beforeEach(() => {
  sim.world.reset();
  addPassengers();
});

describe('POST /v1/collective/search', () => {
  it('offers nearby taxis heading the passenger’s way with enough seats, nearest first', async () => {
    const offers = await search(trip(centreVille, laMarsa, 3));
    expect(offers.length).toBeGreaterThan(0);
    // The bearing of the requested trip, against which the heading of each offered taxi is
    // measured.
    const direction = bearingDeg(
      centreVille.latitude,
      centreVille.longitude,
      laMarsa.latitude,
      laMarsa.longitude,
    );
    for (const offer of offers) {
      const taxi = service(offer.serviceId);
      // headingGap is used rather than a plain subtraction because headings wrap round: 350 and 10
      // degrees lie 20 apart, not 340.
      expect(headingGap(taxi.headingDeg, direction)).toBeLessThanOrEqual(45);
      expect(offer.seatsFree).toBeGreaterThanOrEqual(3);
      expect(offer.distanceKm).toBeLessThanOrEqual(6);
      // The fee is the unit fee times the seats asked for: 1 × 3 = 3 dinars.
      expect(offer).toMatchObject({
        seats: 3,
        unitFee: 1,
        fee: 3,
        currency: 'TND',
        vehicle: `${taxi.make} ${taxi.model}`,
      });
      expect(offer.directionLabel).not.toBe('');
    }
    const distances = offers.map((o) => o.distanceKm);
    // The copy matters: sort works in place, so sorting distances itself would compare the array
    // with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('never offers a taxi going the opposite way', async () => {
    const outward = await search(trip(centreVille, laMarsa));
    const back = await search(trip(laMarsa, centreVille));
    const outwardIds = new Set(outward.map((o) => o.serviceId));
    // Compares service ids, since the same taxi could otherwise appear in both lists with
    // different distances.
    expect(back.some((o) => outwardIds.has(o.serviceId))).toBe(false);
  });

  // These bodies are valid, so they get an empty list and not an error. Eight seats is still
  // within the accepted range of 1 to 8, and identical pickup and destination points leave no
  // bearing to match a taxi against.
  it.each([
    ['more seats than any taxi has', trip(centreVille, laMarsa, 8)],
    [
      'a pickup far from any stand',
      trip({ latitude: 33.5, longitude: 9.0 }, { latitude: 33.6, longitude: 9.1 }),
    ],
    ['a trip without direction', trip(centreVille, centreVille)],
  ])('answers an empty list for %s', async (_case, body) => {
    expect(await search(body)).toEqual([]);
  });

  it('finds 3-seat offers in every direction from anywhere in central Tunis', async () => {
    // Gaps are collected instead of failing at the first one, so a failure names every uncovered
    // point and heading. The grid makes 5 × 4 × 8 = 160 searches.
    const missing: string[] = [];
    for (const latitude of [36.78, 36.8, 36.82, 36.84, 36.86]) {
      for (const longitude of [10.14, 10.17, 10.2, 10.23]) {
        for (let heading = 0; heading < 360; heading += 45) {
          // Heading 0 moves the destination north by 0.04 degrees and heading 90 moves it east by
          // 0.05. The longitude step is larger because a degree of longitude is shorter here: at
          // about 36.8° north, 0.05 × cos(36.8°) is about 0.04, so both steps cover a similar
          // distance.
          const rad = (heading * Math.PI) / 180;
          const to = {
            latitude: latitude + 0.04 * Math.cos(rad),
            longitude: longitude + 0.05 * Math.sin(rad),
          };
          const offers = await search(trip({ latitude, longitude }, to, 3));
          if (offers.length === 0) missing.push(`${latitude},${longitude} → ${heading}°`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  // The two messages about seats tell a wrong range from a wrong type: 0 and 9 are integers
  // outside the limits, while 2.5 is refused as not being an integer.
  it.each([
    [{ ...trip(centreVille, laMarsa), seats: 0 }, '"seats" must be an integer from 1 to 8.'],
    [{ ...trip(centreVille, laMarsa), seats: 9 }, '"seats" must be an integer from 1 to 8.'],
    [{ ...trip(centreVille, laMarsa), seats: 2.5 }, '"seats" must be an integer.'],
    [
      { ...trip(centreVille, laMarsa), pickupLatitude: 'north' },
      '"pickupLatitude" must be a number from -90 to 90.',
    ],
    [[1, 2], 'The request body must be a JSON object.'],
  ])('refuses %j with a 400', async (body, message) => {
    const response = await call('POST', '/v1/collective/search', amira, body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ success: false, message });
  });

  // No token gives 401. A known user without a client record gives 403, so being signed in is not
  // enough.
  it('needs a signed-in passenger with a client record', async () => {
    expect((await call('POST', '/v1/collective/search', null, trip(centreVille, laMarsa))).statusCode).toBe(
      401,
    );
    expect(
      (await call('POST', '/v1/collective/search', nouveau, trip(centreVille, laMarsa))).statusCode,
    ).toBe(403);
  });
});

describe('collective bookings', () => {
  it('has no current booking at first', async () => {
    expect(await current()).toMatchObject({ status: 200, body: { success: true, data: { booking: null } } });
  });

  it('moves by itself from Pending to Accepted, Boarded and Completed, sharing the phone once accepted', async () => {
    const [offer] = await search(trip(centreVille, laMarsa, 2));
    // Kept as a number before booking, because the service entry itself changes once the booking
    // is accepted.
    const seatsBefore = service(offer!.serviceId).seatsFree;
    const response = await book(offer!);
    expect(response.statusCode).toBe(200);
    const pending = (await current()).body.data.booking;
    // While the booking is Pending the driver's phone stays null; it appears with Accepted below.
    // The fee is 2 seats at 1 dinar.
    expect(pending).toMatchObject({
      status: 'Pending',
      seats: 2,
      feeAmount: 2,
      currency: 'TND',
      plate: offer!.plate,
      directionLabel: offer!.directionLabel,
      pickupAddress: 'Avenue Habib Bourguiba, Tunis',
      destinationAddress: 'La Marsa',
      driverPhone: null,
      reason: null,
    });
    // The passenger's view of a booking must not carry an outcome member.
    expect(pending).not.toHaveProperty('outcome');
    expect(Date.parse(pending.expiresAt)).toBeGreaterThan(Date.parse(pending.requestedAt));

    const accepted = await until('Accepted');
    expect(accepted.driverPhone).toBe(service(offer!.serviceId).driverPhone);
    // Accepting takes the two seats, and completing the ride gives them back, so the count ends
    // where it began.
    expect(service(offer!.serviceId).seatsFree).toBe(seatsBefore - 2);
    await until('Boarded');
    await until('Completed');
    expect(service(offer!.serviceId).seatsFree).toBe(seatsBefore);
  });

  it('keeps one active booking per passenger', async () => {
    // Two different taxis are needed: the second booking must be refused because of the
    // passenger's active one, not because the same service was chosen twice.
    const [first, second] = await search(trip(centreVille, laMarsa));
    expect((await book(first!)).statusCode).toBe(200);
    const again = await book(second!);
    expect(again.statusCode).toBe(409);
    expect(again.json().message).toBe('Vous avez déjà une réservation de taxi collectif en cours.');
    expect(sim.world.collectiveBookings).toHaveLength(1);
  });

  it('books again once the last booking is over, and shows that one as current', async () => {
    const [offer] = await search(trip(centreVille, laMarsa));
    await book(offer!);
    const first = (await current()).body.data.booking;
    // Cancelling ends the first booking at once, without waiting for the whole ride.
    await call('POST', `/v1/collective/bookings/${first.id}/cancel`, amira, {});
    expect((await book(offer!)).statusCode).toBe(200);
    expect((await current()).body.data.booking.id).not.toBe(first.id);
  });

  // The change is spread over a real offer, and book takes its seats from there. Eight seats
  // passes the range check, so the answer is a 409 about free places rather than a 400.
  it.each([
    ['a taxi that does not exist', { serviceId: 'TC-NONE' }, 404, 'Ce taxi collectif n’est plus disponible.'],
    ['more seats than are free', { seats: 8 }, 409, 'Ce taxi collectif n’a plus assez de places libres.'],
  ])('refuses %s', async (_case, change, status, message) => {
    const [offer] = await search(trip(centreVille, laMarsa));
    const response = await book({ ...offer!, ...change });
    expect(response.statusCode).toBe(status);
    expect(response.json().message).toBe(message);
  });

  it('refuses a malformed request with a 400', async () => {
    const response = await call('POST', '/v1/collective/bookings', amira, { serviceId: '', seats: 1 });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toBe('"serviceId" must not be empty.');
  });

  it('holds new bookings Pending while holdCollective is on, and lets them go when it is off', async () => {
    sim.world.faults.holdCollective = true;
    const [offer] = await search(trip(centreVille, laMarsa));
    await book(offer!);
    // The pause gives the booking time to move on if the hold did not work; without it the Pending
    // check could pass merely by being early.
    await new Promise((done) => setTimeout(done, 100));
    expect((await current()).body.data.booking.status).toBe('Pending');
    // The booking already made must go on by itself once the switch is off, without being booked
    // again.
    sim.world.faults.holdCollective = false;
    await until('Accepted');
  });

  it.each([
    ['refused', 'Refused', 'Complet'],
    ['expired', 'Expired', null],
  ] as const)('ends a booking made under collectiveOutcome %s as %s', async (outcome, status, reason) => {
    sim.world.faults.collectiveOutcome = outcome;
    const [offer] = await search(trip(centreVille, laMarsa));
    await book(offer!);
    // Switched back right after booking and before the wait, so the test shows that the ending was
    // settled when the booking was made.
    sim.world.faults.collectiveOutcome = 'completed';
    const ended = await until(status);
    // A refusal carries a reason, while an expiry has none. In both cases the driver's phone is
    // never shared.
    expect(ended.reason).toBe(reason);
    expect(ended.driverPhone).toBeNull();
  });

  it('answers 403 to the current-booking check under collectiveForbidden, and to a passenger without client record', async () => {
    sim.world.faults.collectiveForbidden = true;
    expect((await current()).status).toBe(403);
    // Must be off again before the second check, otherwise the switch would cause that 403 and the
    // missing client record would not be tested.
    sim.world.faults.collectiveForbidden = false;
    expect((await current(nouveau)).status).toBe(403);
  });

  it('forgets pending moves on reset', async () => {
    const [offer] = await search(trip(centreVille, laMarsa));
    await book(offer!);
    // The reset happens with a booking still under way. The short wait then lets any leftover move
    // come due, and the list must stay empty.
    sim.world.reset();
    addPassengers();
    await new Promise((done) => setTimeout(done, 50));
    expect(sim.world.collectiveBookings).toEqual([]);
  });
});

describe('POST /v1/collective/bookings/:id/cancel', () => {
  it('cancels a pending booking for good', async () => {
    const [offer] = await search(trip(centreVille, laMarsa));
    await book(offer!);
    const { id } = (await current()).body.data.booking;
    const response = await call('POST', `/v1/collective/bookings/${id}/cancel`, amira, {});
    expect(response.statusCode).toBe(200);
    expect(response.json().data.status).toBe('CancelledByClient');
    // Leaves time for a move planned before the cancellation to come due; it must not take the
    // booking out of CancelledByClient.
    await new Promise((done) => setTimeout(done, 100));
    expect((await current()).body.data.booking.status).toBe('CancelledByClient');
    const again = await call('POST', `/v1/collective/bookings/${id}/cancel`, amira, {});
    // Cancelling is not repeatable: a booking that is already over answers 409.
    expect(again.statusCode).toBe(409);
  });

  it('gives the seats back when an accepted booking is cancelled', async () => {
    const [offer] = await search(trip(centreVille, laMarsa, 2));
    const seatsBefore = service(offer!.serviceId).seatsFree;
    await book(offer!);
    // Waits for Accepted because that is when seats are taken. Cancelling while still Pending
    // would leave the count unchanged and prove nothing.
    const { id } = await until('Accepted');
    await call('POST', `/v1/collective/bookings/${id}/cancel`, amira, {});
    expect(service(offer!.serviceId).seatsFree).toBe(seatsBefore);
  });

  it('refuses a booking on board and one that is not the passenger’s', async () => {
    // Gives the second passenger a client record of their own. Without it the request below would
    // not get as far as the ownership check, and the 404 would not be tested.
    sim.world.clients.push({ ...sim.world.clients.at(-1)!, id: 801, userId: 701, email: 'nouveau@test.tn' });
    const [offer] = await search(trip(centreVille, laMarsa));
    await book(offer!);
    const { id } = (await current()).body.data.booking;
    // Another passenger's booking is answered as not found rather than forbidden.
    expect((await call('POST', `/v1/collective/bookings/${id}/cancel`, nouveau, {})).statusCode).toBe(404);
    // From Boarded on, even the booking's owner can no longer cancel and gets a 409.
    await until('Boarded');
    const late = await call('POST', `/v1/collective/bookings/${id}/cancel`, amira, {});
    expect(late.statusCode).toBe(409);
    expect(late.json().message).toBe('Cette réservation ne peut plus être annulée.');
  });
});
