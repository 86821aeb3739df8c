/*
 * English routing messages; noScreenBefore and noScreenAfter enclose the path, hence the trailing
 * space.
 */
import type { RoutingTexts } from './routing-texts';

export const routingEn: RoutingTexts = {
  notFoundTitle: 'Page not found',
  noScreenBefore: 'No screen matches ',
  noScreenAfter: '.',
  backHome: 'Back to home',
  screenNotLoaded: 'This screen could not be loaded. Check the connection, then try again.',
};
