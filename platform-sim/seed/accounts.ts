/*
 * Adds the demo users to a world, and a client record for the first of them only. Password hashes
 * are kept at module level and outlive a world, so only the first seeding with a given password
 * pays for the hashing.
 */
import { hashSecretSync } from '../passwords';
import type { World } from '../world';

const accounts = [
  {
    id: 1,
    email: 'passager@zelvo.test',
    firstName: 'Amira',
    lastName: 'Ben Salah',
    phone: '+216 20 123 456',
    roles: ['Client'],
  },
  {
    id: 2,
    email: 'nouveau@zelvo.test',
    firstName: 'Youssef',
    lastName: 'Trabelsi',
    phone: '+216 22 456 789',
    roles: ['Client'],
  },
  {
    id: 3,
    email: 'chauffeur@zelvo.test',
    firstName: 'Karim',
    lastName: 'Haddad',
    phone: '+216 98 765 432',
    roles: ['Driver'],
  },
];

// Hashing is slow on purpose; every reset re-seeds, so each account's hash is made once per password.
const hashes = new Map<string, string>();

function demoHash(email: string, password: string): string {
  // The email is part of the key, so accounts sharing the demo password still get separate salts
  // and hashes; a changed password misses the cache and is hashed anew.
  const key = `${email}\n${password}`;
  let hash = hashes.get(key);
  if (hash === undefined) {
    hash = hashSecretSync(password);
    hashes.set(key, hash);
  }
  return hash;
}

/** The demo accounts (users 1–3, password SIM_DEMO_PASSWORD) and the passenger's client record 1. */
export function seedAccounts(world: World): void {
  const password = world.settings.demoPassword;
  for (const account of accounts) {
    // The roles array is copied so that a change to a user in one world does not reach the
    // template used by the next seeding.
    world.users.push({
      ...account,
      roles: [...account.roles],
      passwordHash: demoHash(account.email, password),
    });
  }
  // Taken by position: the first entry must stay the passenger who has a client record.
  const passenger = accounts[0]!;
  world.clients.push({
    id: 1,
    userId: passenger.id,
    email: passenger.email,
    firstName: passenger.firstName,
    lastName: passenger.lastName,
    phone: passenger.phone,
    cityCode: 'TUN',
    createdAt: '2025-01-15T09:00:00.000Z',
  });
}
