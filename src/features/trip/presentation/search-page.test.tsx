/*
 * Runs the driver search page on fake timers, with a scripted catalogue for the reads and scripted
 * hubs for the live events. Reads are counted after moving the clock by known amounts, which shows
 * when the page polls, skips a tick or stops. Other cases cover where the page goes for a given
 * status, what it does with failed reads and a slow or absent hub, and how it cleans up on
 * leaving. Two further groups cover cancelling with its question, and the texts in Arabic and
 * English.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import type { JsonObject } from '../../../shared/json/json-value';
import { OverlayHost } from '../../../shared/widgets/overlays';
import { renderScreen } from '../../../test-support/render-screen';
import { showTestLanguage } from '../../../test-support/show-language';
import { frenchShown } from '../../../test-support/shown-texts';
import { searchFr } from '../texts/search-texts';
import { tripCommonFr } from '../texts/trip-common-texts';
import { SearchPage } from './search-page';
import { scriptedCatalog, scriptedHubs, tripJson, tripOverrides } from './trip-test-fakes';

beforeEach(() => {
  // Only the interval and timeout functions are faked, so the tests control the polling while
  // dates and promises behave as usual.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the page clears its interval with the same
  // fake functions that created it.
  cleanup();
  vi.useRealTimers();
});

/**
 * The trip is a function that runs for each read, which lets a test change the answer between
 * polls or hold it back. The overlay host is rendered beside the page so that the cancel question
 * has a place to appear.
 */
function show(trip: () => JsonObject | null | Promise<JsonObject | null>, hubs = scriptedHubs()) {
  const fakes = scriptedCatalog({ '/trips/42': trip });
  render(<OverlayHost />);
  const view = renderScreen(<SearchPage tripId="42" />, {
    path: '/trips/search/42',
    canPop: true,
    overrides: tripOverrides(fakes.catalog, hubs),
  });
  // The top path is a function because it has to be read after the page has navigated, not when it
  // is rendered.
  return { ...view, ...fakes, hubs, top: () => view.navigator.top.path };
}

describe('SearchPage', () => {
  it('binds the hub, then loads and polls every 4 s, and loads again on each hub event', async () => {
    const { read, hubs } = show(() => tripJson());
    await screen.findByText('Course TZ-401042');
    // The hub is connected before the first read, so a change that falls between the two is not
    // lost.
    expect(hubs.connectTrips).toHaveBeenCalledBefore(read);
    expect(hubs.subscribeTrip).toHaveBeenCalledWith('42');
    screen.getByText('Nous cherchons un chauffeur…');
    screen.getByText('Les Berges du Lac');
    screen.getByText('13.000 TND');
    expect(read).toHaveBeenCalledTimes(1);
    // Eight seconds hold two ticks of 4 s, which together with the first read make three.
    await vi.advanceTimersByTimeAsync(8000);
    expect(read).toHaveBeenCalledTimes(3);
    hubs.tripHandler?.('TripAssigned', {});
    // Moving the clock by zero fires no poll; it only lets pending promises finish, so the fourth
    // read comes from the hub event.
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(4);
  });

  it('closes its trips-hub connection and stops polling when it leaves the stack', async () => {
    const { hubs, read, unmount } = show(() => tripJson());
    await screen.findByText('Course TZ-401042');
    unmount();
    // Long enough for two more polls, so a read count still at 1 proves that the interval is gone.
    await vi.advanceTimersByTimeAsync(8000);
    expect(hubs.closed).toBe(1);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('closes a trips-hub connection that opens only after the screen left', async () => {
    const hubs = scriptedHubs();
    let opened: (handle: { close: () => void }) => void = () => {};
    // The connection stays open-ended until the test calls opened, which allows the page to leave
    // first.
    hubs.connectTrips.mockImplementationOnce(() => new Promise((resolve) => (opened = resolve)));
    const { unmount } = show(() => tripJson(), hubs);
    unmount();
    await vi.advanceTimersByTimeAsync(0);
    const close = vi.fn();
    // The handle arrives when the page is no longer there to use it. The page's own code still has
    // to close it, or the connection would stay open.
    opened({ close });
    await vi.advanceTimersByTimeAsync(0);
    expect(close).toHaveBeenCalledOnce();
  });

  it('polls alone when the hub cannot be reached', async () => {
    // An error given to the scripted hubs makes them unreachable; the read at 4 s shows that
    // polling does not depend on them.
    const { read } = show(() => tripJson(), scriptedHubs(new Error('negotiation failed')));
    await screen.findByText('Course TZ-401042');
    await vi.advanceTimersByTimeAsync(4000);
    expect(read).toHaveBeenCalledTimes(2);
  });

  // The driver matters as well as the status: status 1 moves on here because a driver is set,
  // while 6 moves on to the ride even without one.
  it.each([
    [1, '3', '/trips/driver/42'],
    [6, null, '/trips/running/42'],
    [7, '3', '/trips/done/42'],
  ])('with status %i and driver %s moves on to %s in place of the search', async (status, driverId, path) => {
    const { top, navigator } = show(() => tripJson({ status, driverId }));
    await vi.waitFor(() => expect(top()).toBe(path));
    // A depth of 1 shows that the new page replaced the search, so going back cannot return to it.
    expect(navigator.depth).toBe(1);
  });

  it('moves on once when a hub event and a poll both see the driver', async () => {
    // Each read waits on its own promise, and answer always resolves the latest one. It therefore
    // has to be saved as first before the hub event starts the second read.
    let answer: (json: JsonObject) => void = () => {};
    const pending: Array<Promise<JsonObject>> = [];
    const { navigator, hubs, read } = show(() => {
      const next = new Promise<JsonObject>((resolve) => {
        answer = resolve;
      });
      pending.push(next);
      return next;
    });
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    const first = answer;
    hubs.tripHandler?.('TripAssigned', {});
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    const second = answer;
    // Both reads now report the driver, one right after the other, so the second finds the page
    // already on its way.
    first(tripJson({ status: 2, driverId: 3 }));
    second(tripJson({ status: 2, driverId: 3 }));
    await Promise.all(pending);
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.top.path).toBe('/trips/driver/42');
    // The path would look the same after a second move to the same page; the key is what tells one
    // move from two.
    expect(navigator.top.key).toBe(2);
  });

  // Status 3 alone is not enough to leave the search: with no driver on the trip the page stays
  // and goes on polling.
  it('keeps searching with status 3 and no driver', async () => {
    const { top, read } = show(() => tripJson({ status: 3 }));
    await vi.advanceTimersByTimeAsync(4000);
    expect(read).toHaveBeenCalledTimes(2);
    expect(top()).toBe('/trips/search/42');
  });

  it('stops polling once the platform ended the trip and offers the way home', async () => {
    let status = 0;
    const { read, navigator } = show(() => tripJson({ status }));
    await screen.findByText('Course TZ-401042');
    // The scripted trip reads this variable on every call, so the next poll sees the trip as
    // ended.
    status = 11;
    await vi.advanceTimersByTimeAsync(4000);
    await screen.findByText('La demande a été annulée (absent).');
    expect(screen.queryByRole('button', { name: 'Annuler la demande' })).toBeNull();
    // Three ticks would fit in here. The count stays at the first read plus the one that found the
    // trip ended.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(read).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'Retour à l’accueil' }));
    expect(navigator.top.path).toBe('/home');
  });

  // The end is found by the very first read, so the polling has to stop before its first tick.
  it('never polls a trip already ended at the first read', async () => {
    const { read } = show(() => tripJson({ status: 9 }));
    await screen.findByText('La demande a été annulée (annulée).');
    await vi.advanceTimersByTimeAsync(12_000);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('shows a failed read in red, keeps the trip shown and the polling, and clears it with a good read', async () => {
    // Switches the catalogue between failing and answering without rendering the page again.
    let fail = false;
    const { read } = show(() => {
      if (fail) throw new ApiException('Le serveur ne répond pas.', null);
      return tripJson();
    });
    await screen.findByText('Course TZ-401042');
    fail = true;
    await vi.advanceTimersByTimeAsync(4000);
    await screen.findByText('Le serveur ne répond pas.');
    // The trip from the earlier read is still on screen: a failed poll adds its message and
    // removes nothing.
    screen.getByText('Course TZ-401042');
    await vi.advanceTimersByTimeAsync(4000);
    // The first read and two failed polls make three, so a failure does not stop the interval.
    expect(read).toHaveBeenCalledTimes(3);
    fail = false;
    await vi.advanceTimersByTimeAsync(4000);
    expect(screen.queryByText('Le serveur ne répond pas.')).toBeNull();
  });

  it('keeps a refused cancellation on screen through good reads', async () => {
    const { post } = show(() => tripJson());
    // Refuses the next post, which is the cancellation; the reads keep working.
    post.mockRejectedValueOnce(new ApiException('This trip can no longer be cancelled.', 409));
    await screen.findByText('Course TZ-401042');
    fireEvent.click(screen.getByRole('button', { name: 'Annuler la demande' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Oui, annuler' }));
    await screen.findByText('This trip can no longer be cancelled.');
    // A good read clears the message of a failed read, but this one answers something the
    // passenger did and has to outlast the poll.
    await vi.advanceTimersByTimeAsync(4000);
    screen.getByText('This trip can no longer be cancelled.');
  });

  // With no trip to keep on screen, the failure takes the whole page. The retry button is only
  // looked for, not pressed, so it is the poll that brings the trip.
  it('shows a failed first read as a notice with "Réessayer"; a quiet poll brings the trip', async () => {
    let fail = true;
    show(() => {
      if (fail) throw new ApiException('Erreur serveur.', 500);
      return tripJson();
    });
    await screen.findByRole('heading', { name: 'Erreur' });
    screen.getByText('Erreur serveur.');
    screen.getByRole('button', { name: 'Réessayer' });
    fail = false;
    await vi.advanceTimersByTimeAsync(4000);
    await screen.findByText('Course TZ-401042');
    expect(screen.queryByText('Erreur serveur.')).toBeNull();
  });

  it.each<[string, () => JsonObject | null]>([
    [
      'a 404',
      () => {
        // The 404 arrives as a thrown exception and the other case as a plain null; both have to
        // end in the same view.
        throw new ApiException('Trip not found.', 404);
      },
    ],
    ['an answer that is not a record', () => null],
  ])('ends on "Course introuvable." for %s and stops polling', async (_case, answer) => {
    const { read, navigator } = show(answer);
    await screen.findByText('Course introuvable.');
    // Three ticks pass without another read, since a trip that does not exist is not asked for
    // again.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Annuler la demande' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retour à l’accueil' }));
    expect(navigator.top.path).toBe('/home');
  });

  it('reads at once and polls beside a trips hub that never connects, then closes it when late', async () => {
    const hubs = scriptedHubs();
    let opened: (handle: { close: () => void }) => void = () => {};
    // The connection is left pending for the whole wait, so neither the first read nor the polling
    // may wait for it.
    hubs.connectTrips.mockImplementationOnce(() => new Promise((resolve) => (opened = resolve)));
    const { read } = show(() => tripJson(), hubs);
    await screen.findByText('Course TZ-401042');
    await vi.advanceTimersByTimeAsync(12_000);
    // One read at once and ticks at 4, 8 and 12 s make four.
    expect(read).toHaveBeenCalledTimes(4);
    const close = vi.fn();
    // Fifteen lines of waiting on, the hub does connect, but by now the page has given it up and
    // has to close it.
    opened({ close });
    await vi.advanceTimersByTimeAsync(0);
    expect(close).toHaveBeenCalledOnce();
  });

  it('closes a connection whose subscription has not completed within 10 s', async () => {
    const hubs = scriptedHubs();
    // The connection opens, but its subscription never completes, so the time limit alone can end
    // it.
    hubs.subscribeTrip.mockImplementationOnce(() => new Promise(() => {}));
    const { read } = show(() => tripJson(), hubs);
    await screen.findByText('Course TZ-401042');
    // One millisecond short of the 10 s limit the connection must still be open; the next
    // millisecond closes it.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(hubs.closed).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(hubs.closed).toBe(1);
    // The first read and the ticks at 4 and 8 s: closing the hub does not disturb the polling.
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('skips a poll tick while a read is still out', async () => {
    let release: (json: JsonObject) => void = () => {};
    const { read } = show(() => new Promise<JsonObject>((resolve) => (release = resolve)));
    // The ticks at 4 and 8 s both fall while the first read is still open, so neither starts
    // another.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(read).toHaveBeenCalledTimes(1);
    release(tripJson());
    // The clock now reaches 12 s. With the first read answered, that tick is free to read again.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('shows "…" while no trip is shown', () => {
    // The promise never resolves, so the page stays in the state before its first answer and shows
    // the dots where the reference would be.
    show(() => new Promise(() => {}));
    screen.getByText('Course …');
  });

  it('drops hub events once the screen has left the stack', async () => {
    const { read, hubs, handle } = show(() => tripJson());
    await screen.findByText('Course TZ-401042');
    // The screen is disposed while its component stays mounted, so the page has to check the
    // screen itself; the clean-up on unmount does not help here.
    handle.dispose();
    hubs.tripHandler?.('TripAssigned', {});
    await vi.advanceTimersByTimeAsync(8000);
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('cancelling from the search', () => {
  // The same question is opened twice, first to show that declining it leaves the trip alone and
  // can be followed by another try.
  it('"Non" sends nothing; "Oui, annuler" posts the cancellation and goes home', async () => {
    const { post, navigator } = show(() => tripJson());
    await screen.findByText('Course TZ-401042');
    fireEvent.click(screen.getByRole('button', { name: 'Annuler la demande' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Non' }));
    // Gives a request wrongly sent after "Non" the time to show up before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(post).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Annuler la demande' }));
    screen.getByText('Annuler la course ?');
    screen.getByText('La demande sera annulée auprès de la plateforme.');
    fireEvent.click(await screen.findByRole('button', { name: 'Oui, annuler' }));
    await vi.waitFor(() => expect(navigator.top.path).toBe('/home'));
    // The actor is the signed-in user's id as a string, and byDriver is false because the
    // passenger is the one cancelling.
    expect(post).toHaveBeenCalledWith('/trips/42/cancel', { actorUserId: '1', byDriver: false });
    // The comparison above does not look at key order, so the exact keys and their order are
    // checked separately.
    expect(Object.keys(post.mock.calls[0]![1])).toEqual(['actorUserId', 'byDriver']);
  });

  it('sends nothing when the screen left while the question was open', async () => {
    const { post, handle } = show(() => tripJson());
    await screen.findByText('Course TZ-401042');
    fireEvent.click(screen.getByRole('button', { name: 'Annuler la demande' }));
    // The button is taken before the screen goes, so that it can still be pressed afterwards.
    const yes = await screen.findByRole('button', { name: 'Oui, annuler' });
    // A poll moved on to the driver meanwhile: the question was about a search that is gone.
    handle.dispose();
    // Agreeing now must post nothing: whether the screen is alive has to be checked after the
    // answer, not only before the question.
    fireEvent.click(yes);
    await vi.advanceTimersByTimeAsync(0);
    expect(post).not.toHaveBeenCalled();
  });

  it('shows a refused cancellation and stays', async () => {
    const { post, top } = show(() => tripJson());
    post.mockRejectedValueOnce(new ApiException('This trip can no longer be cancelled.', 409));
    await screen.findByText('Course TZ-401042');
    fireEvent.click(screen.getByRole('button', { name: 'Annuler la demande' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Oui, annuler' }));
    await screen.findByText('This trip can no longer be cancelled.');
    // Only an accepted cancellation leads home; after a refusal the passenger is still on the
    // search.
    expect(top()).toBe('/trips/search/42');
  });
});

describe('the search in Arabic and English', () => {
  // Returns to French after each test, because the groups above look up their texts in French.
  afterEach(() => showTestLanguage('fr'));
  // The page draws its texts from two sets, its own and those shared between trip pages, so both
  // are searched for French left behind.
  const frenchLeft = (root: Element) => frenchShown(root, searchFr, tripCommonFr);

  it('speaks Arabic with the reference, fare and addresses isolated, then English without remounting', async () => {
    await showTestLanguage('ar');
    const { container } = show(() => tripJson());
    await screen.findByText('نبحث لك عن سائق…');
    screen.getByRole('heading', { name: 'البحث عن سائق' });
    // The two escapes are the Unicode marks that open and close a left-to-right isolate. They keep
    // the reference in its own order inside the Arabic sentence.
    screen.getByText('الرحلة \u2066TZ-401042\u2069');
    screen.getByText('نقطة الانطلاق');
    screen.getByText('السعر التقديري');
    // The fare is fixed to left-to-right, while the address below takes its direction from its own
    // text, which may be in either script.
    expect(document.querySelector('.search-page-fare bdi')?.getAttribute('dir')).toBe('ltr');
    expect(screen.getByText('Les Berges du Lac').closest('bdi')?.getAttribute('dir')).toBe('auto');
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء الطلب' }));
    screen.getByText('إلغاء الرحلة؟');
    screen.getByRole('button', { name: 'نعم، ألغِ الرحلة' });
    expect(frenchLeft(container)).toEqual([]);
    // Closes the question before the language changes, so only the page itself is left to compare.
    fireEvent.click(screen.getByRole('button', { name: 'لا' }));
    await vi.advanceTimersByTimeAsync(0);

    await showTestLanguage('en');
    await screen.findByText('Looking for a driver…');
    screen.getByRole('heading', { name: 'Finding a driver' });
    // The English title matches without isolate marks around the reference.
    screen.getByText('Trip TZ-401042');
    screen.getByText('Pickup');
    screen.getByRole('button', { name: 'Cancel request' });
    // The Arabic caption has to be gone as well, since finding the English one alone would not
    // rule out a mixture.
    expect(screen.queryByText('نقطة الانطلاق')).toBeNull();
    expect(frenchLeft(container)).toEqual([]);
  });

  it('words the end of the search in the language shown, also after a change', async () => {
    await showTestLanguage('ar');
    show(() => tripJson({ status: 8 }));
    await screen.findByRole('button', { name: 'العودة إلى الرئيسية' });
    // The pattern leaves the status word in the brackets open but is anchored at both ends, so the
    // rest of the sentence must match exactly.
    expect(screen.getByRole('alert').textContent).toMatch(/^أُلغي الطلب \(.+\)\.$/);
    // The trip has already ended, so the sentence has to be worded anew from the stored status
    // when the language changes.
    await showTestLanguage('en');
    await vi.waitFor(() =>
      expect(screen.getByRole('alert').textContent).toMatch(/^The request was cancelled \(.+\)\.$/),
    );
  });
});
