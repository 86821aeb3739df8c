/*
 * Checks that the draft controller announces each store and that its slot carries the draft from
 * one controller to the next. An in-memory slot takes the place of the tab's storage, so a second
 * controller on the same slot plays the part of a reload.
 */
import { effect } from '@preact/signals';
import { describe, expect, it } from 'vitest';
import type { TabSlot } from '../../core/storage/tab-slot';
import { copyWith, type TripDraft } from './domain/trip-draft';
import { DraftController } from './draft-controller';

function memorySlot(text: string | null = null): TabSlot & { text: string | null } {
  // read and write go through this, so they must be called on the slot object, not detached from
  // it.
  return {
    text,
    read() {
      return this.text;
    },
    write(next) {
      this.text = next;
    },
  };
}

const lac = {
  label: 'Lac 2',
  address: 'Les Berges du Lac 2, Tunis',
  latitude: 36.84,
  longitude: 10.27,
  cityCode: 'TUN',
};

describe('DraftController', () => {
  it('starts empty and notifies on every store, even of an equal draft', () => {
    const controller = new DraftController();
    expect(controller.draft).toEqual({ cityCode: '', category: 0, paymentMethod: 0, reservation: false });
    expect(controller.draft.pickup).toBeUndefined();
    const seen: TripDraft[] = [];
    // The effect runs once on creation, then once for each of the three stores below, which makes
    // the four entries expected.
    const stop = effect(() => {
      seen.push(controller.state.value);
    });
    controller.store(copyWith(controller.draft));
    // Stores the very object the controller hands out; a plain signal would not notify for an
    // identical value.
    controller.store(controller.draft);
    controller.store(copyWith(controller.draft, { category: 2 }));
    stop();
    expect(seen).toHaveLength(4);
    expect(controller.draft.category).toBe(2);
  });

  it('keeps every field of the draft in its slot, so that a new run finds the same draft', () => {
    const slot = memorySlot();
    const first = new DraftController(slot);
    // The promotion code is added by the spread, as copyWith does not accept one.
    const draft: TripDraft = {
      ...copyWith(first.draft, { pickup: lac, destination: { ...lac, label: 'Marsa' }, cityCode: 'TUN' }),
      category: 2,
      paymentMethod: 1,
      reservation: true,
      promotionCode: 'ETE',
    };
    first.store(draft);
    expect(new DraftController(slot).draft).toEqual(draft);
  });

  // The last text is valid JSON, but each of its fields has the wrong type, so each falls back
  // separately.
  it.each([
    ['not JSON', '{pickup'],
    ['not an object', '[1,2]'],
    ['fields of the wrong type', '{"pickup":"Lac","cityCode":7,"category":"2","reservation":"oui"}'],
  ])('a kept text that is %s gives the empty draft', (_, text) => {
    expect(new DraftController(memorySlot(text)).draft).toEqual({
      cityCode: '',
      category: 0,
      paymentMethod: 0,
      reservation: false,
    });
  });
});
