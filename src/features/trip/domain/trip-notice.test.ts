/*
 * Follows a trip status to the three things derived from it: its phase, the notification to show,
 * if there is one, and the screen a followed trip reopens on. The trips are built through
 * tripViewFromJson, so the tests start from platform-style records.
 */
import { describe, expect, it } from 'vitest';
import { paths } from '../../../core/routing/paths';
import { resumeScreen } from './resume-screen';
import { tripNotice, tripPhase } from './trip-notice';
import { tripViewFromJson } from './trip-view';

/**
 * Extra fields are spread last, so they can add fares or replace a default. The id 9 shows up in
 * paths, the reference TZ-9 in notification texts.
 */
const trip = (status: number, driverId = '3', extra: Record<string, number | string> = {}) =>
  tripViewFromJson({ id: 9, reference: 'TZ-9', status, driverId, currency: 'TND', ...extra });
const driver = {
  name: 'Sami Gharbi',
  vehicle: 'Peugeot 301',
  plate: '198 TU 3402',
  latitude: null,
  longitude: null,
};

describe('the phase of a trip status', () => {
  it.each([
    [0, 'searching'],
    [1, 'searching'],
    [2, 'found'],
    [3, 'found'],
    [4, 'approaching'],
    [5, 'arrived'],
    [6, 'riding'],
    [7, 'completed'],
    [8, 'cancelled'],
    [9, 'cancelled'],
    [10, 'cancelled'],
    [11, 'cancelled'],
  ])('status %i is %s', (status, phase) => {
    expect(tripPhase(status)).toBe(phase);
  });
});

describe('the notification of a phase', () => {
  // An empty name goes together with its separator, leaving the plate alone; without a driver a
  // general sentence stands in.
  it.each([
    [2, driver, { title: 'Chauffeur trouvé', body: 'Sami Gharbi · 198 TU 3402' }],
    [3, { ...driver, name: '' }, { title: 'Chauffeur trouvé', body: '198 TU 3402' }],
    [2, null, { title: 'Chauffeur trouvé', body: 'Un chauffeur a accepté votre course' }],
    [5, null, { title: 'Chauffeur arrivé', body: 'Votre chauffeur vous attend au point de départ.' }],
    [8, null, { title: 'Course annulée', body: 'Course TZ-9' }],
    [11, null, { title: 'Course annulée', body: 'Course TZ-9' }],
  ])('status %i', (status, known, notice) => {
    expect(tripNotice(trip(status), known)).toEqual(notice);
  });

  // With both fares present 14.53 wins over 12, and amounts in TND are written with three
  // decimals.
  it('says the final amount once completed, the estimate without one', () => {
    expect(tripNotice(trip(7, '3', { estimatedFare: 12, finalFare: 14.53 }), null)).toEqual({
      title: 'Course terminée',
      body: 'Montant : 14.530 TND',
    });
    expect(tripNotice(trip(7, '3', { estimatedFare: 12 }), null)?.body).toBe('Montant : 12.000 TND');
  });

  it.each([0, 1, 4, 6])('leaves status %i to the screens', (status) => {
    expect(tripNotice(trip(status), driver)).toBeNull();
  });
});

describe('where a followed trip reopens', () => {
  // resumeScreen turns 'track' into 'driver' below the approaching status, so 3 opens the driver
  // screen and 4 the tracking one. The screen's name then picks the path builder.
  it.each<[number, string, string]>([
    [1, '', '/trips/search/9'],
    [2, '3', '/trips/driver/9'],
    [3, '3', '/trips/driver/9'],
    [4, '3', '/trips/track/9'],
    [5, '3', '/trips/track/9'],
    [6, '3', '/trips/running/9'],
    [7, '3', '/trips/done/9'],
    [8, '', '/trips/done/9'],
  ])('status %i with driver "%s" opens %s', (status, driverId, path) => {
    expect(paths.trip[resumeScreen(trip(status, driverId))]('9')).toBe(path);
  });
});
