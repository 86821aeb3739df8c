import type { World } from './world';

/** Fills a fresh world with the demo data. */
export function seedWorld(_world: World): void {}
