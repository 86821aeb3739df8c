import type { World } from '../world';

export interface TestPassenger {
  userId: number;
  clientId: number;
  token: string;
}

/** A signed-in passenger with a client record in Tunis, for simulator tests. */
export function addPassenger(world: World, userId: number): TestPassenger {
  const email = `passenger${userId}@trips.test`;
  world.users.push({
    id: userId,
    email,
    firstName: 'Test',
    lastName: `Passenger ${userId}`,
    phone: '',
    roles: ['Client'],
    passwordHash: '',
  });
  const clientId = userId + 5000;
  world.clients.push({
    id: clientId,
    userId,
    email,
    firstName: 'Test',
    lastName: `Passenger ${userId}`,
    phone: '',
    cityCode: 'TUN',
    createdAt: new Date().toISOString(),
  });
  const token = `token-${userId}`;
  world.accessTokens.set(token, { userId, expiresAt: Date.now() + 3_600_000 });
  return { userId, clientId, token };
}

/** A ride from central Tunis to Les Berges du Lac, as the app would request it. */
export function rideBody(clientId: number, paymentMethod = 0) {
  return {
    clientId,
    cityCode: 'TUN',
    vehicleCategory: 0,
    pickupLatitude: 36.8008,
    pickupLongitude: 10.18,
    pickupAddress: 'Avenue Habib Bourguiba, Tunis',
    destinationLatitude: 36.8325,
    destinationLongitude: 10.2334,
    destinationAddress: 'Les Berges du Lac, Tunis',
    paymentMethod,
    reservation: false,
    promotionCode: null,
  };
}

/** A new passenger's registration, as the app sends it (password: the demo one). */
export function registrationBody() {
  return {
    email: 'leila@zelvo.test',
    password: 'Ruby@7315',
    firstName: 'Leila',
    lastName: 'Mansour',
    phone: '+216 50 000 111',
    role: 'client',
  };
}
