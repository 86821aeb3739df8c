import type { LiveTripTexts } from './live-trip-texts';

export const liveTripEn: LiveTripTexts = {
  approaching: 'Your driver is on the way',
  riding: 'Trip in progress',
  loading: 'Loading',
  estimateNote:
    'The amount shown is an estimate calculated by the platform. The final price is the one on the taxi’s meter.',
  cancelled: 'The trip was cancelled.',
  shareTrip: 'Share trip',
  copied: 'Trip details copied.',
  cancel: 'Cancel trip',
  support: 'Safety and support',
  distance: 'Distance',
  duration: 'Duration',
  speed: 'Speed',
  kmPerHour: (speed) => `${speed} km/h`,
  mapLabel: 'Driver’s position',
  noPosition: 'Driver’s position unavailable',
  toDestination: 'On the way to the destination',
  meter: 'ESTIMATED METER',
};
