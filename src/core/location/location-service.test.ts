/*
 * Tests how LocationService goes from services to permission to reading, with a fake device that
 * counts dialogs and readings. The counts matter as much as the result: the dialog may appear only
 * for a permission that can still be asked, and no reading may follow a refusal. The remaining
 * tests cover a reading that fails or never ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DevicePosition, LocationPermission, PositionReading } from './device-position';
import { LocationService } from './location-service';

interface FakeSetup {
  enabled?: boolean;
  permission?: LocationPermission;
  dialogAnswer?: LocationPermission;
  reading?: () => Promise<PositionReading>;
}

function fakeDevice(setup: FakeSetup) {
  const calls = { dialogs: 0, reads: 0 };
  const device: DevicePosition = {
    servicesEnabled: async () => setup.enabled ?? true,
    permission: async () => setup.permission ?? 'whileInUse',
    requestPermission: async () => {
      calls.dialogs++;
      return setup.dialogAnswer ?? 'denied';
    },
    read: () => {
      calls.reads++;
      // The extra accuracy checks that the service copies only the two coordinates; passing the
      // reading through would fail the comparison.
      return setup.reading
        ? setup.reading()
        : Promise.resolve({ latitude: 36.8065, longitude: 10.1815, accuracy: 12 } as PositionReading);
    },
  };
  return { device, calls };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('LocationService.current', () => {
  // The last two values are whether a position is expected and how many dialogs are shown. An
  // undetermined permission still leads to a reading, as only the two denied states stop it.
  it.each<[string, FakeSetup, boolean, number]>([
    ['services off', { enabled: false, permission: 'denied' }, false, 0],
    ['denied, then granted in the dialog', { permission: 'denied', dialogAnswer: 'whileInUse' }, true, 1],
    ['denied, then refused in the dialog', { permission: 'denied', dialogAnswer: 'denied' }, false, 1],
    [
      'denied, then refused for ever in the dialog',
      { permission: 'denied', dialogAnswer: 'deniedForever' },
      false,
      1,
    ],
    ['denied for ever', { permission: 'deniedForever' }, false, 0],
    ['already allowed', { permission: 'whileInUse' }, true, 0],
    ['allowed always', { permission: 'always' }, true, 0],
    ['undetermined', { permission: 'unableToDetermine' }, true, 0],
  ])('%s', async (_name, setup, located, dialogs) => {
    const { device, calls } = fakeDevice(setup);
    const fix = await new LocationService(device).current();
    expect(fix).toEqual(located ? { latitude: 36.8065, longitude: 10.1815 } : null);
    expect(calls.dialogs).toBe(dialogs);
    expect(calls.reads).toBe(located ? 1 : 0);
  });

  it('gives nothing when the reading fails', async () => {
    const { device } = fakeDevice({ reading: () => Promise.reject(new Error('position unavailable')) });
    expect(await new LocationService(device).current()).toBeNull();
  });

  it('gives nothing when the reading never ends', async () => {
    vi.useFakeTimers();
    // A promise that never settles leaves the time limit as the only way out.
    const { device } = fakeDevice({ reading: () => new Promise(() => {}) });
    const answer = new LocationService(device, 15_000).current();
    // One millisecond short of the limit, to pin the exact moment.
    await vi.advanceTimersByTimeAsync(14_999);
    let settled = false;
    void answer.then(() => {
      settled = true;
    });
    // Gives the callback above a turn to run; without it, the flag would be false even for a
    // settled answer.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBeNull();
  });
});
