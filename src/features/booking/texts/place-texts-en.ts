/*
 * English wording of the screen where pickup and destination are set, for a ride and for a shared
 * taxi.
 */
import type { PlaceTexts } from './place-texts';

/**
 * The choose messages point to “My location”, the opening words of the myPosition label; rewording
 * the label alone would leave them naming something the passenger cannot find.
 */
export const placeEn: PlaceTexts = {
  ride: { title: 'Pickup and destination', confirm: 'See prices' },
  collective: { title: 'Shared taxi', confirm: 'Find a shared taxi' },
  pickup: 'Pickup',
  destination: 'Destination',
  pickupHint: 'Pickup address',
  destinationHint: 'Where to?',
  placed: 'Address set',
  swap: 'Swap pickup and destination',
  proposals: 'Suggested addresses',
  myPosition: 'My location as pickup',
  tapPickup: 'Tap the map to set the pickup.',
  tapDestination: 'Tap the map to set the destination.',
  map: 'Map',
  lookup: 'Looking up the address…',
  positionMissing: 'Location unavailable: turn on location or set the pickup on the map.',
  choosePickup: 'Choose the pickup: a suggested address, a point on the map or “My location”.',
  chooseDestination: 'Choose the destination: a suggested address, a point on the map or “My location”.',
  chooseBoth:
    'Choose the pickup and the destination: a suggested address, a point on the map or “My location”.',
};
