import type { GeoAddress, GeocodingService } from './geocoding-service';

/** What screens use of the geocoder. */
export type Geocoding = Pick<GeocodingService, 'search' | 'reverse'>;

/**
 * Loads the geocoder with its first use, so that the first screen never carries it. Like the
 * geocoder itself, a failed load looks like an answer without results, and is tried again next time.
 */
export class LazyGeocoding implements Geocoding {
  private service: Promise<Geocoding> | null = null;

  constructor(private readonly create: () => Promise<Geocoding> = loadGeocodingService) {}

  async search(query: string, nearLatitude?: number, nearLongitude?: number): Promise<GeoAddress[]> {
    const service = await this.load();
    return service ? service.search(query, nearLatitude, nearLongitude) : [];
  }

  async reverse(latitude: number, longitude: number): Promise<GeoAddress | null> {
    const service = await this.load();
    return service ? service.reverse(latitude, longitude) : null;
  }

  private async load(): Promise<Geocoding | null> {
    this.service ??= this.create();
    try {
      return await this.service;
    } catch {
      this.service = null;
      return null;
    }
  }
}

async function loadGeocodingService(): Promise<Geocoding> {
  const module = await import('./geocoding-service');
  return new module.GeocodingService();
}
