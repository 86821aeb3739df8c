/*
 * Checks copyWith, through which a draft is changed without touching the one it came from. Each
 * case compares whole records, so a field altered by accident shows up as well.
 */
import { describe, expect, it } from 'vitest';
import type { Place } from './place';
import { copyWith, emptyDraft, type TripDraft } from './trip-draft';

const place = (address: string): Place => ({
  label: address,
  address,
  latitude: 36.8,
  longitude: 10.2,
  cityCode: 'TUN',
});
const full: TripDraft = {
  pickup: place('Gare de Tunis'),
  destination: place('Aéroport'),
  cityCode: 'TUN',
  category: 1,
  paymentMethod: 3,
  reservation: false,
  promotionCode: 'ETE',
};

describe('copyWith', () => {
  // DraftChanges has no promotion code; it survives because copyWith starts from a spread of the
  // whole draft.
  it('replaces only the given fields and keeps the promotion code', () => {
    const next = copyWith(full, { category: 2 });
    expect(next).toEqual({ ...full, category: 2 });
    // The source must keep its category 1, since other holders may still be reading it.
    expect(full.category).toBe(1);
  });

  it('cannot clear a field by giving it as absent', () => {
    // An explicit undefined is skipped just like a missing key, so both places stay.
    expect(copyWith(full, { pickup: undefined, destination: undefined })).toEqual(full);
  });

  it('gives a new, equal record without arguments', () => {
    const next = copyWith(full);
    expect(next).toEqual(full);
    // Equal content is not enough: the copy must be another object.
    expect(next).not.toBe(full);
  });

  it('replaces every field it names', () => {
    const next = copyWith(emptyDraft, {
      pickup: place('A'),
      destination: place('B'),
      cityCode: 'SFX',
      category: 2,
      paymentMethod: 1,
      reservation: true,
    });
    expect(next).toEqual({
      pickup: place('A'),
      destination: place('B'),
      cityCode: 'SFX',
      category: 2,
      paymentMethod: 1,
      reservation: true,
    });
  });
});
