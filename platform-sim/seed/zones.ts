/*
 * Adds one circular zone per city to the world, numbered by the city's place in a constant table.
 * The city codes are the link to other data: the past trips use TUN, ARI, MAR and SOU from this
 * list.
 */
import type { World } from '../world';

/** Circle zones around the centres of the cities the platform serves. */
const cities = [
  { cityCode: 'TUN', name: 'Tunis', centerLatitude: 36.8065, centerLongitude: 10.1815, radiusKm: 12 },
  { cityCode: 'ARI', name: 'Ariana', centerLatitude: 36.8625, centerLongitude: 10.1956, radiusKm: 7 },
  { cityCode: 'MAR', name: 'La Marsa', centerLatitude: 36.8782, centerLongitude: 10.3247, radiusKm: 6 },
  { cityCode: 'SOU', name: 'Sousse', centerLatitude: 35.8256, centerLongitude: 10.6084, radiusKm: 12 },
  { cityCode: 'MON', name: 'Monastir', centerLatitude: 35.7643, centerLongitude: 10.8113, radiusKm: 8 },
  { cityCode: 'SFX', name: 'Sfax', centerLatitude: 34.7406, centerLongitude: 10.7603, radiusKm: 15 },
  { cityCode: 'NAB', name: 'Nabeul', centerLatitude: 36.4561, centerLongitude: 10.7376, radiusKm: 8 },
  { cityCode: 'BIZ', name: 'Bizerte', centerLatitude: 37.2744, centerLongitude: 9.8739, radiusKm: 10 },
];

/** Zones 1–8. */
export function seedZones(world: World): void {
  cities.forEach((city, index) => {
    // Tunis, the first entry, becomes zone 1 and Bizerte zone 8, so reordering the cities changes
    // the zone ids.
    world.zones.push({ id: index + 1, ...city });
  });
}
