/*
 * Drives `LoadState` with promises settled by hand, so that answers can arrive late, out of order
 * or after the screen has gone. The cases check which answers reach the phase, message and data
 * signals, and whether the promise from `load` reports its data as applied.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/network/api-exception';
import { deferred } from '../../test-support/deferred';
import { LoadNotice, LoadState } from './load-state';

const none = { when: (items: string[]) => items.length === 0, message: 'Rien.' };

describe('LoadState', () => {
  it('applies only the newest load, whatever order the answers come in', async () => {
    const state = new LoadState<string[]>([], () => true);
    const older = deferred<string[]>();
    const newer = deferred<string[]>();
    const first = state.load(() => older.promise, none);
    const second = state.load(() => newer.promise, none);
    // The newer load settles first. The older one then finds its sequence number 1 behind the
    // latest 2 and is dropped.
    newer.resolve(['b']);
    await second;
    older.resolve(['a']);
    await first;
    expect([state.phase.value, state.data.value]).toEqual(['success', ['b']]);
  });

  it('shows an empty answer with the screen’s text, and a failure over the data it keeps', async () => {
    const state = new LoadState<string[]>(['kept'], () => true);
    // An empty answer still replaces the data, so "kept" is gone here; a failure leaves the data
    // alone, which is why ['x'] survives below.
    await state.load(async () => [], none);
    expect([state.phase.value, state.message.value]).toEqual(['empty', 'Rien.']);
    await state.load(async () => ['x'], none);
    await state.load(async () => Promise.reject(new ApiException('Hors ligne')), none);
    expect([state.phase.value, state.message.value, state.data.value]).toEqual([
      'offline',
      'Hors ligne',
      ['x'],
    ]);
  });

  it('drops an answer that comes after the screen left', async () => {
    let alive = true;
    const state = new LoadState<string[]>([], () => alive);
    const answer = deferred<string[]>();
    const loading = state.load(() => answer.promise, none);
    // Liveness is checked again once the answer arrives, so changing the flag while the load is
    // pending is enough to drop it.
    alive = false;
    answer.resolve(['late']);
    await loading;
    expect([state.phase.value, state.data.value]).toEqual(['loading', []]);
  });

  it('shows a notice the load decides over the data it keeps, and says whether its data applied', async () => {
    const state = new LoadState<string[]>(['kept'], () => true);
    // Array elements are evaluated in order, so the phase, message and data are read between the
    // two loads, before the second one overwrites them.
    const outcomes = [
      await state.load(async () => Promise.reject(new LoadNotice('error', 'Aucun tarif.'))),
      state.phase.value,
      state.message.value,
      state.data.value,
      await state.load(async () => ['x']),
    ];
    expect(outcomes).toEqual([false, 'error', 'Aucun tarif.', ['kept'], true]);
  });

  it('reload shows the spinner again until its answer, and a superseded load reports nothing applied', async () => {
    const state = new LoadState<string[]>([], () => true);
    await state.load(async () => ['a']);
    const older = deferred<string[]>();
    const first = state.reload(() => older.promise);
    expect(state.phase.value).toBe('loading');
    // Starting this load takes a new sequence number at once, so the older answer is already
    // outdated when it is resolved on the next line.
    const second = state.reload(async () => ['b']);
    older.resolve(['a2']);
    expect([await first, await second, state.phase.value, state.data.value]).toEqual([
      false,
      true,
      'success',
      ['b'],
    ]);
  });
});
