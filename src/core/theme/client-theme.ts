import { buildTaxiZelvoTheme, type ZelvoTheme } from '../brand/taxi-zelvo-brand';

/** The theme the passenger app runs with. */
export function buildClientTheme(): ZelvoTheme {
  return buildTaxiZelvoTheme();
}
