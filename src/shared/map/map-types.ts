/** A point in degrees, WGS 84. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export type MarkerKind = 'pickup' | 'destination' | 'taxi';

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly kind: MarkerKind;
}

/** A camera move to show these points; a new nonce asks for the move again. */
export interface MapFit {
  readonly points: readonly LatLng[];
  readonly nonce: number;
}

/** What the map component asks of the lazily loaded map library. */
export interface MapHandle {
  setMarkers(markers: readonly MapMarker[]): void;
  fit(points: readonly LatLng[]): void;
  destroy(): void;
}

export interface MapOptions {
  readonly center: LatLng;
  readonly zoom: number;
  readonly tileUrl: string;
  readonly onTap: (point: LatLng) => void;
  /** A marker that moves out of the view pans the map just enough to bring it back in. */
  readonly keepMarkersInView?: boolean;
}
