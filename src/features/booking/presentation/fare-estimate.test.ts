/*
 * Drives FareEstimate through a fake catalog and reads back its signals, the shared draft and the
 * recorded calls. A test describes the platform's answers to setup(), starts quoteAll() or
 * request(), and lets the promises run with settle() before checking. The trip request tests first
 * load the quotes through loaded(), as the passenger would have. Promises that the test resolves
 * itself hold an answer back, so that a second press or a closed screen can fall in the middle of
 * a call.
 */
import { describe, expect, it } from 'vitest';
import type { ApiQuery } from '../../../core/network/api-client';
import { ApiException } from '../../../core/network/api-exception';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import { ScreenHandle } from '../../../core/routing/screen-handle';
import type { JsonObject } from '../../../shared/json/json-value';
import type { Place } from '../domain/place';
import { emptyDraft, type TripDraft } from '../domain/trip-draft';
import { DraftController } from '../draft-controller';
import { gare, lac, passengerEmail, passengerSession, settle } from './booking-test-fixtures';
import { FareEstimate, tripIdOf } from './fare-estimate';

/**
 * Has both ends set, since the load stops with an "empty" notice when either is missing. Tests
 * spread it to change one field.
 */
const ride: TripDraft = { ...emptyDraft, pickup: gare, destination: lac, cityCode: 'TUN' };
/**
 * Carries the session's e-mail so that the client lookup finds it; its id 1 is what the bodies and
 * the trip list query are expected to hold.
 */
const client: JsonObject = { id: 1, email: passengerEmail, cityCode: 'TUN' };

function quote(finalFare: number): JsonObject {
  return { distanceKm: 8.1, durationSeconds: 1166, fare: { finalFare, baseFare: 0.9 } };
}

/**
 * An ApiException given as a value stands for a refusal and is thrown by the fake; a promise lets
 * the test decide when the answer arrives.
 */
type Answer = JsonObject | ApiException | Promise<JsonObject>;

/**
 * Without options this is the plain success case: a complete draft, one matching client, three
 * quotes and no trips. The returned arrays are the ones the fakes write to, so they keep growing
 * as calls are made.
 */
function setup(options: {
  draft?: TripDraft;
  clients?: JsonObject[] | ApiException;
  quotes?: Record<number, Answer>;
  trip?: Answer;
  /** The passenger's trips as GET /trips lists them. */
  trips?: JsonObject[];
  remember?: () => Promise<void>;
}) {
  const drafts = new DraftController();
  drafts.store(options.draft ?? ride);
  const lists: { path: string; query?: ApiQuery }[] = [];
  // Kept in a variable, not read from the options at each call, so that replaceClients can change
  // the list between the quotes and the request.
  let clients = options.clients ?? [client];
  const posts: { path: string; body: JsonObject }[] = [];
  // Awaiting first lets a plain value, an exception and a pending promise share one path. An
  // answer that was not given becomes {}, which holds no trip id.
  const answer = async (value: Answer | undefined): Promise<JsonObject> => {
    const settled = await value;
    if (settled instanceof ApiException) throw settled;
    return settled ?? {};
  };
  const catalog = {
    list: async (path: string, query?: ApiQuery) => {
      // Recorded before any failure is thrown, so a refused lookup still shows up in the list.
      lists.push({ path, query });
      // Each call gets its own clone, so code that changed an answer could not affect the next
      // lookup.
      if (path === '/trips') return structuredClone(options.trips ?? []);
      if (clients instanceof ApiException) throw clients;
      return structuredClone(clients);
    },
    post: (path: string, body: JsonObject) => {
      posts.push({ path, body });
      if (path === '/pricing/quote')
        return answer(
          (options.quotes ?? { 0: quote(10), 1: quote(14), 2: quote(19) })[body.vehicleCategory as number],
        );
      return answer(options.trip);
    },
  } as unknown as CatalogRepository;
  const remembered: Place[] = [];
  // The test keeps this handle: dispose() makes alive() false for the estimate, just as leaving
  // the screen would.
  const screen = new ScreenHandle(1, '/book/estimate', true);
  const opened: string[] = [];
  const told: [string, string | undefined][] = [];
  const estimate = new FareEstimate({
    draft: drafts,
    catalog,
    places: {
      // The place is recorded before the optional hook runs, so a rejected write still counts as
      // an attempt.
      remember: async (place) => {
        remembered.push(place);
        await options.remember?.();
      },
    },
    session: () => passengerSession,
    screen,
    open: (path) => opened.push(path),
    tell: (text, path) => told.push([text, path]),
  });
  const replaceClients = (next: JsonObject[]) => {
    clients = next;
  };
  return { estimate, drafts, lists, posts, remembered, screen, opened, told, replaceClients };
}

/**
 * Leaves trip requests out, so a test can count the quotes alone.
 */
const quotePosts = (posts: { path: string }[]) => posts.filter((p) => p.path === '/pricing/quote');

describe('loading the quotes', () => {
  it('asks the three categories at once with the ride body, keys in order', async () => {
    // Never resolves, so all three posts must have been made without waiting for one another.
    // Quotes asked in turn would stop at category 0.
    const pending = new Promise<JsonObject>(() => {});
    const { estimate, posts, lists } = setup({ quotes: { 0: pending, 1: pending, 2: pending } });
    estimate.quoteAll();
    await settle();
    expect(lists).toEqual([{ path: '/clients', query: { search: passengerEmail, pageSize: 5 } }]);
    expect(posts.map((p) => p.body.vehicleCategory)).toEqual([0, 1, 2]);
    // Comparing the key array checks the order as well as the names; toMatchObject further down
    // ignores order.
    expect(Object.keys(posts[0]!.body)).toEqual([
      'clientId',
      'cityCode',
      'vehicleCategory',
      'pickupLatitude',
      'pickupLongitude',
      'pickupAddress',
      'destinationLatitude',
      'destinationLongitude',
      'destinationAddress',
      'paymentMethod',
      'reservation',
      'promotionCode',
    ]);
    expect(posts[1]!.body).toMatchObject({
      clientId: 1,
      cityCode: 'TUN',
      vehicleCategory: 1,
      pickupAddress: 'Gare de Tunis',
      destinationLatitude: 36.8328,
      paymentMethod: 0,
      reservation: false,
      promotionCode: null,
    });
    expect(estimate.phase.value).toBe('loading');
  });

  // In the first row category 1 is refused and 0 is the first one quoted, so the draft moves from
  // 1 to 0. In the last row 1 is quoted and stays, although 0 comes earlier: a choice is replaced
  // only when it has no quote.
  it.each([
    ['Confort refused while chosen', { 1: new ApiException('Erreur', 500) }, 1, 0],
    [
      'only Van quoted while Standard chosen',
      { 0: new ApiException('x', 422), 1: new ApiException('x', 400), 2: quote(19) },
      0,
      2,
    ],
    ['a quoted category chosen', { 2: new ApiException('x', 500) }, 1, 1],
  ])('%s: the draft’s category becomes the first quoted one', async (_case, refused, chosen, expected) => {
    const { estimate, drafts } = setup({
      draft: { ...ride, category: chosen },
      quotes: { 0: quote(10), 1: quote(14), 2: quote(19), ...refused },
    });
    estimate.quoteAll();
    await settle();
    expect(estimate.phase.value).toBe('success');
    expect(drafts.draft.category).toBe(expected);
    // Object.entries turns the codes into strings, while the quotes map is keyed by number. A
    // refused category must be present with null; a missing key would give undefined and fail
    // toBeNull.
    for (const [code, answer] of Object.entries(refused))
      if (answer instanceof ApiException) expect(estimate.quotes.value.get(Number(code))).toBeNull();
  });

  it('shows the error notice when every category is refused', async () => {
    // A status code means the platform did answer, so each refusal becomes a null quote and the
    // load fails only because no category is left.
    const refused = new ApiException('Erreur interne', 500);
    const { estimate } = setup({ quotes: { 0: refused, 1: refused, 2: refused } });
    estimate.quoteAll();
    await settle();
    expect(estimate.phase.value).toBe('error');
    expect(estimate.message.value).toBe('La plateforme n’a renvoyé aucun tarif pour ce trajet.');
  });

  // A null status code means no answer came, which fails the whole load instead of marking one
  // category refused. The failure is raised only after all three quotes have settled, so the phase
  // stays "loading" until Van ends.
  it('goes offline when one quote gets no answer, once the others have ended', async () => {
    let finishVan!: (value: JsonObject) => void;
    const van = new Promise<JsonObject>((resolve) => {
      finishVan = resolve;
    });
    const { estimate } = setup({
      quotes: { 0: new ApiException('Connexion impossible', null), 1: quote(14), 2: van },
    });
    estimate.quoteAll();
    await settle();
    expect(estimate.phase.value).toBe('loading');
    finishVan(quote(19));
    await settle();
    expect(estimate.phase.value).toBe('offline');
    expect(estimate.message.value).toBe('Connexion impossible');
  });

  // The first row stops before the client lookup, the others at it. The differing e-mail case must
  // count as no match, and the refusal and the missing answer differ only in the status code: 403
  // gives "error", null gives "offline".
  it.each([
    [
      'no pickup',
      { draft: { ...emptyDraft, destination: lac } },
      'empty',
      'Le départ ou la destination manque.',
    ],
    [
      'no client record (e-mail case differs)',
      { clients: [{ id: 9, email: 'Passager@zelvo.test' }] },
      'empty',
      'Profil client absent du catalogue.',
    ],
    ['a client lookup refused', { clients: new ApiException('Accès refusé', 403) }, 'error', 'Accès refusé'],
    [
      'a client lookup unanswered',
      { clients: new ApiException('Hors ligne', null) },
      'offline',
      'Hors ligne',
    ],
  ] as const)('with %s shows its notice and asks no quote', async (_case, options, phase, message) => {
    const { estimate, posts } = setup(options as Parameters<typeof setup>[0]);
    estimate.quoteAll();
    await settle();
    expect(estimate.phase.value).toBe(phase);
    expect(estimate.message.value).toBe(message);
    expect(posts).toEqual([]);
  });

  it('asks no quote once the screen closed during the client lookup', async () => {
    const { estimate, screen, posts } = setup({});
    estimate.quoteAll();
    // quoteAll() is already waiting for the client lookup here, so the closed screen is noticed
    // right after it and before the first post.
    screen.dispose();
    await settle();
    expect([posts, estimate.phase.value]).toEqual([[], 'loading']);
  });

  // Category 1 is set up to be refused, so a load that carried on would move the draft to 0.
  // Finding 1 afterwards shows that nothing was stored once the screen had closed.
  it('leaves a closed screen untouched', async () => {
    const { estimate, screen, drafts } = setup({
      draft: { ...ride, category: 1 },
      quotes: { 1: new ApiException('x', 500) },
    });
    estimate.quoteAll();
    screen.dispose();
    await settle();
    expect(estimate.phase.value).toBe('loading');
    expect(drafts.draft.category).toBe(1);
  });
});

describe('choosing', () => {
  // Category 1 holds null in the quotes map, so choosing it returns without storing. The count
  // stays at the three posts of the first load, because both choices only write to the draft.
  it('changes the category only to a quoted one, and the payment without new quotes', async () => {
    const { estimate, drafts, posts } = setup({
      quotes: { 0: quote(10), 1: new ApiException('x', 500), 2: quote(19) },
    });
    estimate.quoteAll();
    await settle();
    estimate.chooseCategory(1);
    expect(drafts.draft.category).toBe(0);
    estimate.chooseCategory(2);
    estimate.choosePayment(2);
    expect(drafts.draft).toMatchObject({ category: 2, paymentMethod: 2 });
    expect(quotePosts(posts)).toHaveLength(3);
  });
});

describe('the trip request', () => {
  // Waits for the quotes because chooseCategory ignores a code that has none yet.
  async function loaded(options: Parameters<typeof setup>[0]) {
    const context = setup(options);
    context.estimate.quoteAll();
    await settle();
    return context;
  }

  it('sends the chosen ride, remembers the destination and opens the driver search', async () => {
    const { estimate, posts, remembered, opened, drafts } = await loaded({ trip: { tripId: 'a-1', id: 42 } });
    estimate.chooseCategory(1);
    estimate.choosePayment(2);
    estimate.request();
    // Checked before settle(): the flag has to be set synchronously, or a second press could slip
    // in ahead of the first await.
    expect(estimate.sending.value).toBe(true);
    await settle();
    const request = posts.find((p) => p.path === '/trips/requests');
    expect(request?.body).toMatchObject({
      vehicleCategory: 1,
      paymentMethod: 2,
      reservation: false,
      promotionCode: null,
    });
    // Compared with the draft as it stands after the choices, since the request reads the draft
    // when it is sent and not when the quotes were loaded.
    expect(remembered).toEqual([drafts.draft.destination]);
    expect(opened).toEqual(['/trips/search/a-1']);
    expect(estimate.sending.value).toBe(false);
  });

  // A null "tripId" falls through to "id", but an empty one does not: '' is not nullish, so it is
  // kept and then turned into null. Numbers come out as text, 1001 as '1001'.
  it.each([
    [{ id: 42 }, '42'],
    [{ tripId: null, id: 'b-7' }, 'b-7'],
    [{ tripId: 1001 }, '1001'],
    [{}, null],
    [{ tripId: '' }, null],
  ])('takes the trip id of %j as %s', (answer, id) => {
    expect(tripIdOf(answer as JsonObject)).toBe(id);
  });

  // The draft keeps reservation true; only the copies used to build the bodies are set to false.
  it('sends quotes and the trip request as immediate rides whatever the draft says', async () => {
    const { estimate, posts } = await loaded({
      draft: { ...ride, reservation: true },
      trip: { tripId: 'a-2' },
    });
    estimate.request();
    await settle();
    expect(posts.map((p) => [p.path, p.body.reservation])).toEqual([
      ['/pricing/quote', false],
      ['/pricing/quote', false],
      ['/pricing/quote', false],
      ['/trips/requests', false],
    ]);
  });

  // The post succeeded, so the destination is remembered before the id is looked for. Without an
  // id there is no path to open.
  it('stays, with the destination remembered, when the answer has no id', async () => {
    const { estimate, remembered, opened } = await loaded({ trip: { status: 0 } });
    estimate.request();
    await settle();
    expect(remembered).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  // The second press comes before any await has resumed, the third while the post is pending; the
  // sending flag must stop both.
  it('sends one request however often the button is pressed while it runs', async () => {
    let finish!: (value: JsonObject) => void;
    const trip = new Promise<JsonObject>((resolve) => {
      finish = resolve;
    });
    const { estimate, posts, opened } = await loaded({ trip });
    estimate.request();
    estimate.request();
    await settle();
    estimate.request();
    finish({ tripId: 7 });
    await settle();
    expect(posts.filter((p) => p.path === '/trips/requests')).toHaveLength(1);
    expect(opened).toEqual(['/trips/search/7']);
  });

  // The destination is remembered only after the post has succeeded, so a refusal skips that step.
  // Clearing the sending flag is what makes another try possible.
  it('shows a refusal in red and lets the passenger try again', async () => {
    const { estimate, remembered, opened } = await loaded({ trip: new ApiException('Trajet refusé', 422) });
    estimate.request();
    await settle();
    expect(estimate.requestError.value).toBe('Trajet refusé');
    expect(estimate.sending.value).toBe(false);
    expect(remembered).toEqual([]);
    expect(opened).toEqual([]);
  });

  // The request looks the client up again instead of reusing the one found for the quotes, so
  // emptying the list in between is enough to stop it. It ends quietly, with no error text.
  it('sends nothing without a client record', async () => {
    const { estimate, posts, replaceClients } = await loaded({});
    const before = posts.length;
    replaceClients([]);
    estimate.request();
    await settle();
    expect(posts).toHaveLength(before);
    expect(estimate.sending.value).toBe(false);
    expect(estimate.requestError.value).toBeNull();
  });

  // Statuses 0, 3 and 6 count as a running trip, while 7 and 9 let a new request through.
  it.each([
    [0, true],
    [3, true],
    [6, true],
    [7, false],
    [9, false],
  ])('with a trip of status %s, confirming opens it instead of booking: %s', async (status, opens) => {
    // Trip 12 comes first with status 7, so opening 31 shows that the search passes over ended
    // trips instead of taking the first one listed.
    const trips = [
      { id: 12, status: 7 },
      { id: 31, status },
    ];
    const { estimate, posts, opened, told, lists } = await loaded({ trip: { tripId: 40 }, trips });
    estimate.request();
    await settle();
    // The client's numeric id 1 is sent as the text '1'.
    expect(lists.find((l) => l.path === '/trips')?.query).toEqual({ parentId: '1', pageSize: 40 });
    const requests = posts.filter((p) => p.path === '/trips/requests');
    if (opens) {
      expect(requests).toEqual([]);
      expect(opened).toEqual(['/trips/search/31']);
      expect(told).toEqual([['Vous avez déjà une course en cours : la voici.', undefined]]);
    } else {
      expect(requests).toHaveLength(1);
      expect(opened).toEqual(['/trips/search/40']);
      expect(told).toEqual([]);
    }
    expect(estimate.sending.value).toBe(false);
  });

  // The post is already out when the screen closes, so the trip exists. The passenger gets a
  // message carrying its path in place of a screen opened over whatever they are viewing now.
  it('announces a trip whose request succeeds after the screen closed, with the way to it', async () => {
    let finish!: (value: JsonObject) => void;
    const trip = new Promise<JsonObject>((resolve) => {
      finish = resolve;
    });
    const { estimate, screen, opened, told, remembered } = await loaded({ trip });
    estimate.request();
    await settle();
    screen.dispose();
    finish({ tripId: 8 });
    await settle();
    expect(opened).toEqual([]);
    expect(told).toEqual([['Votre course a été demandée.', '/trips/search/8']]);
    expect(remembered).toHaveLength(1);
  });

  // Unlike the case above, the screen closes while the client lookup is pending, so nothing has
  // been sent and there is nothing to announce.
  it('sends nothing when the screen closed during the lookups before the request', async () => {
    const { estimate, screen, posts, told } = await loaded({ trips: [] });
    const before = posts.length;
    estimate.request();
    screen.dispose();
    await settle();
    expect(posts).toHaveLength(before);
    expect(told).toEqual([]);
  });

  it('still opens the trip when the recent places cannot be written', async () => {
    const { estimate, opened } = await loaded({
      trip: { tripId: 5 },
      // Rejects after the trip was accepted. Were this error not swallowed, it would reach the
      // catch block and the trip would never be opened.
      remember: () => Promise.reject(new TypeError('Stored places are not a JSON array')),
    });
    estimate.request();
    await settle();
    expect(opened).toEqual(['/trips/search/5']);
  });
});
