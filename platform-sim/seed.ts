/*
 * Runs the seeders one after another on the same world; they add to its lists without clearing
 * them, so a second run would duplicate accounts and taxis.
 */
import { seedAccounts } from './seed/accounts';
import { seedCollectiveServices } from './seed/collective';
import { seedDriversOnDuty } from './seed/drivers';
import { seedPassengerHistory } from './seed/history';
import { seedZones } from './seed/zones';
import type { World } from './world';

/** Fills a fresh world with the demo data. */
export function seedWorld(world: World): void {
  seedAccounts(world);
  seedZones(world);
  seedPassengerHistory(world);
  seedDriversOnDuty(world);
  seedCollectiveServices(world);
}
