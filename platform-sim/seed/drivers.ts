/*
 * Fills a simulated world with a fixed fleet of drivers who are already on duty. One loop walks a
 * constant table and turns each row into three linked records: a user, a driver and a vehicle. The
 * ids come from a row's position, so the order of the table is part of the data. The past trips in
 * the history seed refer to drivers by these numbers.
 */
import type { World } from '../world';

interface SeedDriver {
  firstName: string;
  lastName: string;
  latitude: number;
  longitude: number;
  make: string;
  model: string;
  plate: string;
  color: string;
  /**
   * Copied to the vehicle, not to the driver. Past trips that name a driver carry the same number:
   * driver 3 has 1 here, and so has trip 6, which that driver took.
   */
  category: number;
}

/** Drivers on duty: most around Tunis, one or two in each other city. */
const seedDrivers: readonly SeedDriver[] = [
  {
    firstName: 'Karim',
    lastName: 'Trabelsi',
    latitude: 36.8102,
    longitude: 10.1765,
    make: 'Dacia',
    model: 'Logan',
    plate: '214 TU 5871',
    color: 'Jaune',
    category: 0,
  },
  {
    firstName: 'Sami',
    lastName: 'Gharbi',
    latitude: 36.8013,
    longitude: 10.1862,
    make: 'Peugeot',
    model: '301',
    plate: '198 TU 3402',
    color: 'Jaune',
    category: 0,
  },
  {
    firstName: 'Nizar',
    lastName: 'Jebali',
    latitude: 36.8189,
    longitude: 10.1658,
    make: 'Skoda',
    model: 'Octavia',
    plate: '225 TU 1190',
    color: 'Jaune',
    category: 1,
  },
  {
    firstName: 'Houssem',
    lastName: 'Mejri',
    latitude: 36.7941,
    longitude: 10.1714,
    make: 'Volkswagen',
    model: 'Caddy',
    plate: '207 TU 6645',
    color: 'Jaune',
    category: 2,
  },
  {
    firstName: 'Walid',
    lastName: 'Ayari',
    latitude: 36.8625,
    longitude: 10.1956,
    make: 'Kia',
    model: 'Rio',
    plate: '219 TU 7730',
    color: 'Jaune',
    category: 0,
  },
  {
    firstName: 'Slim',
    lastName: 'Baccouche',
    latitude: 36.8781,
    longitude: 10.3242,
    make: 'Hyundai',
    model: 'Accent',
    plate: '231 TU 2018',
    color: 'Jaune',
    category: 0,
  },
  {
    firstName: 'Mohamed Ali',
    lastName: 'Chaabane',
    latitude: 35.8256,
    longitude: 10.6369,
    make: 'Renault',
    model: 'Symbol',
    plate: '176 TU 9054',
    color: 'Blanc',
    category: 0,
  },
  {
    firstName: 'Yassine',
    lastName: 'Dridi',
    latitude: 35.777,
    longitude: 10.8262,
    make: 'Toyota',
    model: 'Corolla',
    plate: '203 TU 4411',
    color: 'Blanc',
    category: 1,
  },
  {
    firstName: 'Anis',
    lastName: 'Khelifi',
    latitude: 34.7406,
    longitude: 10.7603,
    make: 'Citroën',
    model: 'C-Elysée',
    plate: '188 TU 3375',
    color: 'Jaune',
    category: 0,
  },
  {
    firstName: 'Fethi',
    lastName: 'Hammami',
    latitude: 36.4561,
    longitude: 10.7376,
    make: 'Fiat',
    model: 'Tipo',
    plate: '195 TU 8820',
    color: 'Jaune',
    category: 0,
  },
  {
    firstName: 'Rim',
    lastName: 'Ouertani',
    latitude: 37.2744,
    longitude: 9.8739,
    make: 'Seat',
    model: 'Ibiza',
    plate: '228 TU 6103',
    color: 'Jaune',
    category: 0,
  },
];

/** Driver records 1–11, their users 101–111 and one vehicle each. */
export function seedDriversOnDuty(world: World): void {
  seedDrivers.forEach((seed, index) => {
    // The first row gives driver 1 and user 101, the eleventh driver 11 and user 111. Add new rows
    // at the end: one inserted higher up renumbers those after it, and past trips would then point
    // to other drivers.
    const driverId = index + 1;
    const userId = 101 + index;
    // Spaces in a first name become dots, so a two-word first name yields three parts joined by
    // dots. The last name is only put in lower case.
    const email = `${seed.firstName.toLowerCase().replace(/\s+/g, '.')}.${seed.lastName.toLowerCase()}@drivers.zelvo.test`;
    world.users.push({
      id: userId,
      email,
      firstName: seed.firstName,
      lastName: seed.lastName,
      phone: `+216 98 ${String(100 + index).padStart(3, '0')} ${String(400 + index * 7).padStart(3, '0')}`,
      roles: ['Driver'],
      // Drivers sign in to their own app, never here: no password can match.
      passwordHash: '',
    });
    // The driver points back to its user through userId and repeats the same email, so a change to
    // one must be made to both.
    world.drivers.push({
      id: driverId,
      userId,
      email,
      currentLatitude: seed.latitude,
      currentLongitude: seed.longitude,
      available: true,
    });
    // With one vehicle per driver, the driver's id serves as the vehicle's id too.
    world.vehicles.push({
      id: driverId,
      driverId,
      make: seed.make,
      model: seed.model,
      plate: seed.plate,
      color: seed.color,
      category: seed.category,
    });
  });
}
