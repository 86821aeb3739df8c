import { effect } from '@preact/signals';
import { describe, expect, it } from 'vitest';
import { copyWith, type TripDraft } from './domain/trip-draft';
import { DraftController } from './draft-controller';

describe('DraftController', () => {
  it('starts empty and notifies on every store, even of an equal draft', () => {
    const controller = new DraftController();
    expect(controller.draft).toEqual({ cityCode: '', category: 0, paymentMethod: 0, reservation: false });
    expect(controller.draft.pickup).toBeUndefined();
    const seen: TripDraft[] = [];
    const stop = effect(() => {
      seen.push(controller.state.value);
    });
    controller.store(copyWith(controller.draft));
    controller.store(controller.draft);
    controller.store(copyWith(controller.draft, { category: 2 }));
    stop();
    expect(seen).toHaveLength(4);
    expect(controller.draft.category).toBe(2);
  });
});
