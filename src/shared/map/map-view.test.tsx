/*
 * Renders MapView with the map module mocked, so that what the component asks of its map can be
 * read from spies. The mock's createMap records each map's options and handle in one list, emptied
 * before each test. As the component loads that module asynchronously, tests wait for a recorded
 * map before they use it; rerenders then show which props still reach the map once it is made.
 */
import { render, waitFor } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapHandle, MapMarker, MapOptions } from './map-types';
import { MapView } from './map-view';

/**
 * Vitest moves vi.mock above the imports, so the list its factory shares with the tests is created
 * through vi.hoisted to exist by then.
 */
const made = vi.hoisted(() => ({
  maps: [] as { options: MapOptions; handle: MapHandle }[],
}));

vi.mock('./leaflet-map', () => ({
  createMap: (_element: HTMLElement, options: MapOptions) => {
    const handle = { setMarkers: vi.fn(), fit: vi.fn(), destroy: vi.fn() };
    made.maps.push({ options, handle });
    return handle;
  },
}));

const tunis = { latitude: 36.8065, longitude: 10.1815 };
const pickup: MapMarker = { id: 'pickup', position: tunis, kind: 'pickup' };

beforeEach(() => {
  made.maps.length = 0;
});

describe('MapView', () => {
  it('makes one map with its first camera and the tile template, then updates markers in place', async () => {
    const view = render(<MapView center={tunis} zoom={14} markers={[]} label="Carte" />);
    await waitFor(() => expect(made.maps).toHaveLength(1));
    const { options, handle } = made.maps[0]!;
    expect(options.center).toEqual(tunis);
    expect(options.zoom).toBe(14);
    expect(options.tileUrl).toMatch(/\/\{z\}\/\{x\}\/\{y\}\.png$/);

    // The new centre and zoom neither make a second map nor reach the first: both are read once,
    // at creation. The markers do go through.
    view.rerender(
      <MapView center={{ latitude: 0, longitude: 0 }} zoom={3} markers={[pickup]} label="Carte" />,
    );
    await waitFor(() => expect(handle.setMarkers).toHaveBeenLastCalledWith([pickup]));
    expect(made.maps).toHaveLength(1);

    view.unmount();
    await waitFor(() => expect(handle.destroy).toHaveBeenCalledTimes(1));
  });

  it('moves the camera once per new nonce, including a fit asked before the map was ready', async () => {
    const first = { points: [tunis], nonce: 1 };
    const view = render(<MapView center={tunis} zoom={14} markers={[]} fit={first} label="Carte" />);
    // The fit was given at the first render, before there was a handle; its effect also depends on
    // the handle, so it runs again once that arrives.
    await waitFor(() => expect(made.maps[0]?.handle.fit).toHaveBeenCalledWith([tunis]));
    const { handle } = made.maps[0]!;

    view.rerender(<MapView center={tunis} zoom={14} markers={[pickup]} fit={first} label="Carte" />);
    // A copied fit is a new object with the same nonce, 1. The effect compares the nonce, so the
    // camera stays where it is.
    view.rerender(<MapView center={tunis} zoom={14} markers={[pickup]} fit={{ ...first }} label="Carte" />);
    expect(handle.fit).toHaveBeenCalledTimes(1);

    const both = [tunis, { latitude: 36.83, longitude: 10.23 }];
    view.rerender(
      <MapView center={tunis} zoom={14} markers={[]} fit={{ points: both, nonce: 2 }} label="Carte" />,
    );
    expect(handle.fit).toHaveBeenLastCalledWith(both);
    expect(handle.fit).toHaveBeenCalledTimes(2);
  });

  it('reports taps to the latest handler', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<MapView center={tunis} zoom={14} markers={[]} onTap={first} label="Carte" />);
    await waitFor(() => expect(made.maps).toHaveLength(1));
    view.rerender(<MapView center={tunis} zoom={14} markers={[]} onTap={second} label="Carte" />);
    // Calls the callback passed at creation. It reads the handler from a ref refreshed on each
    // render, so it reaches the second one without a new map.
    made.maps[0]!.options.onTap(tunis);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(tunis);
  });

  it('makes no map when it is gone before the map library arrives', async () => {
    const view = render(<MapView center={tunis} zoom={14} markers={[]} label="Carte" />);
    view.unmount();
    // Gives the import time to settle; checked at once, the empty list would prove nothing.
    // Unmounting has cleared the live flag by then, so createMap is not called.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(made.maps).toHaveLength(0);
  });

  it('names the map for assistive technologies', () => {
    const view = render(<MapView center={tunis} zoom={14} markers={[]} label="Carte du trajet" />);
    expect(view.getByRole('application', { name: 'Carte du trajet' })).toBeTruthy();
  });
});
