/** Stand-in until the places work lands. */
export class LocationService {}
