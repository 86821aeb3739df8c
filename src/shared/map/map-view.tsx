import { useEffect, useRef, useState } from 'preact/hooks';
import { appSettings } from '../../core/config/settings';
import type { LatLng, MapFit, MapHandle, MapMarker } from './map-types';
import './map-view.css';

export type { LatLng, MapFit, MapMarker } from './map-types';

export interface MapViewProps {
  /** Used when the map is made; later moves go through `fit`. */
  center: LatLng;
  zoom: number;
  markers: readonly MapMarker[];
  onTap?: (point: LatLng) => void;
  fit?: MapFit | null;
  /** Accessible name of the map. */
  label: string;
  /** Shown where no tile is drawn yet. */
  background?: string;
  class?: string;
  /** A marker that moves out of the view pans the map just enough to bring it back in. */
  keepMarkersInView?: boolean;
}

/** The map library loads with the first map, in its own chunk. */
const loadMap = () => import('./leaflet-map');

/** A raster tile map with markers. Change its `key` for a new map. */
export function MapView({
  center,
  zoom,
  markers,
  onTap,
  fit,
  label,
  background,
  class: extra,
  keepMarkersInView,
}: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const [handle, setHandle] = useState<MapHandle | null>(null);
  const tap = useRef(onTap);
  tap.current = onTap;

  useEffect(() => {
    let live = true;
    let made: MapHandle | null = null;
    loadMap().then(
      ({ createMap }) => {
        if (!live || !element.current) return;
        made = createMap(element.current, {
          center,
          zoom,
          tileUrl: `${appSettings.tileHost}/{z}/{x}/{y}.png`,
          onTap: (point) => tap.current?.(point),
          keepMarkersInView,
        });
        setHandle(made);
      },
      // Without the map library the box stays empty; the rest of the screen still works.
      () => undefined,
    );
    return () => {
      live = false;
      made?.destroy();
    };
    // The camera is set once, when the map is made.
  }, []);

  useEffect(() => {
    handle?.setMarkers(markers);
  }, [handle, markers]);

  const nonce = fit?.nonce;
  useEffect(() => {
    if (handle && fit) handle.fit(fit.points);
  }, [handle, nonce]);

  return (
    <div
      ref={element}
      class={extra ? `map-view ${extra}` : 'map-view'}
      role="application"
      aria-label={label}
      style={background ? { background } : undefined}
    />
  );
}
