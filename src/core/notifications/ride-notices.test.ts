/*
 * Checks the rules of RideNotices without a real browser: when the offer is made, when notices
 * count as on, how phases are compared and when a notification is shown. Each case builds its own
 * in-memory store and fake browser through `notices`, so neither answers nor phases carry over to
 * the next. The fake reads its `state` at call time, so a test can still change it after the
 * service is built.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../storage/preference-store';
import { type NoticeBrowser, noticeChoiceKey, RideNotices } from './ride-notices';

/** A browser whose permission, visibility and worker registration the test sets. */
function fakeBrowser(permission: NotificationPermission | null, answer: NotificationPermission = 'granted') {
  const showNotification = vi.fn(async (_title: string, _options?: NotificationOptions) => {});
  // Hidden and registered at the start, so only the permission and the stored answer can hold a
  // notification back until a test changes this object.
  const state = { permission, hidden: true, registered: true };
  const browser: NoticeBrowser = {
    permission: () => state.permission,
    requestPermission: vi.fn(async () => {
      // Later permission() calls must see the prompt's answer, as in a browser: blocked() and
      // shouldOffer() read it after enable().
      state.permission = answer;
      return answer;
    }),
    hidden: () => state.hidden,
    registration: async () =>
      state.registered ? ({ showNotification } as unknown as ServiceWorkerRegistration) : null,
  };
  return { browser, state, showNotification };
}

async function notices(
  permission: NotificationPermission | null,
  stored: string | null,
  answer?: NotificationPermission,
) {
  const store = new MemoryPreferenceStore();
  // A null `stored` leaves the key absent, which is how RideNotices tells "never answered" from a
  // kept 'off'.
  if (stored !== null) await store.setString(noticeChoiceKey, stored);
  const fake = fakeBrowser(permission, answer);
  return { ...fake, store, notices: new RideNotices(store, fake.browser) };
}

const notice = { tag: 'trip-9', title: 'Chauffeur trouvé', body: 'Sami', path: '/trips/driver/9' };

describe('RideNotices choice', () => {
  // 'granted' with no stored answer still leads to an offer: the browser's consent does not
  // replace the passenger's own choice.
  it.each<[NotificationPermission | null, string | null, boolean]>([
    ['default', null, true],
    ['granted', null, true],
    ['denied', null, false],
    [null, null, false],
    ['default', 'off', false],
    ['granted', 'on', false],
  ])('with permission %s and answer %s, offers: %s', async (permission, stored, offered) => {
    expect(await (await notices(permission, stored)).notices.shouldOffer()).toBe(offered);
  });

  // Both sides must agree. 'denied' with 'on' is the state left when a passenger says yes and
  // later blocks the site in the browser.
  it.each<[NotificationPermission, string | null, boolean]>([
    ['granted', 'on', true],
    ['granted', 'off', false],
    ['granted', null, false],
    ['denied', 'on', false],
    ['default', 'on', false],
  ])('with permission %s and answer %s, is on: %s', async (permission, stored, on) => {
    expect(await (await notices(permission, stored)).notices.enabled()).toBe(on);
  });

  it('asks the browser once, and keeps its refusal as the answer', async () => {
    const granted = await notices('default', null, 'granted');
    expect(await granted.notices.enable()).toBe(true);
    expect(await granted.store.getString(noticeChoiceKey)).toBe('on');

    const refused = await notices('default', null, 'denied');
    expect(await refused.notices.enable()).toBe(false);
    expect(await refused.store.getString(noticeChoiceKey)).toBe('off');
    expect(refused.notices.blocked()).toBe(true);
    expect(await refused.notices.shouldOffer()).toBe(false);

    // With the permission already granted, enable() skips the prompt and overwrites the kept 'off'
    // with 'on'.
    const already = await notices('granted', 'off');
    expect(await already.notices.enable()).toBe(true);
    expect(already.browser.requestPermission).not.toHaveBeenCalled();
  });

  it('keeps nothing on a browser without notifications', async () => {
    const none = await notices(null, null);
    expect(await none.notices.enable()).toBe(false);
    // enable() returns before it writes here, so a missing feature is not recorded as a refusal.
    expect(await none.store.getString(noticeChoiceKey)).toBeNull();
  });
});

describe('RideNotices phases', () => {
  it('reports a change only after a first sighting, per key', async () => {
    const { notices: watch } = await notices('granted', 'on');
    expect(watch.changed('trip-1', 'searching')).toBe(false);
    expect(watch.changed('trip-1', 'searching')).toBe(false);
    // trip-2 is new, so its first phase is no change, although trip-1 has been seen already.
    expect(watch.changed('trip-2', 'found')).toBe(false);
    expect(watch.changed('trip-1', 'found')).toBe(true);
    expect(watch.changed('trip-1', 'found')).toBe(false);
  });
});

describe('RideNotices showing', () => {
  it('shows through the registration, tagged, with the screen to open', async () => {
    const { notices: shown, showNotification } = await notices('granted', 'on');
    await shown.show(notice);
    expect(showNotification).toHaveBeenCalledWith('Chauffeur trouvé', {
      body: 'Sami',
      tag: 'trip-9',
      data: { path: '/trips/driver/9' },
      icon: '/assets/icons/icon-192.png',
    });
  });

  // Each row breaks one condition for showing while the permission stays 'granted'; the rows with
  // an empty callback break it through the stored answer instead.
  it.each<[string, (state: { hidden: boolean; registered: boolean }) => void, string | null]>([
    ['the page is visible', (state) => (state.hidden = false), 'on'],
    ['the passenger said no', () => {}, 'off'],
    ['the passenger never answered', () => {}, null],
    ['no worker is registered', (state) => (state.registered = false), 'on'],
  ])('shows nothing when %s', async (_case, change, stored) => {
    const { notices: quiet, state, showNotification } = await notices('granted', stored);
    change(state);
    await quiet.show(notice);
    expect(showNotification).not.toHaveBeenCalled();
  });

  it('takes a refusal of the system in its stride', async () => {
    const { notices: refused, showNotification } = await notices('granted', 'on');
    showNotification.mockRejectedValueOnce(new TypeError('No notification permission'));
    // show() must resolve even so, because a rejection would reach the caller over a notice that
    // is only a convenience.
    await expect(refused.show(notice)).resolves.toBeUndefined();
  });
});
