import { EventEmitter } from 'node:events';
import type { RawNumber } from './envelope';
import { defaultFaults, type Faults } from './faults';
import type { SimSettings } from './settings';

export interface UserRecord {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  roles: string[];
  passwordHash: string;
}

export interface ClientRecord {
  id: number;
  userId: number;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  cityCode: string;
  createdAt: string;
}

export interface ZoneRecord {
  id: number;
  cityCode: string;
  name: string;
  centerLatitude: number;
  centerLongitude: number;
  radiusKm: number;
}

export interface TripRecord {
  id: number;
  reference: string;
  clientId: number;
  passengerUserId: number;
  cityCode: string;
  vehicleCategory: number;
  paymentMethod: number;
  pickupLatitude: number;
  pickupLongitude: number;
  pickupAddress: string;
  destinationLatitude: number;
  destinationLongitude: number;
  destinationAddress: string;
  reservation: boolean;
  promotionCode: string | null;
  estimatedFare: number;
  finalFare: number | null;
  currency: string;
  estimatedDistanceKm: number;
  actualDistanceKm: number | null;
  estimatedDurationSeconds: number;
  status: number;
  driverId: number | null;
  createdAt: string;
  /** How the simulated drivers end this trip (fixed when it is requested). */
  outcome: Faults['tripOutcome'];
}

export interface DriverRecord {
  id: number;
  userId: number;
  email: string;
  currentLatitude: number | null;
  currentLongitude: number | null;
  /** Free for a new trip. */
  available: boolean;
}

export interface VehicleRecord {
  id: number;
  driverId: number;
  make: string;
  model: string;
  plate: string;
  color: string;
  category: number;
}

export interface PaymentRecord {
  id: number;
  tripId: number | null;
  clientId: number;
  userId: number;
  method: number;
  amount: RawNumber;
  currency: string;
  status: string;
  createdAt: string;
}

export interface BookingRecord {
  id: number;
  reference: string;
  clientId: number;
  userId: number;
  cityCode: string;
  scheduledAt: string;
  pickupAddress: string;
  pickupLatitude: number;
  pickupLongitude: number;
  destinationAddress: string;
  destinationLatitude: number;
  destinationLongitude: number;
  status: string;
  createdAt: string;
}

export interface RatingRecord {
  id: number;
  tripId: string;
  authorUserId: number;
  subjectUserId: number;
  score: number;
  createdAt: string;
}

export interface ComplaintRecord {
  id: number;
  reference: string;
  authorUserId: number | null;
  subject: string;
  body: string;
  status: string;
  createdAt: string;
}

export interface NotificationRecord {
  id: number;
  userId: number;
  title: string;
  body: string;
  read: boolean;
  createdAt: string;
}

export interface MessageRecord {
  id: number;
  userId: number;
  subject: string;
  body: string;
  from: string;
  createdAt: string;
}

export interface WalletRecord {
  id: number;
  userId: number;
  name: string;
  balance: RawNumber;
  currency: string;
  updatedAt: string;
}

export interface CollectiveServiceRecord {
  serviceId: string;
  driverId: number;
  driverFirstName: string;
  driverPhone: string;
  plate: string;
  make: string;
  model: string;
  color: string;
  seatsFree: number;
  latitude: number;
  longitude: number;
  /** Compass heading of the taxi, degrees clockwise from north. */
  headingDeg: number;
  directionLabel: string;
}

export interface CollectiveBookingRecord {
  id: number;
  reference: string;
  clientId: number;
  userId: number;
  serviceId: string;
  status: string;
  seats: number;
  unitFee: number;
  feeAmount: number;
  currency: string;
  pickupAddress: string;
  pickupLatitude: number;
  pickupLongitude: number;
  destinationAddress: string;
  destinationLatitude: number;
  destinationLongitude: number;
  directionLabel: string;
  driverFirstName: string;
  plate: string;
  make: string;
  model: string;
  color: string;
  driverPhone: string | null;
  reason: string | null;
  requestedAt: string;
  expiresAt: string;
  outcome: Faults['collectiveOutcome'];
}

export interface AccessGrant {
  userId: number;
  expiresAt: number;
  /** The sign-in this token descends from; tokens made by hand in tests have none. */
  family?: string;
}

export interface RefreshGrant {
  userId: number;
  revoked: boolean;
  /** Every token renewed from one sign-in shares its family. */
  family: string;
}

export interface ResetCode {
  codeHash: string;
  expiresAt: number;
  used: boolean;
  /** Wrong codes tried against this one. */
  failures: number;
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

/** One socket a hub let in, with the access token it came with. */
export interface HubAdmission {
  hub: string;
  userId: number;
  accessToken: string;
}

/** Events other parts listen to (the hubs, for instance). */
export interface WorldEvents {
  /** A trip changed: the hub event name to announce and its payload. */
  trip: [tripId: number, event: string, payload: Record<string, unknown>];
  /** A driver's position changed on the way or the ride of a trip. */
  driverMoved: [driverId: number, tripId: number, payload: Record<string, unknown>];
  /** Everything went back to the seed. */
  reset: [];
  /** A simulated move changed the records. */
  changed: [];
  /** The records were read back from a saved state: whatever was under way goes on. */
  restored: [];
}

/** Everything `World.restore` reads back: the records, the tables as [key, value] pairs, the id counters. */
export interface WorldState {
  faults: Faults;
  nextIds: Array<[string, number]>;
  users: UserRecord[];
  clients: ClientRecord[];
  zones: ZoneRecord[];
  trips: TripRecord[];
  drivers: DriverRecord[];
  vehicles: VehicleRecord[];
  payments: PaymentRecord[];
  bookings: BookingRecord[];
  ratings: RatingRecord[];
  complaints: ComplaintRecord[];
  notifications: NotificationRecord[];
  messages: MessageRecord[];
  wallets: WalletRecord[];
  collectiveServices: CollectiveServiceRecord[];
  collectiveBookings: CollectiveBookingRecord[];
  outbox: Mail[];
  accessTokens: Array<[string, AccessGrant]>;
  refreshTokens: Array<[string, RefreshGrant]>;
  resetCodes: Array<[string, ResetCode]>;
  resetRequests: Array<[string, number[]]>;
  resetFailures: Array<[string, number[]]>;
}

/** The world's collections of records, by name. */
export const recordCollections = [
  'users',
  'clients',
  'zones',
  'trips',
  'drivers',
  'vehicles',
  'payments',
  'bookings',
  'ratings',
  'complaints',
  'notifications',
  'messages',
  'wallets',
  'collectiveServices',
  'collectiveBookings',
] as const;

/** Everything the simulated platform knows; `reset` brings it back to the seed. */
export class World {
  faults: Faults = defaultFaults();
  users: UserRecord[] = [];
  clients: ClientRecord[] = [];
  zones: ZoneRecord[] = [];
  trips: TripRecord[] = [];
  drivers: DriverRecord[] = [];
  vehicles: VehicleRecord[] = [];
  payments: PaymentRecord[] = [];
  bookings: BookingRecord[] = [];
  ratings: RatingRecord[] = [];
  complaints: ComplaintRecord[] = [];
  notifications: NotificationRecord[] = [];
  messages: MessageRecord[] = [];
  wallets: WalletRecord[] = [];
  collectiveServices: CollectiveServiceRecord[] = [];
  collectiveBookings: CollectiveBookingRecord[] = [];
  accessTokens = new Map<string, AccessGrant>();
  refreshTokens = new Map<string, RefreshGrant>();
  resetCodes = new Map<string, ResetCode>();
  /** Moments of the recent code requests, by lower-cased e-mail address. */
  resetRequests = new Map<string, number[]>();
  /** Moments of the recent wrong codes, by account e-mail. */
  resetFailures = new Map<string, number[]>();
  outbox: Mail[] = [];
  hubAdmissions: HubAdmission[] = [];
  readonly events = new EventEmitter<WorldEvents>();
  private nextIds = new Map<string, number>();
  private timers = new Set<NodeJS.Timeout>();

  constructor(
    readonly settings: SimSettings,
    private readonly seed: (world: World) => void,
  ) {
    this.events.setMaxListeners(0);
    this.reset();
  }

  /** Back to the seed: records, tokens, faults, outbox, and every pending simulated move. */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.faults = defaultFaults();
    this.users = [];
    this.clients = [];
    this.zones = [];
    this.trips = [];
    this.drivers = [];
    this.vehicles = [];
    this.payments = [];
    this.bookings = [];
    this.ratings = [];
    this.complaints = [];
    this.notifications = [];
    this.messages = [];
    this.wallets = [];
    this.collectiveServices = [];
    this.collectiveBookings = [];
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.resetCodes.clear();
    this.resetRequests.clear();
    this.resetFailures.clear();
    this.outbox = [];
    this.hubAdmissions = [];
    this.nextIds.clear();
    this.seed(this);
    this.events.emit('reset');
  }

  /** Takes over a saved world; the pending moves of the old one are dropped, the engines resume. */
  restore(state: WorldState): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.faults = { ...defaultFaults(), ...state.faults };
    this.users = state.users;
    this.clients = state.clients;
    this.zones = state.zones;
    this.trips = state.trips;
    this.drivers = state.drivers;
    this.vehicles = state.vehicles;
    this.payments = state.payments;
    this.bookings = state.bookings;
    this.ratings = state.ratings;
    this.complaints = state.complaints;
    this.notifications = state.notifications;
    this.messages = state.messages;
    this.wallets = state.wallets;
    this.collectiveServices = state.collectiveServices;
    this.collectiveBookings = state.collectiveBookings;
    this.outbox = state.outbox;
    this.accessTokens = new Map(state.accessTokens);
    this.refreshTokens = new Map(state.refreshTokens);
    this.resetCodes = new Map(state.resetCodes);
    this.resetRequests = new Map(state.resetRequests);
    this.resetFailures = new Map(state.resetFailures);
    this.nextIds = new Map(state.nextIds);
    this.events.emit('restored');
  }

  /** The id counters, for saving. */
  idCounters(): ReadonlyMap<string, number> {
    return this.nextIds;
  }

  /** Next id of a kind of record, counting on from the highest seeded one. */
  nextId(kind: string): number {
    const id = (this.nextIds.get(kind) ?? 1000) + 1;
    this.nextIds.set(kind, id);
    return id;
  }

  /** Runs `action` after `simulatedMs` of simulated time (scaled by SIM_SPEED); cancelled by reset. */
  after(simulatedMs: number, action: () => void): NodeJS.Timeout {
    const timer = setTimeout(
      () => {
        this.timers.delete(timer);
        action();
        this.events.emit('changed');
      },
      Math.max(0, simulatedMs / this.settings.speed),
    );
    this.timers.add(timer);
    return timer;
  }

  cancel(timer: NodeJS.Timeout | undefined): void {
    if (!timer) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  /** Stops every pending simulated move (when the server closes). */
  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
