/*
 * Holds the state of choosing a ride's two ends and turns gestures into changes of it. Each
 * gesture replaces the value of one state signal, from which the markers are computed, while fit
 * carries separate requests to frame the placed points. Zones, positions, search results and
 * addresses arrive asynchronously, and each answer is checked against the live screen before it is
 * written; search results and addresses must also still match the current state. The constructor
 * copies the draft, start launches the first requests, and proceed writes both ends back to the
 * draft before opening the next screen.
 */
import { computed, type Signal, signal } from '@preact/signals';
import { coordinatesLabel } from '../../../core/location/address-text';
import { resolveCityCode } from '../../../core/location/city-code';
import type { GeoAddress } from '../../../core/location/geocoding-service';
import type { Geocoding } from '../../../core/location/lazy-geocoding';
import type { LocationService } from '../../../core/location/location-service';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import type { ScreenHandle } from '../../../core/routing/screen-handle';
import { addressLimit, cutText } from '../../../shared/format/platform-text';
import type { JsonObject } from '../../../shared/json/json-value';
import type { LatLng, MapFit, MapMarker } from '../../../shared/map/map-types';
import type { Place } from '../domain/place';
import { copyWith, type TripDraft, type TripPoint, tripPoints } from '../domain/trip-draft';
import type { DraftController } from '../draft-controller';
import { placeTexts } from '../texts/place-texts';

/** One end of the ride as the screen edits it. */
export interface PointState {
  /**
   * Kept exactly as typed, blanks included. Trimming happens only when the length is checked or
   * the address is stored.
   */
  readonly text: string;
  /**
   * Both coordinates are set or cleared together. Null means that the end may have text but is not
   * placed.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** The field shows the placeholder while the address of these coordinates is looked up. */
  readonly lookup: boolean;
  /** Bumped each time the screen itself replaces the text: the field forgets its cursor. */
  readonly textVersion: number;
}

export interface PickingState {
  readonly pickup: PointState;
  readonly destination: PointState;
  /**
   * The end that the next map tap or chosen proposal will fill.
   */
  readonly active: TripPoint;
  readonly proposals: readonly GeoAddress[];
  /**
   * Raised when a search request leaves, not during the delay before it, and lowered when matching
   * results arrive.
   */
  readonly searching: boolean;
  readonly message: string | null;
}

export interface PlacePickingDeps {
  readonly draft: DraftController;
  readonly catalog: Pick<CatalogRepository, 'list'>;
  readonly geocoding: Geocoding;
  readonly location: Pick<LocationService, 'current'>;
  /**
   * The delayed search goes through the screen's own timeout and cancel, and alive is asked after
   * each await.
   */
  readonly screen: Pick<ScreenHandle, 'alive' | 'timeout' | 'cancel'>;
  /** Opens the next screen on top of this one. */
  readonly open: (path: string) => void;
  /** Takes the keyboard focus away. */
  readonly dismissKeyboard: () => void;
  readonly nextPath: string;
}

const searchDelayMs = 600;
/**
 * Counted after trimming, so five characters of which four are blanks count as one.
 */
const searchMinLength = 3;
export const defaultCenter: LatLng = { latitude: 36.8065, longitude: 10.1815 };
export const initialZoom = 14;

/**
 * Compares with null rather than testing for truth, because 0 is a valid latitude or longitude.
 */
export function pointOf(state: PointState): LatLng | null {
  return state.latitude === null || state.longitude === null
    ? null
    : { latitude: state.latitude, longitude: state.longitude };
}

function pointFrom(place: Place | undefined): PointState {
  return {
    text: place?.address ?? '',
    latitude: place ? place.latitude : null,
    longitude: place ? place.longitude : null,
    lookup: false,
    textVersion: 0,
  };
}

/** The state a screen opens with, from the draft's two places. */
export function initialPicking(draft: TripDraft): PickingState {
  // The destination starts active only when the pickup alone is placed. In the other three cases
  // the pickup does.
  const pickup = pointFrom(draft.pickup);
  const destination = pointFrom(draft.destination);
  return {
    pickup,
    destination,
    active: pointOf(pickup) && !pointOf(destination) ? 'destination' : 'pickup',
    proposals: [],
    searching: false,
    message: null,
  };
}

/** First camera: the destination when placed, else the pickup, else central Tunis. */
export function initialCenter(draft: TripDraft): LatLng {
  const place = draft.destination ?? draft.pickup;
  return place ? { latitude: place.latitude, longitude: place.longitude } : defaultCenter;
}

/** The address a placed end goes on with: its text, unless that is empty or still being looked up. */
function addressOf(state: PointState, point: LatLng): string {
  // Trimmed before cutting, so leading blanks do not use up the limit and a text of blanks counts
  // as empty.
  const text = cutText(state.text.trim(), addressLimit);
  return state.lookup || text === '' ? coordinatesLabel(point.latitude, point.longitude) : text;
}

/** The place picking screen's state and rules; the view only draws `state` and forwards gestures. */
export class PlacePicking {
  /**
   * The value is replaced on each change and not mutated, since a signal notifies its readers on
   * assignment.
   */
  readonly state: Signal<PickingState>;
  /**
   * Null until an end is placed or a swap finds a placed point. The nonce distinguishes repeated
   * requests for the same points.
   */
  readonly fit = signal<MapFit | null>(null);
  /** First camera of the map. */
  readonly center: LatLng;
  /**
   * An end without coordinates gets no marker. The ids stay bound to the ends, so after a swap the
   * same ids carry exchanged positions.
   */
  readonly markers = computed<MapMarker[]>(() => {
    const { pickup, destination } = this.state.value;
    const markers: MapMarker[] = [];
    const start = pointOf(pickup);
    const end = pointOf(destination);
    if (start) markers.push({ id: 'pickup', position: start, kind: 'pickup' });
    if (end) markers.push({ id: 'destination', position: end, kind: 'destination' });
    return markers;
  });
  /**
   * Empty until the zones have loaded, and still empty if loading fails, so proceed must work
   * without them.
   */
  private zones: JsonObject[] = [];
  /**
   * The pending search delay, or null when no search is waiting.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: PlacePickingDeps) {
    this.state = signal<PickingState>(initialPicking(deps.draft.draft));
    this.center = initialCenter(deps.draft.draft);
  }

  /** Runs once the screen is shown. */
  start(): void {
    void this._loadZones();
    // Asked only when the pickup is missing, so opening the screen does not replace a pickup from
    // the draft.
    if (!pointOf(this.state.value.pickup)) void this._useMyPosition();
  }

  /** The passenger changed the text of a field. */
  typed(end: TripPoint, text: string): void {
    // The text must be stored first, because _onTyped reads it back from the state as the query.
    this.patch(end, { text });
    this._onTyped(end);
  }

  /** The passenger moved the cursor or the selection of a field. */
  edited(end: TripPoint): void {
    this._onTyped(end);
  }

  activate(end: TripPoint): void {
    // A search already under way is not cancelled. Its results are dropped on arrival if the other
    // end is active by then.
    this.update({ active: end });
  }

  choose(proposal: GeoAddress): void {
    this._choose(proposal);
  }

  tap(point: LatLng): void {
    void this._place(this.state.value.active, point);
  }

  useMyPosition(): void {
    void this._useMyPosition();
  }

  swap(): void {
    this._swap();
  }

  proceed(): void {
    this._continue();
  }

  private update(changes: Partial<PickingState>): void {
    this.state.value = { ...this.state.value, ...changes };
  }

  /**
   * Merges into the current end, so fields not named in the changes, textVersion among them, keep
   * their values.
   */
  private patch(end: TripPoint, changes: Partial<PointState>): void {
    this.update({ [end]: { ...this._state(end), ...changes } });
  }

  private _state(end: TripPoint): PointState {
    return this.state.value[end];
  }

  private async _loadZones(): Promise<void> {
    try {
      const zones = await this.deps.catalog.list('/zones', { pageSize: 100 });
      // The assignment is skipped once the screen is closed.
      if (this.deps.screen.alive()) this.zones = zones;
    } catch {
      // Without zones the city comes from the draft, else Tunis.
    }
  }

  /**
   * Typed text no longer describes the old point, so the coordinates go at once. Clearing lookup
   * also stops a pending address answer from overwriting the text.
   */
  private _onTyped(end: TripPoint): void {
    this.patch(end, { latitude: null, longitude: null, lookup: false });
    this.update({ active: end, message: null });
    this.cancelSearch();
    // The text is captured now and compared again when the results arrive, which reveals any later
    // change.
    const query = this._state(end).text;
    if (query.trim().length >= searchMinLength) {
      this.timer = this.deps.screen.timeout(() => {
        this.timer = null;
        void this._search(end, query);
      }, searchDelayMs);
    } else {
      // Only a text that is too short clears the list here. With a longer one, earlier proposals
      // stay until new results replace them.
      this.update({ proposals: [] });
    }
  }

  private async _search(end: TripPoint, query: string): Promise<void> {
    this.update({ searching: true });
    const { pickup, destination } = this.state.value;
    // The search is centred on the pickup if placed, else on the destination. With neither placed,
    // both coordinates are passed as undefined.
    const near = pointOf(pickup) ?? pointOf(destination);
    const results = await this.deps.geocoding.search(query, near?.latitude, near?.longitude);
    // Read again after the await, because the passenger may have typed or switched ends meanwhile.
    const current = this.state.value;
    if (!this.deps.screen.alive() || current.active !== end || current[end].text !== query) return;
    this.update({ proposals: results, searching: false });
  }

  private _choose(proposal: GeoAddress): void {
    const end = this.state.value.active;
    // The typed text is gone: a search for it could never be shown.
    this.cancelSearch();
    this._setText(end, proposal.label);
    this.patch(end, { latitude: proposal.latitude, longitude: proposal.longitude, lookup: false });
    this.update({ proposals: [], message: null });
    this.deps.dismissKeyboard();
    this._afterPlaced(end);
  }

  /**
   * Everything up to the reverse lookup runs synchronously, so the point and placeholder appear at
   * once. Only the address waits for the network.
   */
  private async _place(end: TripPoint, point: LatLng): Promise<void> {
    this.cancelSearch();
    this._setText(end, placeTexts().lookup);
    this.patch(end, { latitude: point.latitude, longitude: point.longitude, lookup: true });
    this.update({ proposals: [], message: null });
    this.deps.dismissKeyboard();
    this._afterPlaced(end);
    const address = await this.deps.geocoding.reverse(point.latitude, point.longitude);
    if (!this.deps.screen.alive()) return;
    // The answer goes to the end that still awaits this very point, wherever a swap has moved it.
    const owner = tripPoints.find((candidate) => {
      const now = this._state(candidate);
      return now.lookup && now.latitude === point.latitude && now.longitude === point.longitude;
    });
    // No owner remains when the end was moved, retyped or given a proposal during the lookup.
    if (owner === undefined) return;
    this._setText(owner, address?.label ?? coordinatesLabel(point.latitude, point.longitude));
    this.patch(owner, { lookup: false });
  }

  /**
   * Must run after the coordinates are stored, since both the choice of the next end and the
   * framing read them from the state.
   */
  private _afterPlaced(end: TripPoint): void {
    if (end === 'pickup' && !pointOf(this.state.value.destination)) this.update({ active: 'destination' });
    this._fit();
  }

  private _fit(): void {
    const { pickup, destination } = this.state.value;
    const points = [pointOf(pickup), pointOf(destination)].filter((p): p is LatLng => p !== null);
    if (points.length === 0) return;
    // The count starts from 0 when there is no earlier request, so the first fit has nonce 1 and
    // the next 2.
    this.fit.value = { points, nonce: (this.fit.value?.nonce ?? 0) + 1 };
  }

  private async _useMyPosition(): Promise<void> {
    const fix = await this.deps.location.current();
    if (!this.deps.screen.alive()) return;
    if (!fix) {
      this.update({ message: placeTexts().positionMissing });
      return;
    }
    // Fills the pickup whichever end is active, unlike a map tap.
    await this._place('pickup', { latitude: fix.latitude, longitude: fix.longitude });
  }

  /**
   * Raises the version together with the text, whereas text typed by the passenger goes through
   * patch alone and leaves it unchanged.
   */
  private _setText(end: TripPoint, text: string): void {
    this.patch(end, { text, textVersion: this._state(end).textVersion + 1 });
  }

  private _swap(): void {
    // Both ends are taken from one snapshot. Reading the pickup again after the first write would
    // copy the destination back onto itself.
    const { pickup, destination } = this.state.value;
    this.cancelSearch();
    // Texts are exchanged but versions are not: each belongs to its own field and must rise there.
    this._setText('pickup', destination.text);
    this._setText('destination', pickup.text);
    this.patch('pickup', {
      latitude: destination.latitude,
      longitude: destination.longitude,
      lookup: destination.lookup,
    });
    this.patch('destination', {
      latitude: pickup.latitude,
      longitude: pickup.longitude,
      lookup: pickup.lookup,
    });
    this.update({ proposals: [] });
    this._fit();
  }

  private _continue(): void {
    const { pickup, destination } = this.state.value;
    const start = pointOf(pickup);
    const end = pointOf(destination);
    if (!start || !end) {
      const t = placeTexts();
      // A placed pickup means that only the destination is missing, and the reverse; with neither
      // placed, both are asked for.
      this.update({ message: start ? t.chooseDestination : end ? t.choosePickup : t.chooseBoth });
      return;
    }
    const draft = this.deps.draft.draft;
    // The pickup alone decides the city, which is then written to both places and to the draft.
    const cityCode = resolveCityCode(this.zones, draft.cityCode, start.latitude, start.longitude);
    const pickupAddress = addressOf(pickup, start);
    const destinationAddress = addressOf(destination, end);
    // Stored before the next screen opens, so that the draft is complete by then. Here the pickup
    // gets a fixed label, while the destination uses its address as label too.
    this.deps.draft.store(
      copyWith(draft, {
        pickup: { label: placeTexts().pickup, address: pickupAddress, ...start, cityCode },
        destination: { label: destinationAddress, address: destinationAddress, ...end, cityCode },
        cityCode,
      }),
    );
    this.deps.open(this.deps.nextPath);
  }

  /**
   * Stops only a search still waiting for its delay. A request already sent is filtered in _search
   * when it returns.
   */
  private cancelSearch(): void {
    this.deps.screen.cancel(this.timer);
    this.timer = null;
  }
}
