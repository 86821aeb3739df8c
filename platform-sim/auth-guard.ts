import type { FastifyRequest } from 'fastify';
import { ApiError } from './envelope';
import type { UserRecord, World } from './world';

/** The bearer token of a request: the Authorization header, or `access_token` in the query (browser sockets). */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header === 'string' && header.startsWith('Bearer '))
    return header.slice('Bearer '.length).trim() || null;
  const query = request.query as Record<string, unknown> | undefined;
  const fromQuery = query?.access_token;
  return typeof fromQuery === 'string' && fromQuery !== '' ? fromQuery : null;
}

/** The signed-in user of a request, or a 401 when the token is missing, unknown or expired. */
export function requireUser(world: World, request: FastifyRequest): UserRecord {
  const token = bearerToken(request);
  const grant = token ? world.accessTokens.get(token) : undefined;
  if (!grant) throw new ApiError(401, 'Unauthorized');
  if (grant.expiresAt <= Date.now()) throw new ApiError(401, 'Access token expired');
  const user = world.users.find((u) => u.id === grant.userId);
  if (!user) throw new ApiError(401, 'Unauthorized');
  return user;
}

/** The signed-in passenger of a request: a 401 as above, a 403 for any account without the Client role. */
export function requirePassenger(world: World, request: FastifyRequest): UserRecord {
  const user = requireUser(world, request);
  if (!user.roles.includes('Client')) throw new ApiError(403, 'This service is for passenger accounts only.');
  return user;
}
