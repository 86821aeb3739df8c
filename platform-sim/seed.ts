import { seedCollectiveServices } from './seed/collective';
import { seedDriversOnDuty } from './seed/drivers';
import { seedPassengerHistory } from './seed/history';
import type { World } from './world';

/** Fills a fresh world with the demo data. */
export function seedWorld(world: World): void {
  seedPassengerHistory(world);
  seedDriversOnDuty(world);
  seedCollectiveServices(world);
}
