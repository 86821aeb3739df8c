import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/network/api-exception';
import { deferred } from '../../test-support/deferred';
import { LoadState } from './load-state';

const none = { when: (items: string[]) => items.length === 0, message: 'Rien.' };

describe('LoadState', () => {
  it('applies only the newest load, whatever order the answers come in', async () => {
    const state = new LoadState<string[]>([], () => true);
    const older = deferred<string[]>();
    const newer = deferred<string[]>();
    const first = state.load(() => older.promise, none);
    const second = state.load(() => newer.promise, none);
    newer.resolve(['b']);
    await second;
    older.resolve(['a']);
    await first;
    expect([state.phase.value, state.data.value]).toEqual(['success', ['b']]);
  });

  it('shows an empty answer with the screen’s text, and a failure over the data it keeps', async () => {
    const state = new LoadState<string[]>(['kept'], () => true);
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
    alive = false;
    answer.resolve(['late']);
    await loading;
    expect([state.phase.value, state.data.value]).toEqual(['loading', []]);
  });
});
