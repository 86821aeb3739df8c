/*
 * Drives ReadAhead with counting, fixed and rejecting readers to pin down when a kept answer is
 * handed over and when the taker's own reader runs instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReadAhead } from './read-ahead';

describe('ReadAhead', () => {
  it('hands the answer read ahead to the first taker only; later takers read again', async () => {
    const ahead = new ReadAhead();
    // The mock returns its own call count, so the value tells which read answered: 1 is the one
    // started ahead, 2 a new one.
    const read = vi.fn(async () => read.mock.calls.length);
    ahead.start('zones', read);
    ahead.start('zones', read);
    expect(read).toHaveBeenCalledOnce();
    await expect(ahead.take('zones', read)).resolves.toBe(1);
    await expect(ahead.take('zones', read)).resolves.toBe(2);
  });

  it('reads afresh once the kept answer is too old, and for a key never read ahead', async () => {
    let clock = 0;
    const ahead = new ReadAhead(1000, () => clock);
    ahead.start('zones', async () => 'old');
    // The age is 1001 - 0, one past the limit of 1000; an answer aged exactly 1000 would still be
    // handed over.
    clock = 1001;
    await expect(ahead.take('zones', async () => 'new')).resolves.toBe('new');
    await expect(ahead.take('client', async () => 'client')).resolves.toBe('client');
  });

  it('a failed read ahead fails a taker that took it on the way; once failed it is dropped', async () => {
    const ahead = new ReadAhead();
    const failure = new Error('Hors ligne');
    ahead.start('zones', () => Promise.reject(failure));
    await expect(ahead.take('zones', async () => 'fresh')).rejects.toBe(failure);
    ahead.start('client', () => Promise.reject(failure));
    // A timer turn lets the rejection handler run and drop the entry; a take made at once, as
    // above, gets the failure itself.
    await new Promise((done) => setTimeout(done, 0));
    await expect(ahead.take('client', async () => 'fresh')).resolves.toBe('fresh');
  });
});
