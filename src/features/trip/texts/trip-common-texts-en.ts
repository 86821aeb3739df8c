import type { TripCommonTexts } from './trip-common-texts';

export const tripCommonEn: TripCommonTexts = {
  pickup: 'Pickup',
  destination: 'Destination',
  notFound: 'Trip not found.',
  reference: (reference) => `Trip ${reference}`,
  estimatedFare: 'Estimated fare',
  cancelTitle: 'Cancel the trip?',
  cancelText: 'The request will be cancelled with the platform.',
  cancelYes: 'Yes, cancel',
  cancelNo: 'No',
  kilometres: (distance) => `${distance} km`,
  searchEnded: (status) => `The request was cancelled (${status}).`,
  share: (reference, pickup, destination) => `Taxi Zelvo — trip ${reference}: ${pickup} → ${destination}`,
};
