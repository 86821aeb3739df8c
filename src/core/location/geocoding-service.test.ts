/*
 * Tests the geocoding service through a replaced fetch, so requests are built for real but never
 * leave the process. The first groups use a scripted answer to check the parameters sent and how
 * bodies are read. The slow group runs on fake timers and checks the waiting limits: a check at 6
 * s, giving up at 30 s, and 8 s for the body. The last group covers loading the service on first
 * use. Throughout, a failure is expected to look like an answer without results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gareDeTunis, rueDeMarseille, unableToGeocode } from '../../test-support/nominatim-answers';
import { GeocodingService } from './geocoding-service';
import { LazyGeocoding } from './lazy-geocoding';

type Answer = { status?: number; body: string } | 'network-down';

/** A geocoder answering from a script, recording every request it receives. */
function geocoder(answer: Answer = { body: '[]' }) {
  const requests: Request[] = [];
  const fakeFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    // Building a real Request merges input and init, so the tests can read the final URL and
    // headers.
    const request = new Request(input, init);
    requests.push(request);
    // A real fetch also rejects with a TypeError when there is no connection.
    if (answer === 'network-down') throw new TypeError('Failed to fetch');
    return new Response(answer.body, {
      status: answer.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  const service = new GeocodingService({
    baseUrl: 'https://geo.test/nominatim',
    fetch: fakeFetch as typeof fetch,
  });
  const sent = () => requests.map((request) => new URL(request.url));
  return { service, requests, sent };
}

const json = (value: unknown): Answer => ({ body: JSON.stringify(value) });

describe('GeocodingService.search', () => {
  it('sends nothing for fewer than three characters', async () => {
    const { service, requests } = geocoder();
    // The length is taken after trimming: six characters here, but only two count.
    expect(await service.search('  ab  ')).toEqual([]);
    expect(requests).toHaveLength(0);
  });

  it('asks for six Tunisian results with the parameters in order', async () => {
    const { service, sent, requests } = geocoder();
    await service.search('  abc ');
    const [url] = sent();
    expect(url!.origin + url!.pathname).toBe('https://geo.test/nominatim/search');
    // Spreading the parameters into pairs checks their order as well as their values.
    expect([...url!.searchParams]).toEqual([
      ['q', 'abc'],
      ['format', 'jsonv2'],
      ['addressdetails', '1'],
      ['countrycodes', 'tn'],
      ['limit', '6'],
    ]);
    expect(requests[0]!.headers.get('Accept-Language')).toBe('fr');
  });

  it('biases towards the near point only when both coordinates are given', async () => {
    const { service, sent } = geocoder();
    await service.search('gare', 36.8065, 10.1815);
    // Half a point cannot make a box, so one coordinate alone is ignored.
    await service.search('gare', 36.8065);
    await service.search('gare', undefined, 10.1815);
    const [biased, ...unbiased] = sent();
    // The box reaches 0.4° each way, written as left, top, right, bottom: 10.1815 - 0.4 = 9.7815,
    // then 36.8065 + 0.4 = 37.2065.
    expect(biased!.searchParams.get('viewbox')).toBe('9.7815,37.2065,10.5815,36.4065');
    expect([...biased!.searchParams.keys()].at(-1)).toBe('viewbox');
    // Without `bounded`, Nominatim prefers results in the box but still returns others.
    expect(biased!.searchParams.has('bounded')).toBe(false);
    for (const url of unbiased) expect(url.searchParams.has('viewbox')).toBe(false);
  });

  it('reads candidates in order, skipping unreadable coordinates and non-objects', async () => {
    const { service } = geocoder(
      json([
        gareDeTunis,
        { ...rueDeMarseille, lat: 'x' },
        7,
        { lat: ' 36.9 ', lon: 10 },
        { lat: '36.8' },
        rueDeMarseille,
      ]),
    );
    // Three of six entries remain. The second has no address fields, so its label is empty, yet a
    // search keeps it; its padded text and plain number are both read as coordinates.
    expect(await service.search('rue')).toEqual([
      { label: 'Gare de Tunis, Place Barcelone, Médina', latitude: 36.7950432, longitude: 10.1807146 },
      { label: '', latitude: 36.9, longitude: 10 },
      { label: '12 Rue de Marseille, Tunis', latitude: 36.8004179, longitude: 10.1793215 },
    ]);
  });

  it.each<[string, Answer]>([
    ['not an array', json({ error: 'x' })],
    ['not JSON', { body: '<html>' }],
    ['a server error', { status: 503, body: '[]' }],
    ['no connection', 'network-down'],
  ])('gives an empty list for %s', async (_name, answer) => {
    // A failed request or unreadable body, like a body that is not an array, ends as an empty list
    // rather than a rejection.
    expect(await geocoder(answer).service.search('gare')).toEqual([]);
  });
});

describe('GeocodingService.reverse', () => {
  it('asks for the point at street level and keeps the asked coordinates', async () => {
    const { service, sent } = geocoder(json(gareDeTunis));
    // The coordinates are the ones passed in, not the slightly different ones of the result.
    expect(await service.reverse(36.795, 10.18)).toEqual({
      label: 'Gare de Tunis, Place Barcelone, Médina',
      latitude: 36.795,
      longitude: 10.18,
    });
    const [url] = sent();
    expect(url!.pathname).toBe('/nominatim/reverse');
    expect([...url!.searchParams]).toEqual([
      ['lat', '36.795'],
      ['lon', '10.18'],
      ['format', 'jsonv2'],
      ['addressdetails', '1'],
      ['zoom', '18'],
    ]);
  });

  it.each<[string, Answer]>([
    ['the sea', json(unableToGeocode)],
    ['an answer without any address text', json({ lat: '1', lon: '2' })],
    ['an array', json([gareDeTunis])],
    ['a failed request', { status: 500, body: '{}' }],
    ['no connection', 'network-down'],
  ])('gives nothing for %s', async (_name, answer) => {
    // Unlike search, reverse drops a result whose label is empty.
    expect(await geocoder(answer).service.reverse(36.9, 10.4)).toBeNull();
  });
});

describe('a slow geocoder', () => {
  afterEach(() => {
    // Restores the clock so that fake timers do not leak into later tests.
    vi.useRealTimers();
  });

  /** A geocoder whose answer comes after `answerMs` (never when null); its reachability check answers or fails. */
  function slowGeocoder(
    answerMs: number | null,
    reachable: boolean,
    body: (signal: AbortSignal) => BodyInit = () => JSON.stringify(gareDeTunis),
  ) {
    vi.useFakeTimers();
    const fakeFetch = (input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const request = new Request(input, init);
        // Imitates fetch, which rejects once its signal is aborted; otherwise a request that never
        // answers would stay pending after the service gives up.
        request.signal.addEventListener('abort', () => reject(request.signal.reason));
        if (request.method === 'HEAD') {
          // Even a 404 shows that the geocoder can be reached.
          if (reachable) resolve(new Response(null, { status: 404 }));
          else reject(new TypeError('Failed to fetch'));
        } else if (answerMs !== null) {
          // The body is built only when the answer comes, and gets the request's signal so that it
          // can fail on an abort.
          setTimeout(() => resolve(new Response(body(request.signal), { status: 200 })), answerMs);
        }
      });
    const service = new GeocodingService({ baseUrl: 'https://geo.test', fetch: fakeFetch as typeof fetch });
    return service;
  }

  /** Whether `promise` has settled once `ms` have passed. */
  async function settledAfter(promise: Promise<unknown>, ms: number): Promise<boolean> {
    let settled = false;
    // Only fulfilment is watched, which is enough because the service turns failures into empty
    // results.
    void promise.then(() => {
      settled = true;
    });
    // The async form also lets promise callbacks run between timers, which the chained waits need.
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it('waits for a slow answer while the geocoder can be reached', async () => {
    const service = slowGeocoder(12_000, true);
    const address = service.reverse(36.8, 10.1);
    // The answer comes at 12 s, after the check at 6 s but before the limit of 30 s, so it is
    // still pending at 11 s.
    expect(await settledAfter(address, 11_000)).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect((await address)?.label).toBe('Gare de Tunis, Place Barcelone, Médina');
  });

  it('gives up after the longest wait when the geocoder can be reached but never answers', async () => {
    const results = slowGeocoder(null, true).search('gare');
    expect(await settledAfter(results, 29_000)).toBe(false);
    // Brings the clock from 29 s to the 30 s limit.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await results).toEqual([]);
  });

  it('gives up at the check when the geocoder cannot be reached', async () => {
    const results = slowGeocoder(null, false).search('gare');
    // Just before the check at 6 s. The next 200 ms pass it, and the check fails at once, so its
    // own 3 s limit plays no part.
    expect(await settledAfter(results, 5_900)).toBe(false);
    expect(await settledAfter(results, 200)).toBe(true);
    expect(await results).toEqual([]);
  });

  it('bounds the download of an answer whose headers came', async () => {
    // Like a real download, the body fails when the request is aborted.
    const stalled = (signal: AbortSignal) =>
      new ReadableStream({
        start(controller) {
          // One chunk of an unfinished array, and the stream is never closed, so only the abort
          // can end the download.
          controller.enqueue(new TextEncoder().encode('['));
          signal.addEventListener('abort', () => controller.error(signal.reason));
        },
      });
    const address = slowGeocoder(100, true, stalled).reverse(36.8, 10.1);
    // Headers come at 100 ms and start the 8 s body limit, which therefore ends at 8,100 ms:
    // pending at 8,000, over at 8,200.
    expect(await settledAfter(address, 8_000)).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(await address).toBeNull();
  });
});

describe('LazyGeocoding', () => {
  it('answers like a failed geocoder when loading fails, then loads again', async () => {
    let loads = 0;
    const lazy = new LazyGeocoding(async () => {
      loads++;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { search: async () => [{ label: 'A', latitude: 1, longitude: 2 }], reverse: async () => null };
    });
    // The first load fails and is forgotten. The reverse call loads again, and its null comes from
    // the loaded service; the later searches reuse that one, which makes two loads.
    expect(await lazy.search('gare')).toEqual([]);
    expect(await lazy.reverse(1, 2)).toBeNull();
    expect(await lazy.search('gare')).toEqual([{ label: 'A', latitude: 1, longitude: 2 }]);
    await lazy.search('gare');
    expect(loads).toBe(2);
  });
});
