/*
 * Gives the demo passenger a past, so that the lists of an account have something to show. A table
 * of trips becomes trip records and, for the paid ones, payments; the wallet, notifications,
 * messages and complaint are then added from literals. Ages are stored instead of dates and are
 * subtracted from one reading of the clock, which keeps the history recent whenever a world is
 * seeded. Several entries tell one story together, so their ages and references have to agree.
 */
import { RawNumber } from '../envelope';
import type { TripRecord, World } from '../world';

/** The demo passenger: user 1, client record 1. */
const passengerUserId = 1;
/**
 * Trips and payments carry both the client id and the user id. The wallet, notifications, messages
 * and complaint are tied to the user id alone.
 */
const passengerClientId = 1;

/**
 * Durations are in milliseconds, to match Date.now(): an hour is 3,600,000 and a day 86,400,000.
 */
const hour = 3_600_000;
const day = 24 * hour;

interface PastTrip {
  /**
   * Time between the trip's creation and the moment of seeding, so a larger value means an older
   * trip.
   */
  ageMs: number;
  /**
   * The value 7 is the one that fills in the actual distance below. In the table, the rows with 7
   * are also the ones that have a final fare and a paid amount.
   */
  status: number;
  /**
   * Null when the trip has no driver, as in trip 2. Otherwise it must be the id of a seeded
   * driver, which is that driver's place in the driver table counted from 1.
   */
  driverId: number | null;
  category: number;
  payment: number;
  cityCode: string;
  /**
   * Address first, then latitude, then longitude. The record is filled by position, so swapped
   * coordinates would still compile and put the pickup elsewhere.
   */
  from: [string, number, number];
  to: [string, number, number];
  estimatedFare: number;
  /**
   * Null for trips that did not end in a paid ride. It may differ from the estimate either way:
   * trip 1 went from 13 to 14.5, trip 8 from 24 to 23.75.
   */
  finalFare: number | null;
  distanceKm: number;
  durationSeconds: number;
  /** The payment's amount exactly as the platform's serializer writes it. */
  paid?: string;
}

/** Trips 1–8 of the demo passenger, newest first: rides, cancellations and a no-show. */
const pastTrips: readonly PastTrip[] = [
  {
    ageMs: 2 * day + 3 * hour,
    status: 7,
    driverId: 1,
    category: 0,
    payment: 0,
    cityCode: 'TUN',
    from: ['Les Berges du Lac, Tunis', 36.8328, 10.2336],
    to: ['Aéroport Tunis-Carthage, Tunis', 36.851, 10.2272],
    estimatedFare: 13,
    finalFare: 14.5,
    distanceKm: 4.2,
    durationSeconds: 720,
    paid: '14.5',
  },
  {
    ageMs: 5 * day + 6 * hour,
    status: 8,
    driverId: null,
    category: 1,
    payment: 2,
    cityCode: 'TUN',
    from: ['Avenue Habib Bourguiba, Tunis', 36.8008, 10.1866],
    to: ['Cité des Sciences, Tunis', 36.8422, 10.1923],
    estimatedFare: 11.25,
    finalFare: null,
    distanceKm: 5.6,
    durationSeconds: 900,
  },
  {
    ageMs: 9 * day + 2 * hour,
    status: 7,
    driverId: 6,
    category: 0,
    payment: 0,
    cityCode: 'MAR',
    from: ['Corniche de La Marsa, La Marsa', 36.8892, 10.3229],
    to: ['Sidi Bou Saïd, Carthage', 36.8687, 10.3416],
    estimatedFare: 8,
    finalFare: 8,
    distanceKm: 3.1,
    durationSeconds: 540,
    paid: '8.0',
  },
  {
    ageMs: 14 * day + 5 * hour,
    status: 11,
    driverId: 2,
    category: 0,
    payment: 0,
    cityCode: 'TUN',
    from: ['Gare de Tunis, Tunis', 36.7956, 10.1802],
    to: ['Le Bardo, Tunis', 36.8092, 10.1345],
    estimatedFare: 9.5,
    finalFare: null,
    distanceKm: 4.8,
    durationSeconds: 780,
  },
  {
    ageMs: 21 * day + 8 * hour,
    status: 7,
    driverId: 5,
    category: 0,
    payment: 1,
    cityCode: 'ARI',
    from: ['Ennasr 2, Ariana', 36.8601, 10.1647],
    to: ['Centre Urbain Nord, Tunis', 36.8441, 10.1962],
    estimatedFare: 12,
    finalFare: 12,
    distanceKm: 4.5,
    durationSeconds: 840,
    paid: '12.0',
  },
  {
    ageMs: 33 * day + 4 * hour,
    status: 9,
    driverId: 3,
    category: 1,
    payment: 0,
    cityCode: 'TUN',
    from: ['Menzah 6, Tunis', 36.8465, 10.1712],
    to: ['Médina de Tunis, Tunis', 36.7985, 10.1706],
    estimatedFare: 10.75,
    finalFare: null,
    distanceKm: 6.3,
    durationSeconds: 1080,
  },
  {
    ageMs: 47 * day + 7 * hour,
    status: 7,
    driverId: 7,
    category: 0,
    payment: 1,
    cityCode: 'SOU',
    from: ['Port El Kantaoui, Sousse', 35.8925, 10.5958],
    to: ['Médina de Sousse, Sousse', 35.8276, 10.6392],
    estimatedFare: 18.5,
    finalFare: 20,
    distanceKm: 9.4,
    durationSeconds: 1260,
    paid: '20',
  },
  {
    ageMs: 62 * day + 1 * hour,
    status: 7,
    driverId: 4,
    category: 2,
    payment: 2,
    cityCode: 'TUN',
    from: ['Lac 2, Tunis', 36.8475, 10.2718],
    to: ['Gammarth, La Marsa', 36.9186, 10.2875],
    estimatedFare: 24,
    finalFare: 23.75,
    distanceKm: 10.2,
    durationSeconds: 1320,
    paid: '23.750',
  },
];

/**
 * The demo passenger's past: trips 1–8, the payments of the completed ones, a wallet,
 * notifications, messages from the platform and one earlier complaint.
 */
export function seedPassengerHistory(world: World): void {
  // The clock is read once, so the distances in time between records are exactly those of their
  // ages.
  const now = Date.now();
  const at = (ageMs: number) => new Date(now - ageMs).toISOString();

  // Ids follow the table from the top, so trip 1 is the most recent one. The third row becomes id
  // 3 with the reference TRP-00003.
  pastTrips.forEach((trip, index) => {
    const id = index + 1;
    const record: TripRecord = {
      id,
      reference: `TRP-${String(id).padStart(5, '0')}`,
      clientId: passengerClientId,
      passengerUserId,
      cityCode: trip.cityCode,
      vehicleCategory: trip.category,
      paymentMethod: trip.payment,
      pickupLatitude: trip.from[1],
      pickupLongitude: trip.from[2],
      pickupAddress: trip.from[0],
      destinationLatitude: trip.to[1],
      destinationLongitude: trip.to[2],
      destinationAddress: trip.to[0],
      reservation: false,
      promotionCode: null,
      estimatedFare: trip.estimatedFare,
      finalFare: trip.finalFare,
      currency: 'TND',
      estimatedDistanceKm: trip.distanceKm,
      actualDistanceKm: trip.status === 7 ? trip.distanceKm : null,
      estimatedDurationSeconds: trip.durationSeconds,
      status: trip.status,
      driverId: trip.driverId,
      createdAt: at(trip.ageMs),
      outcome: 'completed',
    };
    world.trips.push(record);
    // Only rows with a paid amount get a payment. Its id is counted from the payments already in
    // the world, so it differs from the trip id: starting from an empty list, trips 1, 3, 5, 7 and
    // 8 get payments 1 to 5. The amount is passed as text because a JavaScript number cannot tell
    // 8.0 from 8. Taking the duration off the age dates the payment to the end of the ride: trip 1
    // is paid 720 seconds after it was created.
    if (trip.paid !== undefined) {
      world.payments.push({
        id: world.payments.length + 1,
        tripId: id,
        clientId: passengerClientId,
        userId: passengerUserId,
        method: trip.payment,
        amount: new RawNumber(trip.paid),
        currency: 'TND',
        status: 'Paid',
        createdAt: at(trip.ageMs - trip.durationSeconds * 1000),
      });
    }
  });

  world.wallets.push({
    id: 1,
    userId: passengerUserId,
    name: 'Portefeuille Zelvo',
    balance: new RawNumber('35.0'),
    currency: 'TND',
    updatedAt: at(21 * day),
  });

  // Each entry is title, body, age in milliseconds and whether it has been read. Only the newest
  // is unread.
  const notifications: Array<[string, string, number, boolean]> = [
    [
      'Course terminée',
      'Votre course vers Aéroport Tunis-Carthage est terminée. Merci d’avoir voyagé avec Taxi Zelvo.',
      2 * day,
      false,
    ],
    [
      'Réclamation reçue',
      'Votre réclamation RC-00001 a été enregistrée. Notre équipe vous répond sous 48 h.',
      12 * day,
      true,
    ],
    ['Portefeuille rechargé', 'Votre portefeuille a été crédité de 50.000 TND.', 23 * day, true],
    ['Bienvenue', 'Votre compte passager Taxi Zelvo est prêt.', 90 * day, true],
  ];
  notifications.forEach(([title, body, ageMs, read], index) => {
    world.notifications.push({
      id: index + 1,
      userId: passengerUserId,
      title,
      body,
      read,
      createdAt: at(ageMs),
    });
  });

  // Each entry is subject, body and age in milliseconds; unlike notifications, messages have no
  // read flag.
  const messages: Array<[string, string, number]> = [
    [
      'Nouveau : le taxi collectif',
      'Réservez une place dans un taxi collectif qui va déjà dans votre direction.',
      6 * day,
    ],
    [
      'Réponse à votre réclamation',
      'Bonjour Amira, le chauffeur a été informé. Un geste commercial a été ajouté à votre portefeuille.',
      11 * day,
    ],
    ['Bienvenue chez Taxi Zelvo', 'Réservez un taxi facilement, partout en Tunisie.', 90 * day],
  ];
  messages.forEach(([subject, body, ageMs], index) => {
    world.messages.push({
      id: index + 1,
      userId: passengerUserId,
      subject,
      body,
      from: 'Taxi Zelvo',
      createdAt: at(ageMs),
    });
  });

  // Fits around trip 4, which starts at the same station and was created a little over 14 days
  // ago. The complaint follows at 13 days, the notice of receipt at 12 and the reply at 11. Keep
  // that order when changing an age, and keep the reference equal to the one quoted in the notice.
  world.complaints.push({
    id: 1,
    reference: 'RC-00001',
    authorUserId: passengerUserId,
    subject: 'Absence du chauffeur',
    body: 'Le chauffeur n’est pas venu au point de départ, Gare de Tunis.',
    status: 'Resolved',
    createdAt: at(13 * day),
  });
}
