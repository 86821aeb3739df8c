import type { Page } from '@playwright/test';
import { expect, type SimControl } from './fixtures';

/** A short ride in central Tunis: the seeded passenger's client record, cash. */
export const shortRide = {
  clientId: 1,
  cityCode: 'TUN',
  vehicleCategory: 0,
  pickupLatitude: 36.8008,
  pickupLongitude: 10.18,
  pickupAddress: 'Avenue Habib Bourguiba, Tunis',
  destinationLatitude: 36.819,
  destinationLongitude: 10.1658,
  destinationAddress: 'Bab Saadoun, Tunis',
  paymentMethod: 0,
  reservation: false,
  promotionCode: null,
};

/** A ride of some forty simulated minutes: central Tunis to La Marsa. */
export const longRide = {
  ...shortRide,
  destinationLatitude: 36.8782,
  destinationLongitude: 10.3242,
  destinationAddress: 'La Marsa',
};

/** Requests a ride through the platform API as the seeded passenger; the trip id. */
export async function requestRide(
  sim: SimControl,
  ride: Record<string, unknown> = shortRide,
): Promise<string> {
  const { accessToken } = await sim.login('passager@zelvo.test');
  const response = await fetch(`${sim.url}/api/trips/requests`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify(ride),
  });
  const body = await response.json();
  if (!response.ok) throw new Error(`Trip request failed: ${JSON.stringify(body)}`);
  return String(body.data.tripId);
}

/** Counts the page's requests for one trip's record (GET /api/trips/<id>). */
export function countTripReads(page: Page, tripId: string): () => number {
  let count = 0;
  const path = `/api/trips/${tripId}`;
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === path) count++;
  });
  return () => count;
}

/** The cancel requests (POST …/cancel) the page sends from now on. */
export function watchCancels(page: Page): string[] {
  const cancels: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/cancel')) cancels.push(request.url());
  });
  return cancels;
}

export interface TripRecordView {
  id: number;
  status: number;
  reference: string;
  finalFare: number | null;
}

/** One trip as the simulator holds it. */
export async function tripRecord(sim: SimControl, tripId: string): Promise<TripRecordView | undefined> {
  const trips = await sim.records<TripRecordView>('trips');
  return trips.find((trip) => String(trip.id) === tripId);
}

/** A ride requested through the platform API, once the simulated driver has completed it. */
export async function completedRide(sim: SimControl) {
  const id = Number(await requestRide(sim));
  let finalFare = 0;
  await expect
    .poll(
      async () => {
        const trips = await sim.records<{ id: number; status: number; finalFare: number | null }>('trips');
        const trip = trips.find((record) => record.id === id);
        finalFare = trip?.finalFare ?? 0;
        return trip?.status;
      },
      { timeout: 60_000 },
    )
    .toBe(7);
  return { id, finalFare };
}
