import type { Place } from './place';

/** The booking in preparation, shared by the booking screens; every change makes a new record. */
export interface TripDraft {
  readonly pickup?: Place;
  readonly destination?: Place;
  readonly cityCode: string;
  readonly category: number;
  readonly paymentMethod: number;
  readonly reservation: boolean;
  readonly promotionCode?: string | null;
}

/** The two ends of a trip, in this order. */
export const tripPoints = ['pickup', 'destination'] as const;
export type TripPoint = (typeof tripPoints)[number];

export const emptyDraft: TripDraft = {
  cityCode: '',
  category: 0,
  paymentMethod: 0,
  reservation: false,
};

export type DraftChanges = Partial<
  Pick<TripDraft, 'pickup' | 'destination' | 'cityCode' | 'category' | 'paymentMethod' | 'reservation'>
>;

/** A new draft where each given change replaces its field; an absent one keeps the current value. */
export function copyWith(draft: TripDraft, changes: DraftChanges = {}): TripDraft {
  const next: { -readonly [K in keyof TripDraft]: TripDraft[K] } = { ...draft };
  if (changes.pickup !== undefined) next.pickup = changes.pickup;
  if (changes.destination !== undefined) next.destination = changes.destination;
  if (changes.cityCode !== undefined) next.cityCode = changes.cityCode;
  if (changes.category !== undefined) next.category = changes.category;
  if (changes.paymentMethod !== undefined) next.paymentMethod = changes.paymentMethod;
  if (changes.reservation !== undefined) next.reservation = changes.reservation;
  return next;
}
