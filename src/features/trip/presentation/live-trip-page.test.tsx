/*
 * Runs the tracking and running pages against scripted reads, a scripted drivers hub and a fake
 * clock. A test usually waits for the first load, changes the shared state object, then advances
 * the clock by 5 s, or fires the hub handler, so that the next load picks up the change. Read
 * counts show when polling goes on and when it has stopped. The later tests cover cancelling,
 * sharing, support and the three languages.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import type { JsonObject } from '../../../shared/json/json-value';
import { OverlayHost } from '../../../shared/widgets/overlays';
import { renderScreen } from '../../../test-support/render-screen';
import { showTestLanguage } from '../../../test-support/show-language';
import { frenchShown } from '../../../test-support/shown-texts';
import { liveTripFr } from '../texts/live-trip-texts';
import { tripCommonFr } from '../texts/trip-common-texts';
import { RunningPage, TrackingPage } from './live-trip-page';
import { scriptedCatalog, scriptedHubs, tripJson, tripOverrides } from './trip-test-fakes';

beforeEach(() => {
  // Date is faked together with the timers so that the time between two loads, from which the
  // speed is computed, moves exactly as far as the test advances it. Naming the functions leaves
  // the others, such as queueMicrotask, real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  // Unmounts before the real timers return, so the page clears its intervals with the same fake
  // clearInterval that goes with the fake setInterval.
  cleanup();
  vi.useRealTimers();
});

/** The screen over a trip and a driver record the test changes between loads. */
function show(
  hubs = scriptedHubs(),
  Page = TrackingPage,
  first: { trip?: JsonObject; failure?: ApiException } = {},
) {
  // The scripted reads look into this object each time they are called, so assigning to
  // state.trip, state.driver or state.failure changes the next load without rendering again.
  const state = {
    trip: first.trip ?? tripJson({ status: 4, driverId: 3 }),
    driver: {
      id: 3,
      email: 'karim@drivers.test',
      currentLatitude: 36.8,
      currentLongitude: 10.18,
    } as JsonObject | null,
    failure: first.failure ?? (null as ApiException | null),
  };
  const fakes = scriptedCatalog(
    {
      '/trips/42': () => {
        // A failure takes precedence over the trip and affects only this path; the driver record
        // and the lists keep answering.
        if (state.failure) throw state.failure;
        return state.trip;
      },
      '/drivers/3': () => state.driver,
    },
    {
      '/vehicles': [{ make: 'Dacia', model: 'Logan', plate: '214 TU 5871' }],
      '/users': [{ email: 'karim@drivers.test', firstName: 'Karim', lastName: 'Trabelsi' }],
    },
  );
  // Rendered beside the page so that what opens over it, such as the cancel confirmation, has
  // somewhere to appear.
  render(<OverlayHost />);
  const view = renderScreen(<Page tripId="42" />, {
    path: '/trips/track/42',
    overrides: tripOverrides(fakes.catalog, hubs),
  });
  // Finds a statistic by its caption and reads the element right after it, so these tests depend
  // on each value following its caption in the markup.
  const stat = (caption: string) => screen.getByText(caption).nextElementSibling?.textContent;
  return { ...view, ...fakes, hubs, state, stat };
}

describe('the live trip', () => {
  it('shows the driver, the meter and the statistics, and follows the drivers hub', async () => {
    const { hubs, stat } = show();
    await screen.findByText('Karim Trabelsi');
    screen.getByRole('heading', { name: 'Votre chauffeur arrive' });
    expect(document.querySelector('.driver-card-vehicle')?.textContent).toBe('Dacia Logan · 214 TU 5871');
    screen.getByText('COMPTEUR ESTIMATIF');
    screen.getByText('13.000 TND');
    screen.getByText('Espèces · En approche');
    screen.getByText('En approche', { selector: '.live-trip-chip' });
    expect(stat('Distance')).toBe('7.3 km');
    expect(stat('Durée')).toBe('18 min');
    // One position isn't enough for a speed, so a dash is expected until a second sample arrives.
    expect(stat('Vitesse')).toBe('—');
    await vi.waitFor(() => expect(hubs.connectDriver).toHaveBeenCalledWith('3', expect.any(Function)));
  });

  it('closes its drivers-hub connection when it leaves the stack', async () => {
    const { hubs, unmount } = show();
    await vi.waitFor(() => expect(hubs.connectDriver).toHaveBeenCalled());
    // Lets the pending connection promise settle before unmounting, so this test covers closing a
    // connection that is already open.
    await vi.advanceTimersByTimeAsync(0);
    unmount();
    await vi.advanceTimersByTimeAsync(0);
    expect(hubs.closed).toBe(1);
  });

  it('computes the speed from two positions and the time between the loads, reading only the position', async () => {
    const { state, stat, list, hubs } = show();
    await screen.findByText('Karim Trabelsi');
    await vi.waitFor(() => expect(hubs.driverHandler).not.toBeNull());
    // Remembered after the first load, so that the check below can show that the poll asks for
    // neither vehicles nor users again.
    const listsAfterFirstLoad = list.mock.calls.length;
    // At about 111.195 km per degree of latitude, this moves the driver 0.5 km north. Covered in 5
    // s, that is 0.1 km/s, and 0.1 × 3600 gives the 360 km/h expected below.
    state.driver = { ...state.driver, currentLatitude: 36.8 + 0.5 / 111.19508 };
    await vi.advanceTimersByTimeAsync(5000);
    // The first poll comes 5 s after the start; its sample is 5 s after the first load.
    expect(stat('Vitesse')).toBe('360 km/h');
    expect(list.mock.calls.length).toBe(listsAfterFirstLoad);
    screen.getByText('Karim Trabelsi');
  });

  it('reloads on a drivers-hub event and goes to the summary when the trip completes', async () => {
    const { state, hubs, navigator, read } = show();
    await vi.waitFor(() => expect(hubs.driverHandler).not.toBeNull());
    const before = read.mock.calls.length;
    state.trip = tripJson({ status: 7, driverId: 3, finalFare: 14.5 });
    // Fires the handler the page registered with the hub, so the reload is caused by the event
    // rather than by advancing the clock to the next poll.
    hubs.driverHandler?.();
    await vi.waitFor(() => expect(navigator.top.path).toBe('/trips/done/42'));
    // One reload costs two reads, the trip and the driver record. A higher count would mean the
    // completed trip was loaded again.
    expect(read.mock.calls.length).toBe(before + 2);
  });

  it('stops polling when the platform cancels, and removes the cancel button', async () => {
    // The hub refuses the connection, so the cancellation can reach the page only through polling.
    const { state, read } = show(scriptedHubs(new Error('refused')));
    await screen.findByRole('button', { name: 'Annuler la course' });
    state.trip = tripJson({ status: 9, driverId: 3 });
    await vi.advanceTimersByTimeAsync(5000);
    await screen.findByText('La course a été annulée.');
    expect(screen.queryByRole('button', { name: 'Annuler la course' })).toBeNull();
    screen.getByRole('button', { name: 'Retour à l’accueil' });
    const reads = read.mock.calls.filter(([path]) => path === '/trips/42').length;
    // 20 s would cover four polls at 5 s each, so an unchanged count means polling has really
    // stopped.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(read.mock.calls.filter(([path]) => path === '/trips/42').length).toBe(reads);
  });

  it('never polls a trip already cancelled at the first read', async () => {
    // Status 8 here and 9 in the test before must both end on the cancelled message.
    const { read } = show(scriptedHubs(), TrackingPage, { trip: tripJson({ status: 8, driverId: 3 }) });
    await screen.findByText('La course a été annulée.');
    const reads = read.mock.calls.filter(([path]) => path === '/trips/42').length;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(read.mock.calls.filter(([path]) => path === '/trips/42').length).toBe(reads);
  });

  it('shows a ride in progress without the cancel button', async () => {
    // The helper's third argument replaces the first trip, so the page starts directly in status
    // 6.
    show(scriptedHubs(), RunningPage, { trip: tripJson({ status: 6, driverId: 3 }) });
    await screen.findByRole('heading', { name: 'Course en cours' });
    screen.getByText('En route vers la destination');
    expect(screen.queryByRole('button', { name: 'Annuler la course' })).toBeNull();
  });

  it('opens the map on Tunis without a marker when the driver has no position', async () => {
    const { state } = show();
    // Set right after show(), before the asynchronous load gets as far as the driver read, so the
    // first load already finds no position.
    state.driver = { id: 3, email: 'karim@drivers.test', currentLatitude: null };
    await screen.findByText('Position du chauffeur indisponible');
  });

  it('shows a failed first load as a notice, polls on quietly, and clears a later red error with a good load', async () => {
    const { state } = show(scriptedHubs(), TrackingPage, {
      failure: new ApiException('Connexion impossible.', null),
    });
    await screen.findByRole('heading', { name: 'Hors ligne' });
    screen.getByText('Connexion impossible.');
    screen.getByRole('button', { name: 'Réessayer' });
    // The notice replaces the loading indicator; the two must not be shown together while polling
    // goes on behind it.
    expect(screen.queryByRole('status', { name: 'Chargement' })).toBeNull();
    state.failure = null;
    // Nobody presses retry here: the next 5 s poll brings the trip and removes the notice by
    // itself.
    await vi.advanceTimersByTimeAsync(5000);
    await screen.findByText('Karim Trabelsi');
    expect(screen.queryByRole('heading', { name: 'Hors ligne' })).toBeNull();
    // The same error after a good load is treated differently: the message appears, but the driver
    // stays on screen. Only a failed first load takes over the page.
    state.failure = new ApiException('Connexion impossible.', null);
    await vi.advanceTimersByTimeAsync(5000);
    await screen.findByText('Connexion impossible.');
    screen.getByText('Karim Trabelsi');
    state.failure = null;
    await vi.advanceTimersByTimeAsync(5000);
    expect(screen.queryByText('Connexion impossible.')).toBeNull();
  });

  it('"Réessayer" on the first-load notice loads at once', async () => {
    const { state } = show(scriptedHubs(), TrackingPage, {
      failure: new ApiException('Erreur serveur.', 500),
    });
    await screen.findByRole('heading', { name: 'Erreur' });
    state.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByText('Karim Trabelsi');
  });

  it('ends on "Course introuvable." for a 404 at the first load and stops polling', async () => {
    const { read, navigator } = show(scriptedHubs(), TrackingPage, {
      failure: new ApiException('Trip not found.', 404),
    });
    await screen.findByText('Course introuvable.');
    await vi.advanceTimersByTimeAsync(20_000);
    // A 404 is final, so after 20 s the trip has still been read only once.
    expect(read.mock.calls.filter(([path]) => path === '/trips/42')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Retour à l’accueil' }));
    expect(navigator.top.path).toBe('/home');
  });

  it('ends on "Course introuvable." when the trip is gone after it was shown', async () => {
    const { state } = show();
    await screen.findByText('Karim Trabelsi');
    // Unlike a lost connection, a 404 during polling removes the trip that was already shown.
    state.failure = new ApiException('Trip not found.', 404);
    await vi.advanceTimersByTimeAsync(5000);
    await screen.findByText('Course introuvable.');
    expect(screen.queryByText('Karim Trabelsi')).toBeNull();
  });

  it('polls at once, beside a drivers hub that never answers, and gives the hub up after 10 s', async () => {
    const hubs = scriptedHubs();
    // Starts as an empty function because the real resolver is assigned only once the page calls
    // connectDriver.
    let opened: (handle: { close: () => void }) => void = () => {};
    // The promise stays pending until the test calls opened, standing for a hub that doesn't
    // answer. Only the first connection attempt is affected.
    hubs.connectDriver.mockImplementationOnce(() => new Promise((resolve) => (opened = resolve)));
    const { read } = show(hubs);
    await screen.findByText('Karim Trabelsi');
    await vi.advanceTimersByTimeAsync(10_000);
    // The reads come at 0, 5 and 10 s, which shows that polling doesn't wait for the hub.
    expect(read.mock.calls.filter(([path]) => path === '/trips/42')).toHaveLength(3);
    const close = vi.fn();
    // The connection arrives after the page has given up waiting. It must be closed at once, since
    // otherwise it would stay open with nobody using it.
    opened({ close });
    await vi.advanceTimersByTimeAsync(0);
    expect(close).toHaveBeenCalledOnce();
  });

  it('opened offline shows the offline notice; "Réessayer" and the poll both bring the trip', async () => {
    const { state } = show(scriptedHubs(), TrackingPage, {
      failure: new ApiException('Connexion impossible.', null),
    });
    await vi.advanceTimersByTimeAsync(0);
    screen.getByRole('heading', { name: 'Hors ligne' });
    screen.getByText('Connexion impossible.');
    // This retry still fails, and the notice must remain; only the second retry, after the failure
    // is cleared, brings the trip.
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await vi.advanceTimersByTimeAsync(0);
    screen.getByRole('heading', { name: 'Hors ligne' });
    state.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByText('Karim Trabelsi');
    expect(screen.queryByRole('heading', { name: 'Hors ligne' })).toBeNull();
  });

  it('shows the final fare on the meter once it arrives', async () => {
    const { state } = show();
    await screen.findByText('13.000 TND');
    // A final fare replaces the estimate on the meter even though the trip is still running, in
    // status 6.
    state.trip = tripJson({ status: 6, driverId: 3, finalFare: 14.5 });
    await vi.advanceTimersByTimeAsync(5000);
    await screen.findByText('14.500 TND');
    expect(screen.queryByText('13.000 TND')).toBeNull();
  });

  it('keeps the previous driver and position when the driver record cannot be read', async () => {
    const { state } = show();
    await screen.findByText('Karim Trabelsi');
    // A null driver record stands for one that can't be read. The poll must keep the last known
    // driver and vehicle instead of emptying the card.
    state.driver = null;
    await vi.advanceTimersByTimeAsync(5000);
    screen.getByText('Karim Trabelsi');
    expect(document.querySelector('.driver-card-vehicle')?.textContent).toBe('Dacia Logan · 214 TU 5871');
    screen.getByText('En approche', { selector: '.live-trip-chip' });
  });

  it('shows a refused cancellation in red and stays', async () => {
    const { post, navigator } = show();
    // Only the next post is refused, so the confirmed cancellation reaches the page as a 409 whose
    // message is shown word for word.
    post.mockRejectedValueOnce(new ApiException('This trip can no longer be cancelled.', 409));
    fireEvent.click(await screen.findByRole('button', { name: 'Annuler la course' }));
    // Cancelling takes two presses; the request is sent after the confirmation.
    fireEvent.click(await screen.findByRole('button', { name: 'Oui, annuler' }));
    expect((await screen.findByRole('alert')).textContent).toBe('This trip can no longer be cancelled.');
    expect(navigator.top.path).toBe('/trips/track/42');
  });

  it('copies the trip to the clipboard and says so', async () => {
    const writeText = vi.fn(async () => {});
    // This is the browser's global navigator, not the router's, which is why the result of show()
    // isn't destructured here. Being configurable lets a later test define the clipboard again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'Partager le trajet' }));
    await screen.findByText('Détails de la course copiés.');
    expect(writeText).toHaveBeenCalledWith(
      'Taxi Zelvo — course TZ-401042 : Avenue Habib Bourguiba → Les Berges du Lac',
    );
  });

  it('opens the support screen on top', async () => {
    const { navigator } = show();
    fireEvent.click(await screen.findByRole('button', { name: 'Sécurité et assistance' }));
    expect(navigator.top.path).toBe('/support');
  });
});

describe('the live trip in Arabic and English', () => {
  // Puts French back, since the tests above look texts up in French without choosing a language.
  afterEach(() => showTestLanguage('fr'));
  const frenchLeft = (root: Element) => frenchShown(root, liveTripFr, tripCommonFr);

  it('speaks Arabic with the meter isolated, then English without remounting', async () => {
    await showTestLanguage('ar');
    const { stat, container } = show();
    await screen.findByText('Karim Trabelsi');
    screen.getByRole('heading', { name: 'سائقك في الطريق إليك' });
    screen.getByText('العدّاد التقديري');
    // The amount sits in a left-to-right isolate, so number and currency keep their order inside
    // the Arabic page.
    expect(document.querySelector('.live-trip-meter-amount bdi')?.getAttribute('dir')).toBe('ltr');
    expect(stat('المسافة')).toBe('7.3 كم');
    expect(stat('السرعة')).toBe('—');
    screen.getByRole('button', { name: 'مشاركة الرحلة' });
    screen.getByRole('button', { name: 'إلغاء الرحلة' });
    screen.getByRole('button', { name: 'الأمان والمساعدة' });
    expect(frenchLeft(container)).toEqual([]);

    await showTestLanguage('en');
    await screen.findByRole('heading', { name: 'Your driver is on the way' });
    // The page stays mounted through the change, so the meter caption, the statistics and the
    // buttons must all follow the new language while live data keeps its place.
    screen.getByText('ESTIMATED METER');
    expect(stat('Speed')).toBe('—');
    screen.getByRole('button', { name: 'Share trip' });
    expect(screen.queryByText('العدّاد التقديري')).toBeNull();
    expect(frenchLeft(container)).toEqual([]);
  });

  it('says the platform cancelled the trip in the language shown, also after a change', async () => {
    await showTestLanguage('ar');
    show(scriptedHubs(), TrackingPage, { trip: tripJson({ status: 8, driverId: 3 }) });
    await screen.findByText('أُلغيت الرحلة.');
    // The message is already on screen when the language changes, so it can't have been stored as
    // finished text when the cancellation was noticed.
    await showTestLanguage('en');
    await screen.findByText('The trip was cancelled.');
  });

  it('shares the trip in Arabic with the reference and each address isolated', async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await showTestLanguage('ar');
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'مشاركة الرحلة' }));
    await screen.findByText('نُسخت تفاصيل الرحلة.');
    // Plain text can't carry bdi elements, so Unicode isolates do the same work: U+2066 forces the
    // reference left to right, U+2068 lets each address take the direction of its first strong
    // letter, and U+2069 closes each of them. The arrow points left because the sentence reads
    // from right to left.
    expect(writeText).toHaveBeenCalledWith(
      'Taxi Zelvo — الرحلة \u2066TZ-401042\u2069: \u2068Avenue Habib Bourguiba\u2069 ← \u2068Les Berges du Lac\u2069',
    );
  });
});
