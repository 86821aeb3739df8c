import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import { idOf } from '../api/record-id';
import { serverLimits } from '../server-limits';
import type { World } from '../world';
import { type HubClient, HubEndpoint, HubRefusal } from './hub-endpoint';

/** How often a "hubs" fault is looked for, to drop open sockets promptly. */
const faultCheckMs = 200;

function singleId(args: readonly unknown[]): number | null {
  return args.length === 1 ? idOf(args[0]) : null;
}

/** The trips hub (/hubs/trips) and the drivers hub (/hubs/drivers). */
export function hubRoutes(app: FastifyInstance, world: World): void {
  void app.register(async (scope) => {
    // A hub frame may be no larger than a REST body: the ws default (100 MiB) lets one client eat the memory.
    await scope.register(websocket, { options: { maxPayload: serverLimits.bodyBytes } });

    const trips = new HubEndpoint('/hubs/trips', world, {
      SubscribeTrip(client: HubClient, args) {
        const id = singleId(args);
        const trip = world.trips.find((t) => t.id === id);
        if (id === null || !trip || trip.passengerUserId !== client.userId)
          throw new HubRefusal('You cannot follow this trip.');
        client.subscriptions.set(id, id);
      },
    });
    const drivers = new HubEndpoint('/hubs/drivers', world, {
      SubscribeDriver(client: HubClient, args) {
        const id = singleId(args);
        const current = world.trips.find(
          (t) => t.passengerUserId === client.userId && t.driverId === id && t.status < 7,
        );
        if (id === null || !current) throw new HubRefusal('You cannot follow this driver.');
        // Held for this trip only: dropped when it ends, so a later trip of the driver stays private.
        client.subscriptions.set(id, current.id);
      },
    });
    trips.mount(scope);
    drivers.mount(scope);

    const onTrip = (tripId: number, event: string, payload: Record<string, unknown>) => {
      trips.announce((client) => client.subscriptions.has(tripId), event, payload);
      if (event === 'TripCompleted' || event === 'TripCancelled') {
        trips.dropTrip(tripId);
        drivers.dropTrip(tripId);
      }
    };
    const onDriver = (driverId: number, tripId: number, payload: Record<string, unknown>) =>
      drivers.announce(
        (client) => client.subscriptions.get(driverId) === tripId,
        'DriverLocationUpdated',
        payload,
      );
    const dropAll = () => {
      trips.dropAll();
      drivers.dropAll();
    };
    const watch = setInterval(() => {
      if (world.faults.hubs === 'down') dropAll();
    }, faultCheckMs);
    world.events.on('trip', onTrip);
    world.events.on('driverMoved', onDriver);
    world.events.on('reset', dropAll);
    scope.addHook('onClose', async () => {
      clearInterval(watch);
      world.events.off('trip', onTrip);
      world.events.off('driverMoved', onDriver);
      world.events.off('reset', dropAll);
      dropAll();
    });
  });
}
