import 'leaflet/dist/leaflet.css';
import './leaflet-map.css';
import localTaxi from '@material-design-icons/svg/filled/local_taxi.svg?raw';
import place from '@material-design-icons/svg/filled/place.svg?raw';
import tripOrigin from '@material-design-icons/svg/filled/trip_origin.svg?raw';
import * as L from 'leaflet';
import type { LatLng, MapHandle, MapMarker, MapOptions, MarkerKind } from './map-types';

const singlePointZoom = 15;
const fitPaddingPx = 48;
const fitMaxZoom = 16;
/** Room kept around a marker brought back into view: half the taxi marker and a margin. */
const keepInViewPaddingPx = 32;
/** A tap waits this long for a double tap, which zooms and reports neither of its taps. */
const doubleTapWindowMs = 300;

/** The pickup ring sits centred on its point, the pin's tip (22/24 of its height) on its point. */
const icons: Record<MarkerKind, L.DivIcon> = {
  pickup: L.divIcon({
    html: tripOrigin,
    className: 'map-marker map-marker--pickup',
    iconSize: [30, 30],
    iconAnchor: [15, 15],
  }),
  destination: L.divIcon({
    html: place,
    className: 'map-marker map-marker--destination',
    iconSize: [40, 40],
    iconAnchor: [20, 37],
  }),
  // A 40 px taxi badge centred in a 44 px marker.
  taxi: L.divIcon({
    html: `<span class="map-marker__badge">${localTaxi}</span>`,
    className: 'map-marker map-marker--taxi',
    iconSize: [44, 44],
    iconAnchor: [22, 22],
  }),
};

const toLeaflet = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];

/** A Leaflet map in `element`; markers are kept by id and moved in place. */
export function createMap(element: HTMLElement, options: MapOptions): MapHandle {
  const map = L.map(element, {
    center: toLeaflet(options.center),
    zoom: options.zoom,
    zoomSnap: 0,
    attributionControl: false,
    // No zoom buttons: every tap on the map belongs to the screen; pinch and double tap zoom.
    zoomControl: false,
  });
  L.control.attribution({ prefix: false, position: 'bottomright' }).addTo(map);
  L.tileLayer(options.tileUrl, { tileSize: 256, maxZoom: 19, attribution: 'OpenStreetMap' }).addTo(map);
  // Two quick taps apart are two taps: each waits on its own, and only a double tap drops them.
  const pendingTaps = new Set<ReturnType<typeof setTimeout>>();
  const dropPendingTaps = () => {
    for (const timer of pendingTaps) clearTimeout(timer);
    pendingTaps.clear();
  };
  map.on('click', (event: L.LeafletMouseEvent) => {
    const point = { latitude: event.latlng.lat, longitude: event.latlng.lng };
    const timer = setTimeout(() => {
      pendingTaps.delete(timer);
      options.onTap(point);
    }, doubleTapWindowMs);
    pendingTaps.add(timer);
  });
  map.on('dblclick', dropPendingTaps);
  const resize = new ResizeObserver(() => map.invalidateSize());
  resize.observe(element);
  const shown = new Map<string, { marker: L.Marker; kind: MarkerKind }>();
  const keepInView = (position: LatLng) => {
    try {
      map.panInside(toLeaflet(position), { padding: [keepInViewPaddingPx, keepInViewPaddingPx] });
    } catch {
      // Like a fit, a pan can fail before the map has its size; the next position tries again.
    }
  };

  return {
    setMarkers(markers: readonly MapMarker[]) {
      const wanted = new Set(markers.map((m) => m.id));
      for (const [id, entry] of shown) {
        if (wanted.has(id)) continue;
        entry.marker.remove();
        shown.delete(id);
      }
      for (const { id, position, kind } of markers) {
        const entry = shown.get(id);
        if (!entry) {
          const marker = L.marker(toLeaflet(position), {
            icon: icons[kind],
            keyboard: false,
            interactive: false,
          });
          shown.set(id, { marker: marker.addTo(map), kind });
          continue;
        }
        entry.marker.setLatLng(toLeaflet(position));
        if (entry.kind !== kind) {
          entry.marker.setIcon(icons[kind]);
          entry.kind = kind;
        }
        if (options.keepMarkersInView) keepInView(position);
      }
    },
    fit(points: readonly LatLng[]) {
      try {
        if (points.length === 1 && points[0]) map.setView(toLeaflet(points[0]), singlePointZoom);
        else if (points.length > 1)
          map.fitBounds(L.latLngBounds(points.map(toLeaflet)), {
            padding: [fitPaddingPx, fitPaddingPx],
            maxZoom: fitMaxZoom,
          });
      } catch {
        // A camera move can fail before the map has its size; the next one will do.
      }
    },
    destroy() {
      dropPendingTaps();
      resize.disconnect();
      map.remove();
    },
  };
}
