/*
 * Runs createMap with the real Leaflet in a DOM element and checks it through the rendered
 * elements, the tap callback and spies on Leaflet's prototype. Each test makes its map through
 * makeMap, which leaves the handle in a shared variable so that afterEach can destroy it. The tap
 * tests switch to fake timers, since a tap is held back for 300 ms before it is reported.
 */
import * as L from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMap } from './leaflet-map';
import type { MapHandle } from './map-types';

const tunis = { latitude: 36.8065, longitude: 10.1815 };
const lac = { latitude: 36.8328, longitude: 10.2336 };
let handle: MapHandle | null = null;

/**
 * Returns the container rather than the handle: tests query it for markers and dispatch mouse
 * events on it, and reach the handle through the shared variable, which holds one map at a time.
 */
function makeMap(onTap = vi.fn()) {
  const element = document.createElement('div');
  document.body.append(element);
  handle = createMap(element, {
    center: tunis,
    zoom: 14,
    tileUrl: 'https://tiles.test/{z}/{x}/{y}.png',
    onTap,
  });
  return element;
}

afterEach(() => {
  // A test that destroys its map itself sets the handle to null, so the same map is not removed
  // twice here.
  handle?.destroy();
  handle = null;
  document.body.innerHTML = '';
});

describe('createMap', () => {
  it('shows the OpenStreetMap attribution alone, bottom right', () => {
    const element = makeMap();
    const attribution = element.querySelector('.leaflet-bottom.leaflet-right .leaflet-control-attribution');
    expect(attribution?.textContent).toBe('OpenStreetMap');
  });

  it('keeps markers by id: moved in place, restyled on a new kind, removed when gone', () => {
    const element = makeMap();
    handle!.setMarkers([{ id: 'a', position: tunis, kind: 'pickup' }]);
    // Kept to be compared by identity below: the same element after a move proves that the marker
    // was repositioned, not made again.
    const first = element.querySelector('.map-marker');
    expect(first?.classList.contains('map-marker--pickup')).toBe(true);

    handle!.setMarkers([
      { id: 'a', position: lac, kind: 'pickup' },
      { id: 'b', position: tunis, kind: 'destination' },
    ]);
    expect(element.querySelectorAll('.map-marker')).toHaveLength(2);
    expect(element.querySelector('.map-marker--pickup')).toBe(first);

    // Two paths in one call: 'a' is missing from the list and is removed, 'b' stays but changes
    // kind, so its icon is replaced.
    handle!.setMarkers([{ id: 'b', position: tunis, kind: 'taxi' }]);
    expect(element.querySelectorAll('.map-marker')).toHaveLength(1);
    expect(element.querySelector('.map-marker--taxi')).not.toBeNull();
  });

  it('reports a tap with its coordinates once no second tap follows', () => {
    // Must come before the click, whose handler starts the timer that the test then advances by
    // hand.
    vi.useFakeTimers();
    const onTap = vi.fn();
    const element = makeMap(onTap);
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 0, clientY: 0 }));
    // 299 ms is one short of the window; the next millisecond completes the 300 and fires the
    // report.
    vi.advanceTimersByTime(299);
    expect(onTap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    const [point] = onTap.mock.calls[0]!;
    expect(Number.isFinite(point.latitude)).toBe(true);
    expect(Number.isFinite(point.longitude)).toBe(true);
    vi.useRealTimers();
  });

  it('reports no tap for a double tap, both of two quick taps, and none pending when the map goes', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const element = makeMap(onTap);
    const click = () => new MouseEvent('click', { bubbles: true, clientX: 5, clientY: 5 });
    // Each click starts its own timer and the dblclick clears both, so even 1000 ms later nothing
    // is reported.
    element.dispatchEvent(click());
    element.dispatchEvent(click());
    element.dispatchEvent(new MouseEvent('dblclick', { bubbles: true, clientX: 5, clientY: 5 }));
    vi.advanceTimersByTime(1000);
    expect(onTap).not.toHaveBeenCalled();

    // Two quick taps without a double tap are both reported, in order.
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 5, clientY: 5 }));
    // A different position from the first tap, so that the two reported points can be told apart.
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 60, clientY: 80 }));
    vi.advanceTimersByTime(300);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onTap.mock.calls[0]![0]).not.toEqual(onTap.mock.calls[1]![0]);
    onTap.mockClear();

    // This tap is still waiting when the map is destroyed; destroy clears its timer, so the
    // callback is not called afterwards.
    element.dispatchEvent(click());
    handle!.destroy();
    handle = null;
    vi.advanceTimersByTime(1000);
    expect(onTap).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('shows one point at zoom 15 and two points fitted with a 48 px margin, at most zoom 16', () => {
    makeMap();
    // Spying starts after makeMap, so the view Leaflet sets while the map is built is not
    // recorded.
    const setView = vi.spyOn(L.Map.prototype, 'setView');
    const fitBounds = vi.spyOn(L.Map.prototype, 'fitBounds');
    handle!.fit([tunis]);
    expect(setView).toHaveBeenCalledWith([tunis.latitude, tunis.longitude], 15);
    handle!.fit([tunis, lac]);
    const [bounds, options] = fitBounds.mock.calls[0]!;
    expect((bounds as L.LatLngBounds).contains([lac.latitude, lac.longitude])).toBe(true);
    expect(options).toEqual({ padding: [48, 48], maxZoom: 16 });
    // Replaces the real move with one that throws, to reach the catch in fit: the error must not
    // get out to the caller.
    fitBounds.mockImplementation(() => {
      throw new Error('no size yet');
    });
    expect(() => handle!.fit([tunis, lac])).not.toThrow();
    vi.restoreAllMocks();
  });
});
