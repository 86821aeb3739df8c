/** Paths of the platform, the geocoder, the tiles, the hubs and the simulator's controls. */
const servicePrefixes = ['/api', '/__sim', '/geo', '/tiles', '/hubs'];

export const isService = (pathname: string): boolean =>
  servicePrefixes.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));

export const pathOf = (url: string): string => url.split('?')[0] ?? url;
