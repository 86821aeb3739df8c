/*
 * Exercises the place picking rules without a view, by calling the gestures and reading the
 * resulting state, markers, camera request, draft and opened paths. The setup function joins a
 * real DraftController and ScreenHandle to fake geocoding and location services whose promises
 * stay pending until a test settles them. That lets a test choose the order in which answers
 * arrive, including after a swap, an edit or the closing of the screen. Time is faked as well, so
 * a test moves the clock for the search delay and calls settle after resolving an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeoAddress } from '../../../core/location/geocoding-service';
import type { ClientFix } from '../../../core/location/location-service';
import type { ApiQuery } from '../../../core/network/api-client';
import { ApiException } from '../../../core/network/api-exception';
import { ScreenHandle } from '../../../core/routing/screen-handle';
import type { JsonObject } from '../../../shared/json/json-value';
import type { Place } from '../domain/place';
import { emptyDraft, type TripDraft } from '../domain/trip-draft';
import { DraftController } from '../draft-controller';
import { placeFr } from '../texts/place-texts';
import { gare, lac } from './booking-test-fixtures';
import { PlacePicking } from './place-picking';

/**
 * The expected words come from the French table, so these checks hold only while placeTexts()
 * gives the class French texts.
 */
const { lookup: lookupText, positionMissing } = placeFr;

/** A promise settled by the test. */
function deferred<T>() {
  // The exclamation mark tells the type checker that the value is set before use. That holds
  // because a Promise runs its executor synchronously, so both functions are assigned before the
  // return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * This is the same point as defaultCenter and the centre of tunisZone. With five decimals its
 * coordinate label reads 36.80650, 10.18150, which several tests expect.
 */
const here: ClientFix = { latitude: 36.8065, longitude: 10.1815 };
/**
 * The two zones have radii of 15 km and lie far apart, so a point near one centre cannot fall in
 * the other zone.
 */
const sousseZone: JsonObject = {
  cityCode: 'SOU',
  centerLatitude: 35.8256,
  centerLongitude: 10.6084,
  radiusKm: 15,
};
const tunisZone: JsonObject = {
  cityCode: 'TUN',
  centerLatitude: 36.8065,
  centerLongitude: 10.1815,
  radiusKm: 15,
};

/**
 * Stores the draft before building PlacePicking, because the constructor reads it once for the
 * initial state and centre. It also calls start, so the zone request, and the position request
 * when no pickup is placed, are already recorded when a test begins.
 */
function setup(draft: TripDraft = emptyDraft, options: { zones?: Promise<JsonObject[]> } = {}) {
  const drafts = new DraftController();
  drafts.store(draft);
  // Calls are kept in order, each with its own promise, so a test can answer the second before the
  // first.
  const searches: {
    query: string;
    lat?: number;
    lon?: number;
    answer: ReturnType<typeof deferred<GeoAddress[]>>;
  }[] = [];
  const reverses: { lat: number; lon: number; answer: ReturnType<typeof deferred<GeoAddress | null>> }[] = [];
  // The empty draft makes start ask at once, so positions[0] is that request. With a pickup in the
  // draft, positions[0] is the first press of "Ma position".
  const positions: ReturnType<typeof deferred<ClientFix | null>>[] = [];
  const zoneQueries: { path: string; query?: ApiQuery }[] = [];
  const opened: string[] = [];
  // A real handle is used so that dispose and the delayed search act through the same object the
  // class consults.
  const screen = new ScreenHandle(1, '/book', true);
  const dismissKeyboard = vi.fn();
  const picking = new PlacePicking({
    draft: drafts,
    catalog: {
      list: (path, query) => {
        zoneQueries.push({ path, query });
        // Even the default answer arrives in a later microtask. A test that needs the city of a
        // zone must call settle before proceed.
        return options.zones ?? Promise.resolve([tunisZone, sousseZone]);
      },
    },
    geocoding: {
      search: (query, lat, lon) => {
        const answer = deferred<GeoAddress[]>();
        searches.push({ query, lat, lon, answer });
        return answer.promise;
      },
      reverse: (lat, lon) => {
        const answer = deferred<GeoAddress | null>();
        reverses.push({ lat, lon, answer });
        return answer.promise;
      },
    },
    location: {
      current: () => {
        const answer = deferred<ClientFix | null>();
        positions.push(answer);
        return answer.promise;
      },
    },
    screen,
    // Only records the path, so a test can check both that the next screen was opened and that it
    // was not.
    open: (path) => opened.push(path),
    dismissKeyboard,
    nextPath: '/book/estimate',
  });
  picking.start();
  // Reads the signal afresh on each call. The class replaces the state object on every change, so
  // an object kept from earlier would show old values.
  const state = () => picking.state.value;
  return {
    picking,
    drafts,
    searches,
    reverses,
    positions,
    zoneQueries,
    opened,
    screen,
    dismissKeyboard,
    state,
  };
}

/** Lets pending answers run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The fake clock must be in place before setup runs, since the search delay is scheduled on it and
// real time would make the 599 and 600 ms checks unreliable.
beforeEach(() => {
  vi.useFakeTimers();
});
// Puts the real clock back so that fake time does not leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('opening the place picking screen', () => {
  // The columns are the case name, the draft's places, the end that starts active, the number of
  // position requests and the expected first centre. A position is requested exactly when the
  // pickup is missing, even if a destination is placed.
  it.each([
    ['an empty draft', {}, 'pickup', 1, { latitude: 36.8065, longitude: 10.1815 }],
    ['both ends', { pickup: gare, destination: lac }, 'pickup', 0, lac],
    ['only a pickup', { pickup: gare }, 'destination', 0, gare],
    ['only a destination', { destination: lac }, 'pickup', 1, lac],
  ] as const)(
    'with %s',
    (_case, places: { pickup?: Place; destination?: Place }, active, positionAsks, center) => {
      const { state, positions, picking, zoneQueries } = setup({ ...emptyDraft, ...places });
      expect(state().active).toBe(active);
      // No settle is needed here, because start reaches the location call synchronously, before
      // its first await.
      expect(positions).toHaveLength(positionAsks);
      // The centre is rebuilt from two fields because gare and lac are whole places, and toEqual
      // would reject their extra properties.
      expect(picking.center).toEqual({ latitude: center.latitude, longitude: center.longitude });
      expect(state().pickup.text).toBe(places.pickup?.address ?? '');
      expect(state().destination.text).toBe(places.destination?.address ?? '');
      // The filter removes the undefined entry of an end that is not placed. What remains also
      // fixes the order, pickup before destination.
      expect(picking.markers.value.map((m) => m.kind)).toEqual(
        [places.pickup && 'pickup', places.destination && 'destination'].filter(Boolean),
      );
      expect(zoneQueries).toEqual([{ path: '/zones', query: { pageSize: 100 } }]);
    },
  );
});

describe('the device position', () => {
  it('places the pickup, moves on to the destination and writes the short address', async () => {
    const { state, positions, reverses, picking } = setup();
    // Only the position is answered here. The address request that follows stays pending, which
    // lets the test see the placeholder stage first.
    positions[0]!.resolve(here);
    await settle();
    expect(state().pickup).toMatchObject({ text: lookupText, lookup: true, ...here });
    expect(state().active).toBe('destination');
    // The nonce is 1 because opening the screen makes no fit request; placing the pickup makes the
    // first.
    expect(picking.fit.value).toEqual({ points: [here], nonce: 1 });
    // The partial match ignores the pending answer stored beside the coordinates.
    expect(reverses).toMatchObject([{ lat: here.latitude, lon: here.longitude }]);
    reverses[0]!.answer.resolve({ label: 'Avenue Habib Bourguiba, Tunis', ...here });
    await settle();
    expect(state().pickup).toMatchObject({ text: 'Avenue Habib Bourguiba, Tunis', lookup: false });
  });

  it('shows the coordinates when the geocoder has no address', async () => {
    const { state, positions, reverses } = setup();
    positions[0]!.resolve(here);
    await settle();
    // A null address still ends the lookup, and the coordinate label takes the place of the
    // placeholder.
    reverses[0]!.answer.resolve(null);
    await settle();
    expect(state().pickup.text).toBe('Point sur la carte (36.80650, 10.18150)');
  });

  it('says so in red when there is no position, and a map tap still places the pickup', async () => {
    const { state, positions, picking } = setup();
    positions[0]!.resolve(null);
    await settle();
    expect(state().message).toBe(positionMissing);
    // The missing position left the pickup active, so the tap lands there. Its point and the
    // cleared message are written before the address lookup is awaited, hence no settle before the
    // checks.
    picking.tap(here);
    expect(state().pickup.latitude).toBe(here.latitude);
    expect(state().message).toBeNull();
  });

  it('places the pickup from "Ma position" whichever end is active', async () => {
    const { state, positions, picking } = setup({ ...emptyDraft, pickup: gare });
    expect(state().active).toBe('destination');
    // The draft already has a pickup, so start made no request and this call creates positions[0].
    // The fix replaces gare while the destination, though active, stays empty.
    picking.useMyPosition();
    positions[0]!.resolve(here);
    await settle();
    expect(state().pickup).toMatchObject(here);
    expect(state().destination.latitude).toBeNull();
  });
});

describe('typing an address', () => {
  // The wait restarts on each change: "Ave" is replaced after 300 ms, so its search is cancelled,
  // and "Aven " is searched 600 ms after it was typed. The query keeps its trailing blank, since
  // trimming only serves the length check.
  it('searches once, 600 ms after the last change, and never under 3 characters', async () => {
    const { picking, searches } = setup({ ...emptyDraft, pickup: gare });
    picking.typed('destination', 'A');
    picking.typed('destination', 'Av');
    // Waiting well past 600 ms shows that one or two characters schedule no search at all, rather
    // than a late one.
    await vi.advanceTimersByTimeAsync(2000);
    expect(searches).toHaveLength(0);

    picking.typed('destination', 'Ave');
    await vi.advanceTimersByTimeAsync(300);
    picking.typed('destination', 'Aven ');
    await vi.advanceTimersByTimeAsync(599);
    expect(searches).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(searches).toMatchObject([{ query: 'Aven ', lat: gare.latitude, lon: gare.longitude }]);
  });

  it('counts blanks out: "  a  " is too short and empties the proposals', async () => {
    const { picking, searches, state } = setup({ ...emptyDraft, pickup: gare });
    picking.typed('destination', 'gare');
    await vi.advanceTimersByTimeAsync(600);
    searches[0]!.answer.resolve([{ label: 'Gare de Tunis', latitude: 36.79, longitude: 10.18 }]);
    await settle();
    expect(state().proposals).toHaveLength(1);
    // The text has five characters but only one after trimming. The proposals go at once, without
    // waiting for the delay, and the long wait below confirms that no second search follows.
    picking.typed('destination', '  a  ');
    expect(state().proposals).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(searches).toHaveLength(1);
  });

  it('shows the results with the progress bar off when the field still holds the query', async () => {
    const { picking, searches, state } = setup({ ...emptyDraft, pickup: gare });
    picking.typed('destination', 'gare');
    await vi.advanceTimersByTimeAsync(600);
    // The flag is raised when the request leaves, not while the delay is still running.
    expect(state().searching).toBe(true);
    const results = [{ label: 'Gare de Tunis', latitude: 36.79, longitude: 10.18 }];
    searches[0]!.answer.resolve(results);
    await settle();
    expect(state()).toMatchObject({ proposals: results, searching: false });
  });

  // Results are accepted only if the searched end is still active and its text still equals the
  // query. Both cases break one of these conditions, and the early return then leaves the
  // proposals and the searching flag as they were. The text "gar" is long enough to schedule its
  // own search, but settle does not advance the clock far enough to start it.
  it.each([
    ['the other end became active', (p: PlacePicking) => p.activate('pickup')],
    ['the text changed meanwhile', (p: PlacePicking) => p.typed('destination', 'gar')],
  ])('drops late results when %s; the bar stays on', async (_case, meanwhile) => {
    const { picking, searches, state } = setup({ ...emptyDraft, pickup: gare });
    picking.typed('destination', 'gare');
    await vi.advanceTimersByTimeAsync(600);
    meanwhile(picking);
    searches[0]!.answer.resolve([{ label: 'Gare de Tunis', latitude: 36.79, longitude: 10.18 }]);
    await settle();
    expect(state()).toMatchObject({ proposals: [], searching: true });
  });

  it('un-places an end when its cursor moves, then searches its text', async () => {
    const { picking, searches, state } = setup({ ...emptyDraft, pickup: gare, destination: lac });
    // A cursor move goes through the same path as typing but keeps the text. The old address, now
    // without coordinates, therefore becomes the query after 600 ms.
    picking.edited('destination');
    expect(state().destination).toMatchObject({ latitude: null, longitude: null, text: lac.address });
    expect(state().active).toBe('destination');
    expect(picking.markers.value.map((m) => m.id)).toEqual(['pickup']);
    await vi.advanceTimersByTimeAsync(600);
    expect(searches.map((s) => s.query)).toEqual([lac.address]);
  });

  it('stops the lookup when the passenger types into a field being looked up', async () => {
    const { picking, reverses, state } = setup({ ...emptyDraft, pickup: gare });
    // With the pickup placed, the destination is active and receives the tap.
    picking.tap(here);
    expect(state().destination.lookup).toBe(true);
    picking.typed('destination', 'Marsa');
    expect(state().destination).toMatchObject({ lookup: false, latitude: null });
    // Typing cleared the lookup flag and the coordinates, so this answer finds no end waiting for
    // its point and cannot overwrite "Marsa".
    reverses[0]!.answer.resolve({ label: 'Tunis', ...here });
    await settle();
    expect(state().destination.text).toBe('Marsa');
  });

  it('places the active end on a chosen proposal and closes the keyboard', () => {
    const { picking, state, dismissKeyboard } = setup({ ...emptyDraft, pickup: gare });
    const proposal = { label: 'Gare de Tunis, Place Barcelone', latitude: 36.7956, longitude: 10.1802 };
    // Choosing replaces the text from outside the field, so the version must rise by exactly one
    // for the field to notice.
    const before = state().destination.textVersion;
    picking.choose(proposal);
    expect(state().destination).toMatchObject({ text: proposal.label, latitude: 36.7956, lookup: false });
    expect(state().destination.textVersion).toBe(before + 1);
    expect(dismissKeyboard).toHaveBeenCalled();
    expect(picking.fit.value?.points).toHaveLength(2);
  });
});

describe('map taps', () => {
  // Only placing the pickup moves the active end on. Placing the destination first leaves the
  // pickup empty and the destination active.
  it('with the destination active and no pickup, places the destination and keeps it active', () => {
    const { picking, positions, state } = setup();
    positions[0]!.resolve(null);
    picking.activate('destination');
    picking.tap(here);
    expect(state().destination).toMatchObject({ ...here, lookup: true, text: lookupText });
    expect(state().active).toBe('destination');
    expect(state().pickup.latitude).toBeNull();
  });

  it('writes only the second address when the map is touched twice quickly', async () => {
    const { picking, reverses, state } = setup({ ...emptyDraft, pickup: gare });
    picking.tap(here);
    // The destination stays active after the first tap, so this one overwrites the same end and
    // its coordinates.
    picking.tap(lac);
    reverses[1]!.answer.resolve({ ...lac, label: 'Les Berges du Lac' });
    await settle();
    // The older answer arrives last on purpose. Its point no longer matches the coordinates held
    // by the destination, so it is dropped.
    reverses[0]!.answer.resolve({ label: 'Centre-ville', ...here });
    await settle();
    expect(state().destination).toMatchObject({ text: 'Les Berges du Lac', lookup: false });
  });

  // Opens a position request, a search and an address lookup, then closes the screen before
  // answering them. Each continuation must stop at its alive check, which is why the destination
  // still shows the placeholder written by the tap.
  it('drops every answer once the screen is closed', async () => {
    const { picking, reverses, searches, positions, state, screen } = setup();
    picking.typed('destination', 'gare');
    await vi.advanceTimersByTimeAsync(600);
    picking.tap(lac);
    screen.dispose();
    positions[0]!.resolve(here);
    searches[0]!.answer.resolve([{ label: 'Gare', latitude: 1, longitude: 2 }]);
    reverses[0]!.answer.resolve(lac);
    await settle();
    expect(state().proposals).toEqual([]);
    expect(state().pickup.latitude).toBeNull();
    expect(state().destination.text).toBe(lookupText);
  });
});

describe('swap', () => {
  it('moves the placeholder and the lookup with the touched point; the answer follows it', async () => {
    const { picking, positions, reverses, state, drafts, opened } = setup();
    positions[0]!.resolve(null);
    await settle();
    // On an empty draft the tap fills the pickup and makes the destination active. The swap then
    // carries the point, the placeholder and the pending lookup to the destination, leaving the
    // active end unchanged.
    picking.tap(here);
    picking.swap();
    expect(state().destination).toMatchObject({ text: lookupText, lookup: true, ...here });
    expect(state().pickup).toMatchObject({ text: '', lookup: false, latitude: null });

    expect(state().active).toBe('destination');
    picking.activate('pickup');
    picking.choose({ label: 'Gare de Tunis', latitude: gare.latitude, longitude: gare.longitude });
    // Going on does not wait for the address. The destination is still being looked up, so the
    // draft gets its coordinate label instead of the placeholder.
    picking.proceed();
    expect(drafts.draft.destination?.address).toBe('Point sur la carte (36.80650, 10.18150)');
    expect(opened).toEqual(['/book/estimate']);

    // The lookup began for the pickup, yet its answer lands on the destination, because the owner
    // is found by coordinates and not by the end first tapped.
    reverses[0]!.answer.resolve({ label: 'Tunis', ...here });
    await settle();
    expect(state().destination).toMatchObject({ text: 'Tunis', lookup: false, ...here });
    expect(state().pickup.text).toBe('Gare de Tunis');
  });

  it('drops a lookup answer once no end awaits that point any more', async () => {
    const { picking, positions, reverses, state } = setup();
    positions[0]!.resolve(null);
    await settle();
    picking.tap(here);
    picking.swap();
    // Typing clears the point that the swap moved here. The pickup is empty too, so neither end
    // can claim the answer.
    picking.typed('destination', 'La Marsa');
    reverses[0]!.answer.resolve({ label: 'Tunis', ...here });
    await settle();
    expect(state().destination).toMatchObject({ text: 'La Marsa', lookup: false, latitude: null });
    expect(state().pickup.text).toBe('');
  });

  it('with only the pickup placed, the destination takes it and the pickup the old text', () => {
    const { picking, state } = setup({ ...emptyDraft, pickup: gare });
    // Half-typed text has no coordinates but still belongs to the swap, so "Mars" must reach the
    // pickup without placing it.
    picking.typed('destination', 'Mars');
    picking.swap();
    expect(state().destination).toMatchObject({ text: gare.address, latitude: gare.latitude });
    expect(state().pickup).toMatchObject({ text: 'Mars', latitude: null });
    expect(state().active).toBe('destination');
    // After the swap a single point remains to be framed, the old pickup now held by the
    // destination.
    expect(picking.fit.value?.points).toEqual([{ latitude: gare.latitude, longitude: gare.longitude }]);
  });
});

describe('continue', () => {
  // The message names whichever end lacks coordinates. The checks after it confirm that nothing
  // was opened and that the draft kept its content.
  it.each([
    ['both ends missing', {}, 'Choisissez le départ et l’arrivée'],
    ['the destination missing', { pickup: gare }, 'Choisissez l’arrivée'],
    ['the pickup missing', { destination: lac }, 'Choisissez le départ'],
  ])('with %s asks for them and stays', (_case, places, start) => {
    const { picking, state, opened, drafts } = setup({ ...emptyDraft, ...places });
    picking.proceed();
    expect(state().message).toBe(
      `${start} : une adresse proposée, un point sur la carte ou « Ma position ».`,
    );
    expect(opened).toEqual([]);
    expect(drafts.draft).toEqual({ ...emptyDraft, ...places });
  });

  it('writes both places with the city of the pickup and opens the next screen', async () => {
    // This point is 0.03 degrees of longitude from the centre of sousseZone, roughly 2.7 km, so it
    // lies well inside the 15 km radius. The blanks around the address check that it is trimmed.
    const sousse: Place = { ...gare, address: '  Sousse Médina ', latitude: 35.8256, longitude: 10.6384 };
    const { picking, drafts, opened } = setup({
      ...emptyDraft,
      cityCode: 'TUN',
      category: 2,
      pickup: sousse,
      destination: lac,
    });
    // The zones must have arrived before proceed, otherwise the draft's own TUN would be used
    // instead of SOU.
    await settle();
    picking.proceed();
    // The destination lies near Tunis but still gets SOU, because the pickup decides the city for
    // the whole trip. Unrelated fields such as category must survive the copy.
    expect(drafts.draft).toEqual({
      ...emptyDraft,
      category: 2,
      cityCode: 'SOU',
      pickup: {
        label: 'Départ',
        address: 'Sousse Médina',
        latitude: 35.8256,
        longitude: 10.6384,
        cityCode: 'SOU',
      },
      destination: { ...lac, label: lac.address, cityCode: 'SOU' },
    });
    expect(opened).toEqual(['/book/estimate']);
  });

  // The zones are given as functions so that the rejected promise is created inside the test, just
  // before _loadZones awaits and catches it. The second promise never settles, which keeps the
  // zone list empty.
  it.each([
    [
      'the draft’s city when zones failed',
      () => Promise.reject(new ApiException('Hors ligne')),
      'SFX',
      'SFX',
    ],
    ['Tunis before the zones arrived on a fresh draft', () => new Promise<JsonObject[]>(() => {}), '', 'TUN'],
  ])('falls back to %s', async (_case, zones, draftCity, expected) => {
    const draft = { ...emptyDraft, cityCode: draftCity, pickup: gare, destination: lac };
    const { picking, drafts } = setup(draft, { zones: zones() });
    await settle();
    picking.proceed();
    expect(drafts.draft.cityCode).toBe(expected);
  });

  it('gives an end still being looked up, or with a blank text, its coordinates as address', async () => {
    const { picking, drafts } = setup({ ...emptyDraft, pickup: gare });
    // The reverse lookup is left unanswered, so the destination is still waiting for its address
    // when proceed runs. The pickup has a finished text and keeps it.
    picking.tap(lac);
    picking.proceed();
    expect(drafts.draft.destination?.address).toBe('Point sur la carte (36.83280, 10.23360)');
    expect(drafts.draft.pickup?.address).toBe(gare.address);
  });
});
