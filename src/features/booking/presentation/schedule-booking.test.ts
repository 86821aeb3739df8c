/*
 * Exercises ScheduleBooking without a page, over a real DraftController and a fake catalogue that
 * records what is looked up and posted. Moments come from a queue instead of the system pickers. A
 * typical test picks a moment, calls save without awaiting it, lets settle() run the pending work,
 * then reads the message, moment and sending signals. The clock is set before each test because
 * save compares the moment with the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import { ScreenHandle } from '../../../core/routing/screen-handle';
import type { JsonObject } from '../../../shared/json/json-value';
import { emptyDraft, type TripDraft } from '../domain/trip-draft';
import { DraftController } from '../draft-controller';
import { scheduleFr } from '../texts/schedule-texts';
import { gare, lac, passengerEmail, passengerSession, settle } from './booking-test-fixtures';
import { ScheduleBooking } from './schedule-booking';

/**
 * The expected messages are the French ones, so these tests rely on French being the language in
 * force.
 */
const { sent: bookingSent, passed: momentPassed } = scheduleFr;

const savedZone = process.env.TZ;

// The moments below lie in June 2025: the clock stands before them.
beforeEach(() => {
  // Only Date is replaced. Timers and promises stay real, so the awaited lookups and posts can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 5 is June: the clock reads 1 June 2025, 08:00 local time.
  vi.setSystemTime(new Date(2025, 5, 1, 8, 0));
});

afterEach(() => {
  process.env.TZ = savedZone;
  vi.useRealTimers();
});

/**
 * The defaults describe a booking that can be sent: both ends placed and a client record with the
 * passenger's email. A test passes only the part its case changes. With no picks given, pick()
 * leaves the moment null.
 */
function setup(options: { draft?: TripDraft; clients?: JsonObject[]; picks?: (Date | null)[] } = {}) {
  const drafts = new DraftController();
  drafts.store(options.draft ?? { ...emptyDraft, pickup: gare, destination: lac, cityCode: 'TUN' });
  const posts: JsonObject[] = [];
  const lookups: string[] = [];
  let answer: () => Promise<JsonObject> = async () => ({ id: 1 });
  const catalog = {
    list: async (path: string) => {
      lookups.push(path);
      return options.clients ?? [{ id: 1, email: passengerEmail }];
    },
    // The body is recorded before the answer is awaited, so a post that ends in a rejection still
    // counts as sent.
    post: async (_path: string, body: JsonObject) => {
      posts.push(body);
      return answer();
    },
  } as unknown as CatalogRepository;
  // Copied because pickMoment shifts entries off the list, which would otherwise empty the
  // caller's array.
  const picks = [...(options.picks ?? [])];
  const screen = new ScreenHandle(1, '/book/schedule', true);
  const booking = new ScheduleBooking({
    draft: drafts,
    catalog,
    session: () => passengerSession,
    screen,
    // An exhausted queue gives null, the same result as leaving the pickers without a moment.
    pickMoment: async () => picks.shift() ?? null,
  });
  // post reads the answer when it is called, so a new one applies to the posts that follow and
  // lets one test see a success and then a failure.
  const answerWith = (next: () => Promise<JsonObject>) => {
    answer = next;
  };
  return { booking, posts, lookups, screen, answerWith };
}

describe('ScheduleBooking', () => {
  it('keeps the earlier moment when the pickers are left without one', async () => {
    const first = new Date(2025, 5, 14, 18, 30);
    const { booking } = setup({ picks: [first, null] });
    await booking.pick();
    await booking.pick();
    expect(booking.moment.value).toEqual(first);
  });

  it('sends the ride with the moment in UTC, then can send it again', async () => {
    // Set before the Date below is built, since its fields are read as local time: 18:30 in Tunis,
    // one hour ahead of UTC, must go out as 17:30Z.
    process.env.TZ = 'Africa/Tunis';
    const { booking, posts } = setup({ picks: [new Date(2025, 5, 14, 18, 30)] });
    await booking.pick();
    booking.save();
    // Holds right after the call, because save raises the flag before its first await.
    expect(booking.sending.value).toBe(true);
    await settle();
    expect(posts).toEqual([
      {
        clientId: 1,
        cityCode: 'TUN',
        scheduledAt: '2025-06-14T17:30:00.000Z',
        pickupAddress: 'Gare de Tunis',
        pickupLatitude: 36.7956,
        pickupLongitude: 10.1802,
        destinationAddress: 'Les Berges du Lac',
        destinationLatitude: 36.8328,
        destinationLongitude: 10.2336,
      },
    ]);
    // toEqual ignores the order of keys, so the third place of scheduledAt in the body is checked
    // on its own.
    expect(Object.keys(posts[0]!)[2]).toBe('scheduledAt');
    expect(booking.message.value).toBe(bookingSent);
    expect(booking.sending.value).toBe(false);
    // A success clears the flag but keeps the moment, so the same instant can be posted again.
    booking.save();
    await settle();
    expect(posts).toHaveLength(2);
    expect(posts[1]!.scheduledAt).toBe(posts[0]!.scheduledAt);
  });

  // With the clock at 08:00, both 00:05 and 08:00 are refused, since a moment equal to now counts
  // as passed. One minute later, 08:01, is accepted.
  it.each([
    ['earlier today', new Date(2025, 5, 1, 0, 5)],
    ['this very minute', new Date(2025, 5, 1, 8, 0)],
  ])('refuses a moment %s before any request, and sends once a later one is chosen', async (_, past) => {
    const { booking, posts, lookups } = setup({ picks: [past, new Date(2025, 5, 1, 8, 1)] });
    await booking.pick();
    booking.save();
    await settle();
    expect(booking.message.value).toBe(momentPassed);
    expect(booking.sending.value).toBe(false);
    // Both lists are empty because the time check comes before the client lookup, not just before
    // the post.
    expect([...lookups, ...posts]).toEqual([]);
    await booking.pick();
    booking.save();
    await settle();
    expect(posts).toHaveLength(1);
    expect(booking.message.value).toBe(bookingSent);
  });

  it('shows a failure in place of the earlier success, and the moment stays', async () => {
    const { booking, answerWith } = setup({ picks: [new Date(2025, 5, 14, 18, 30)] });
    await booking.pick();
    booking.save();
    await settle();
    // Replaced only after the first booking has settled, so the success message is already there
    // for the failure to overwrite.
    answerWith(() => Promise.reject(new ApiException('Connexion impossible', null)));
    booking.save();
    await settle();
    expect(booking.message.value).toBe('Connexion impossible');
    expect(booking.moment.value).not.toBeNull();
    expect(booking.sending.value).toBe(false);
  });

  // Either gap makes save return early after raising the flag: the message stays null and the
  // finally block lowers the flag again. The record in the first case does not carry the session's
  // email as written.
  it.each([
    ['no client record', { clients: [{ id: 1, email: 'PASSAGER@zelvo.test' }] }],
    ['no destination', { draft: { ...emptyDraft, pickup: gare } }],
  ])('sends nothing and says nothing with %s', async (_case, options) => {
    const { booking, posts } = setup({ ...options, picks: [new Date(2025, 5, 14, 18, 30)] });
    await booking.pick();
    booking.save();
    await settle();
    expect(posts).toEqual([]);
    expect(booking.message.value).toBeNull();
    expect(booking.sending.value).toBe(false);
  });

  it('sends one booking however often it is pressed while sending', async () => {
    const { booking, posts } = setup({ picks: [new Date(2025, 5, 14, 18, 30)] });
    await booking.pick();
    booking.save();
    // Returns at once, since the first call has already raised the sending flag synchronously.
    booking.save();
    await settle();
    expect(posts).toHaveLength(1);
  });
});
