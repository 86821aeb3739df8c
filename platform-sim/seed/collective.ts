/*
 * Builds the collective taxis from fixed tables of stands and destinations. For each stand it
 * tries eight headings, looks for a place that can name the direction, and adds one taxi where it
 * finds one. A single running counter supplies the ids, plate, vehicle, seats and position, with
 * no randomness, so each seeding gives the same taxis.
 */
import { distanceKm } from '../../src/core/location/geo-distance';
import { bearingDeg, headingGap } from '../collective/bearing';
import type { CollectiveServiceRecord, World } from '../world';

interface NamedPoint {
  name: string;
  latitude: number;
  longitude: number;
}

interface Area {
  code: string;
  /** Stands where collective taxis wait for passengers. */
  hubs: readonly NamedPoint[];
  /** Places a collective taxi of the area may be heading to. */
  places: readonly NamedPoint[];
}

const at = (name: string, latitude: number, longitude: number): NamedPoint => ({ name, latitude, longitude });

/**
 * The order of areas and stands decides the numbering: an entry inserted in the middle shifts the
 * ids of the taxis generated after it.
 */
const areas: readonly Area[] = [
  {
    code: 'TUN',
    hubs: [
      at('Centre ville', 36.799, 10.181),
      at('Les Berges du Lac', 36.833, 10.233),
      at('Ariana', 36.861, 10.194),
      at('Le Bardo', 36.809, 10.137),
      at('Ben Arous', 36.754, 10.22),
      at('La Marsa', 36.878, 10.323),
    ],
    places: [
      at('Centre ville', 36.8, 10.185),
      at('Ariana', 36.8625, 10.1956),
      at('La Marsa', 36.8782, 10.3247),
      at('La Goulette', 36.8181, 10.305),
      at('Carthage', 36.8528, 10.3233),
      at('Les Berges du Lac', 36.8328, 10.2336),
      at('Ben Arous', 36.7531, 10.2189),
      at('Radès', 36.7681, 10.2753),
      at('El Mourouj', 36.7333, 10.2),
      at('Le Bardo', 36.8092, 10.1342),
      at('Manouba', 36.8081, 10.0972),
      at('Sidi Hassine', 36.77, 10.11),
      at('Ettadhamen', 36.84, 10.1),
      at('Raoued', 36.95, 10.19),
      at('La Soukra', 36.875, 10.25),
      at('Hammam-Lif', 36.73, 10.34),
    ],
  },
  {
    code: 'SOU',
    hubs: [at('Centre ville', 35.8256, 10.6369), at('Sahloul', 35.838, 10.59)],
    places: [
      at('Centre ville', 35.8256, 10.6369),
      at('Hammam Sousse', 35.86, 10.593),
      at('Port El Kantaoui', 35.892, 10.595),
      at('Kalaa Kebira', 35.869, 10.535),
      at('Kalaa Seghira', 35.82, 10.56),
      at('Msaken', 35.729, 10.58),
      at('Zaouiet Sousse', 35.785, 10.628),
      at('Monastir', 35.7643, 10.8113),
    ],
  },
  {
    code: 'MON',
    hubs: [at('Centre ville', 35.7643, 10.8113)],
    places: [
      at('Skanes', 35.78, 10.76),
      at('Ksar Hellal', 35.643, 10.891),
      at('Jemmal', 35.62, 10.76),
      at('Sahline', 35.75, 10.71),
      at('Sousse', 35.8256, 10.6369),
      at('Khniss', 35.72, 10.82),
    ],
  },
  {
    code: 'SFX',
    hubs: [at('Centre ville', 34.7406, 10.7603)],
    places: [
      at('Sakiet Ezzit', 34.8, 10.77),
      at('Sakiet Eddaier', 34.79, 10.8),
      at('Thyna', 34.67, 10.7),
      at('El Ain', 34.77, 10.7),
      at('Gremda', 34.79, 10.72),
      at('Aéroport Sfax-Thyna', 34.718, 10.691),
    ],
  },
  {
    code: 'NAB',
    hubs: [at('Centre ville', 36.4561, 10.7376)],
    places: [
      at('Hammamet', 36.4, 10.6167),
      at('Dar Chaabane', 36.47, 10.75),
      at('Béni Khiar', 36.47, 10.78),
      at('Korba', 36.57, 10.86),
      at('Bou Argoub', 36.53, 10.55),
    ],
  },
  {
    code: 'BIZ',
    hubs: [at('Centre ville', 37.2744, 9.8739)],
    places: [
      at('Menzel Bourguiba', 37.15, 9.7833),
      at('Zarzouna', 37.26, 9.88),
      at('Menzel Jemil', 37.24, 9.92),
      at('La Corniche', 37.29, 9.86),
      at('Mateur', 37.04, 9.665),
    ],
  },
];

/**
 * Degrees clockwise from north, 45 apart. With a tolerance of 30 on either side the sectors
 * overlap, so one place can name two neighbouring headings: a bearing of 20 is 20 away from 0 and
 * 25 away from 45.
 */
const headings = [0, 45, 90, 135, 180, 225, 270, 315];
/** A direction is named after a place only when that place lies this close to the heading. */
const labelToleranceDeg = 30;
/**
 * Free seats are taken from this list in rotation. Its nine entries and the five vehicles share no
 * common factor, so a pairing of seats and vehicle position returns only after 45 taxis.
 */
const seatPattern = [4, 3, 6, 2, 5, 7, 1, 3, 5];
const firstNames = [
  'Hédi',
  'Mounir',
  'Lotfi',
  'Sonia',
  'Imed',
  'Faouzi',
  'Chokri',
  'Nabil',
  'Leïla',
  'Ridha',
  '',
];
const vehicles = [
  ['Peugeot', 'Partner'],
  ['Citroën', 'Berlingo'],
  ['Renault', 'Kangoo'],
  ['Fiat', 'Doblò'],
  ['Volkswagen', 'Caddy'],
] as const;

/** The nearest place of the area lying in that heading from the hub, if any. */
function directionLabel(area: Area, hub: NamedPoint, heading: number): string | null {
  // The best aligned place wins and distance only breaks ties, so a place 10 degrees off at 8 km
  // beats one 20 degrees off at 2 km. Places within 1.5 km are dropped, which keeps a stand from
  // naming its own district as the destination.
  const candidates = area.places
    .map((place) => ({
      place,
      km: distanceKm(hub.latitude, hub.longitude, place.latitude, place.longitude),
      gap: headingGap(heading, bearingDeg(hub.latitude, hub.longitude, place.latitude, place.longitude)),
    }))
    .filter(({ km, gap }) => km > 1.5 && gap <= labelToleranceDeg)
    .sort((a, b) => a.gap - b.gap || a.km - b.km);
  return candidates[0]?.place.name ?? null;
}

/** A point about `km` away from the hub, in the given heading (flat approximation, fine at city scale). */
function near(hub: NamedPoint, heading: number, km: number): { latitude: number; longitude: number } {
  const rad = (heading * Math.PI) / 180;
  // A degree of latitude is about 111.32 km; a degree of longitude shrinks with the cosine of the
  // latitude, hence the extra divisor. From a stand at 36.8 north, 0.6 km due east is about 0.0067
  // degrees of longitude, while 0.6 km due north is about 0.0054 of latitude.
  return {
    latitude: hub.latitude + (km * Math.cos(rad)) / 111.32,
    longitude: hub.longitude + (km * Math.sin(rad)) / (111.32 * Math.cos((hub.latitude * Math.PI) / 180)),
  };
}

/** Collective taxis waiting at the stands of each city, heading every main direction with a named place. */
export function seedCollectiveServices(world: World): void {
  // Counts the taxis created across all areas and is not restarted for each one, which keeps
  // driver ids unique.
  let n = 0;
  for (const area of areas) {
    for (const hub of area.hubs) {
      for (const heading of headings) {
        const label = directionLabel(area, hub, heading);
        // A heading without a named place is skipped before the counter moves, so the numbering
        // has no gaps.
        if (!label) continue;
        const [make, model] = vehicles[n % vehicles.length]!;
        // Everything that varies comes from the counter. With n = 12 and a heading of 90, the id
        // ends in 013, the driver is 512, the vehicle is entry 2 and the seats are entry 3, so 2
        // free. The taxi stands at (90 + 120 + 480) % 360 = 330 degrees from the stand, 0.3 + 2 ×
        // 0.3 = 0.9 km away. Where it waits is thus separate from where it is heading, and the
        // distance stays between 0.3 and 1.5 km.
        const service: CollectiveServiceRecord = {
          serviceId: `TC-${area.code}-${String(n + 1).padStart(3, '0')}`,
          driverId: 500 + n,
          driverFirstName: firstNames[n % firstNames.length]!,
          driverPhone: `+216 2${n % 10} ${String(100 + ((n * 37) % 900)).padStart(3, '0')} ${String(100 + ((n * 53) % 900)).padStart(3, '0')}`,
          plate: `${150 + (n % 90)} TU ${String(1000 + ((n * 271) % 9000)).padStart(4, '0')}`,
          make,
          model,
          color: 'Blanc',
          seatsFree: seatPattern[n % seatPattern.length]!,
          ...near(hub, (heading + 120 + n * 40) % 360, 0.3 + (n % 5) * 0.3),
          headingDeg: heading,
          directionLabel: label,
        };
        world.collectiveServices.push(service);
        n++;
      }
    }
  }
}
