/*
 * Keeps the switches that make the simulator misbehave, their resting values and the validation of
 * a partial change. `checks` pairs each switch with a predicate and the wording of its refusal;
 * `applyFaults` runs a request body through that table and then lays it over the current record.
 * The result is a new object, so a change takes effect only once the caller stores what is
 * returned.
 */
import { ApiError } from './envelope';

/** Switches that tests flip to make the platform misbehave. */
export interface Faults {
  latencyMs: number;
  /** Extra wait of single routes, keyed "<METHOD> <path>" (for instance "POST /api/auth/login"). */
  routeLatencyMs: Record<string, number>;
  quoteFailCategories: number[];
  /**
   * While this is 'down', negotiations and socket upgrades get a 503, and a timer in the hub
   * routes cuts the sockets already open.
   */
  hubs: 'up' | 'down';
  /** A hub that hangs instead of failing: its negotiate never answers, or its subscriptions never complete. */
  hubHang: 'none' | 'negotiate' | 'subscribe';
  holdTrips: boolean;
  tripOutcome: 'completed' | 'cancelledSearching' | 'cancelledApproaching' | 'absent';
  collectiveOutcome: 'completed' | 'refused' | 'expired';
  holdCollective: boolean;
  collectiveForbidden: boolean;
}

/**
 * Builds fresh nested objects on each call, so two records never share a `routeLatencyMs` or
 * `quoteFailCategories`.
 */
export function defaultFaults(): Faults {
  return {
    latencyMs: 0,
    routeLatencyMs: {},
    quoteFailCategories: [],
    hubs: 'up',
    hubHang: 'none',
    holdTrips: false,
    tripOutcome: 'completed',
    collectiveOutcome: 'completed',
    holdCollective: false,
    collectiveForbidden: false,
  };
}

type Check = (value: unknown) => boolean;
const oneOf =
  (...allowed: string[]): Check =>
  (value) =>
    typeof value === 'string' && allowed.includes(value);
const bool: Check = (value) => typeof value === 'boolean';
/**
 * Both ends are accepted: 0 and 60000 pass, 60001, NaN and the text "50" do not.
 */
const latency: Check = (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 60000;

/**
 * Keyed by `keyof Faults`, so a switch added to the interface without an entry here does not
 * compile.
 */
const checks: Record<keyof Faults, [Check, string]> = {
  latencyMs: [latency, 'a number of ms from 0 to 60000'],
  routeLatencyMs: [
    (v) =>
      v !== null &&
      typeof v === 'object' &&
      !Array.isArray(v) &&
      Object.entries(v).every(([route, ms]) => /^[A-Z]+ \/\S*$/.test(route) && latency(ms)),
    'an object of "<METHOD> <path>" keys and numbers of ms from 0 to 60000',
  ],
  quoteFailCategories: [
    (v) => Array.isArray(v) && v.every((c) => Number.isInteger(c)),
    'an array of integer category codes',
  ],
  hubs: [oneOf('up', 'down'), '"up" or "down"'],
  hubHang: [oneOf('none', 'negotiate', 'subscribe'), '"none", "negotiate" or "subscribe"'],
  holdTrips: [bool, 'a boolean'],
  tripOutcome: [
    oneOf('completed', 'cancelledSearching', 'cancelledApproaching', 'absent'),
    '"completed", "cancelledSearching", "cancelledApproaching" or "absent"',
  ],
  collectiveOutcome: [oneOf('completed', 'refused', 'expired'), '"completed", "refused" or "expired"'],
  holdCollective: [bool, 'a boolean'],
  collectiveForbidden: [bool, 'a boolean'],
};

/** Validates a whole change first, then applies it: a bad key changes nothing. */
export function applyFaults(current: Faults, body: unknown): Faults {
  // Null and arrays also have typeof 'object', hence their own tests.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(400, 'The body must be a JSON object of fault switches.');
  }
  const change = body as Record<string, unknown>;
  for (const [key, value] of Object.entries(change)) {
    const check = checks[key as keyof Faults];
    if (!check) throw new ApiError(400, `Unknown fault switch "${key}".`);
    if (!check[0](value)) throw new ApiError(400, `Fault switch "${key}" must be ${check[1]}.`);
  }
  // The merge is shallow: sending `routeLatencyMs` with one route replaces the whole map, and
  // routes set earlier lose their wait.
  return { ...current, ...(change as Partial<Faults>) };
}
