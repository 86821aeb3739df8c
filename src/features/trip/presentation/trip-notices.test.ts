/*
 * Drives `noticeTrip` through successive reads of the same trip and checks which of them lead to a
 * notification and to a driver lookup. Each case first feeds one status as a baseline, because the
 * phase memory in the fake reports a change from the second sight on. The fakes share plain
 * objects with the test, so it can flip the page's state between calls and inspect what was shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import type { RideNotice, RideNotices } from '../../../core/notifications/ride-notices';
import type { JsonObject } from '../../../shared/json/json-value';
import { tripViewFromJson } from '../domain/trip-view';
import { noticeTrip } from './trip-notices';

/** The notices as the watcher meets them: real phase memory, the page's state set by the test. */
function fakeNotices() {
  const phases = new Map<string, string>();
  const shown: RideNotice[] = [];
  const page = { ready: true };
  const notices = {
    changed(key: string, phase: string) {
      const before = phases.get(key);
      phases.set(key, phase);
      // The phase is stored whether or not it counts as a change. A key's first phase gives false,
      // a different one then gives true, and repeating that one gives false again.
      return before !== undefined && before !== phase;
    },
    ready: async () => page.ready,
    show: async (notice: RideNotice) => {
      shown.push(notice);
    },
  } as unknown as RideNotices;
  return { notices, shown, page };
}

/**
 * A given failure hits `read` alone; `list` still answers. The record from `read` has no name or
 * plate, so those in the expected body come from the lists.
 */
function driverCatalog(failure: Error | null = null) {
  const read = vi.fn(async (_path: string): Promise<JsonObject | null> => {
    if (failure) throw failure;
    return { id: 3, email: 'sami@zelvo.test', latitude: 36.8, longitude: 10.18 };
  });
  const list = vi.fn(
    async (path: string): Promise<JsonObject[]> =>
      path === '/vehicles'
        ? [{ make: 'Peugeot', model: '301', plate: '198 TU 3402' }]
        : [{ email: 'sami@zelvo.test', firstName: 'Sami', lastName: 'Gharbi' }],
  );
  return { read, list, catalog: { read, list } as unknown as CatalogRepository };
}

const trip = (status: number, driverId = '3') =>
  tripViewFromJson({ id: 9, reference: 'TZ-9', status, driverId, currency: 'TND', estimatedFare: 12 });

describe('noticeTrip', () => {
  it('notifies the driver found once, with name and plate, opening the driver screen', async () => {
    const { notices, shown } = fakeNotices();
    const { catalog, read } = driverCatalog();
    await noticeTrip(notices, catalog, trip(1, ''));
    await noticeTrip(notices, catalog, trip(2));
    // Status 3 adds neither a notification nor a second driver read.
    await noticeTrip(notices, catalog, trip(3));
    expect(shown).toEqual([
      {
        tag: 'trip-9',
        title: 'Chauffeur trouvé',
        body: 'Sami Gharbi · 198 TU 3402',
        path: '/trips/driver/9',
      },
    ]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('says nothing for the first phase seen, nor reads the driver', async () => {
    const { notices, shown } = fakeNotices();
    const { catalog, read } = driverCatalog();
    // Status 2 is one that notifies when it follows status 1, so the silence here comes from
    // having no earlier phase.
    await noticeTrip(notices, catalog, trip(2));
    expect(shown).toEqual([]);
    expect(read).not.toHaveBeenCalled();
  });

  it('reads no driver while the page is visible, and notifies the next change once hidden', async () => {
    const { notices, shown, page } = fakeNotices();
    const { catalog, read } = driverCatalog();
    page.ready = false;
    await noticeTrip(notices, catalog, trip(1, ''));
    await noticeTrip(notices, catalog, trip(2));
    expect(read).not.toHaveBeenCalled();
    page.ready = true;
    // The change to status 2 was recorded while the page was not ready, so repeating it is no
    // change and that notification is not made up later. Status 8 is the next real change.
    await noticeTrip(notices, catalog, trip(2));
    await noticeTrip(notices, catalog, trip(8));
    expect(shown).toEqual([
      { tag: 'trip-9', title: 'Course annulée', body: 'Course TZ-9', path: '/trips/done/9' },
    ]);
  });

  it('still notifies without the driver when the platform fails, and throws other faults', async () => {
    const failing = fakeNotices();
    await noticeTrip(failing.notices, driverCatalog().catalog, trip(1, ''));
    await noticeTrip(failing.notices, driverCatalog(new ApiException('Hors ligne', null)).catalog, trip(2));
    expect(failing.shown.map((notice) => notice.body)).toEqual(['Un chauffeur a accepté votre course']);

    // Fresh notices are needed: the first set already remembers the found phase for this trip, and
    // the same tag would report no change.
    const broken = fakeNotices();
    await noticeTrip(broken.notices, driverCatalog().catalog, trip(1, ''));
    // An `ApiException` is absorbed and costs just the driver's details, whereas a programming
    // fault such as this `TypeError` must reach the caller.
    await expect(
      noticeTrip(broken.notices, driverCatalog(new TypeError('bug')).catalog, trip(2)),
    ).rejects.toThrow('bug');
  });
});
