import type { FastifyInstance } from 'fastify';
import { requirePassenger } from '../auth-guard';
import { ApiError, ok, page } from '../envelope';
import type { ClientRecord, World } from '../world';
import { pageSizeOf } from './list-query';
import { bodyObject, textField } from './ride-fields';
import { type LimitedMember, limitedText } from './text-limits';

/** The "search" text of a list query, lower-cased; empty when absent. */
function searchOf(query: unknown): string {
  const raw = (query as Record<string, unknown> | undefined)?.search;
  return typeof raw === 'string' ? raw.trim().toLowerCase() : '';
}

const matches = (search: string, ...texts: string[]) =>
  search === '' || texts.some((text) => text.toLowerCase().includes(search));

/** An optional text member: the given text, or the fallback when it is absent or null. */
function optionalText(body: Record<string, unknown>, key: LimitedMember, fallback: string): string {
  return body[key] === undefined || body[key] === null ? fallback : limitedText(body, key).trim();
}

/** The passenger catalogue (each caller sees only their own records) and the zones. */
export function clientRoutes(app: FastifyInstance, world: World): void {
  app.get('/clients', async (request) => {
    const user = requirePassenger(world, request);
    const search = searchOf(request.query);
    const pageSize = pageSizeOf(request.query);
    const own = world.clients.filter(
      (client) =>
        client.userId === user.id && matches(search, client.email, client.firstName, client.lastName),
    );
    return ok(page(own, pageSize));
  });

  // Creates the caller's record, or hands back the one they already have: taps may repeat.
  app.post('/clients/provision', async (request) => {
    const user = requirePassenger(world, request);
    const body = bodyObject(request.body);
    const cityCode = textField(body, 'cityCode').trim();
    if (!world.zones.some((zone) => zone.cityCode === cityCode)) {
      throw new ApiError(400, `Unknown city code "${cityCode}".`);
    }
    // Read before the repeat check, so a bad member is refused whether or not the record exists.
    const firstName = optionalText(body, 'firstName', user.firstName);
    const lastName = optionalText(body, 'lastName', user.lastName);
    const phone = optionalText(body, 'phone', user.phone);
    const existing = world.clients.find((client) => client.userId === user.id);
    if (existing) return ok(existing);
    const client: ClientRecord = {
      id: world.nextId('client'),
      userId: user.id,
      email: user.email,
      firstName,
      lastName,
      phone,
      cityCode,
      createdAt: new Date().toISOString(),
    };
    world.clients.push(client);
    return ok(client, 'Client profile created.');
  });

  app.get('/zones', async (request) => {
    requirePassenger(world, request);
    const search = searchOf(request.query);
    const zones = world.zones.filter((zone) => matches(search, zone.cityCode, zone.name));
    return ok(page(zones, pageSizeOf(request.query)));
  });
}
