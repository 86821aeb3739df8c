/*
 * Renders the booking page over a fake catalog and checks what it shows, how it follows the
 * booking and what its buttons do. A test queues the server's answers, opens the page, then moves
 * a fake clock by poll periods to trigger further loads. The number of fetches tells whether
 * polling goes on or has stopped. The clock, the message bars, the stubbed globals and the
 * language are shared by the tests, so hooks restore them after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import type { JsonValue } from '../../../shared/json/json-value';
import { messageDuration, OverlayHost } from '../../../shared/widgets/overlays';
import { renderScreen } from '../../../test-support/render-screen';
import { showTestLanguage } from '../../../test-support/show-language';
import { bookingFr } from '../texts/booking-texts';
import { feeFr } from '../texts/fee-texts';
import { hintFr } from '../texts/hint-texts';
import { statusFr } from '../texts/status-texts';
import { pollPeriodMs } from './collective-booking-model';
import { CollectiveBookingPage } from './collective-booking-page';
import {
  bookingJson,
  collectiveOverrides,
  deferred,
  fakeCatalog,
  frenchLeft,
} from './collective-test-fixtures';

// The pulse's drawing is its own concern; here only where it appears matters.
vi.mock('../../../shared/widgets/radar-pulse', () => ({
  RadarPulse: () => <div data-testid="radar-pulse" />,
}));

beforeEach(() => {
  // The fake clock also advances with real time, because the findBy queries wait on timers and
  // would otherwise hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  // Message bars are app-wide: let the last one go before the next test.
  act(() => void vi.advanceTimersByTime(messageDuration));
  // The page is unmounted while the fake clock is still in place; real timers come back only
  // afterwards.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The fetch argument answers the loads and send answers the cancel request, which succeeds by
 * default. OverlayHost is rendered beside the page because message bars appear there.
 */
function open(fetch: () => Promise<JsonValue>, send: Parameters<typeof fakeCatalog>[1] = async () => ({})) {
  const { fake, catalog } = fakeCatalog(fetch, send);
  render(<OverlayHost />);
  const view = renderScreen(<CollectiveBookingPage />, {
    overrides: collectiveOverrides(catalog),
    path: '/collective/booking',
    canPop: true,
  });
  return { ...view, fake };
}

/** Answers the bookings in turn, then keeps answering the last one. */
function answers(...bookings: JsonValue[]) {
  // With two bookings the index runs 0, 1, 1, 1, so extra polls keep getting the last one. Without
  // any booking the lookup finds nothing and the answer is null.
  let index = 0;
  return async () => bookings[Math.min(index++, bookings.length - 1)] ?? null;
}

/**
 * The async form also lets the promises started by the poll settle, and act applies the resulting
 * render before the test goes on.
 */
const tick = () => act(async () => void (await vi.advanceTimersByTimeAsync(pollPeriodMs)));
/**
 * The query gives null instead of throwing, so a test can also check that a button is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Reads the detail rows as label and value pairs; a row that is not shown is simply undefined.
 */
const lines = () =>
  Object.fromEntries(
    [...document.querySelectorAll('.collective-line')].map((line) => [
      line.querySelector('dt')?.textContent,
      line.querySelector('dd')?.textContent,
    ]),
  );

describe('CollectiveBookingPage, what it shows', () => {
  it('a pending booking: the radar pulse, the label and hint, the details, the cancel button only', async () => {
    open(answers({ booking: bookingJson() }));
    await screen.findByRole('heading', { name: 'En attente du chauffeur' });
    expect(screen.getByTestId('radar-pulse')).toBeTruthy();
    expect(screen.getByText('Le chauffeur a quelques instants pour accepter votre demande.')).toBeTruthy();
    // The whole set is compared, so an unexpected extra row fails the test too.
    expect(lines()).toEqual({
      Taxi: '123 TU 4567 · Peugeot Partner · Blanc',
      Direction: 'La Marsa',
      Chauffeur: 'Hédi',
      Places: '2',
      'Frais de réservation': '2 DT (à payer au chauffeur)',
      Départ: 'Place Barcelone, Tunis',
      Arrivée: 'Avenue Habib Bourguiba, La Marsa',
      Référence: 'TC-1001',
    });
    expect(button('Annuler la réservation')).not.toBeNull();
    expect(button('Chercher un autre taxi collectif')).toBeNull();
    expect(button('Retour à l’accueil')).toBeNull();
    expect(button('Copier')).toBeNull();
  });

  it('an accepted booking: the plate in the hint, the phone, and still the cancel button', async () => {
    open(answers({ booking: bookingJson({ status: 'Accepted', driverPhone: '+216 22 333 444' }) }));
    await screen.findByRole('heading', { name: 'Acceptée' });
    expect(
      screen.getByText('Le taxi vient vous chercher. Repérez l’immatriculation 123 TU 4567.'),
    ).toBeTruthy();
    expect(screen.getByText('+216 22 333 444')).toBeTruthy();
    expect(button('Annuler la réservation')).not.toBeNull();
    expect(screen.queryByTestId('radar-pulse')).toBeNull();
  });

  it('a boarded booking offers neither cancelling nor a new search, and polling goes on', async () => {
    const { fake } = open(answers({ booking: bookingJson({ status: 'Boarded' }) }));
    await screen.findByRole('heading', { name: 'À bord' });
    expect(button('Annuler la réservation')).toBeNull();
    expect(button('Chercher un autre taxi collectif')).toBeNull();
    await tick();
    await tick();
    // One first load and two polls make three: Boarded still counts as active, so the model keeps
    // its interval.
    expect(fake.fetch).toHaveBeenCalledTimes(3);
  });

  it('a refused booking shows its reason, both end buttons, and polling stops', async () => {
    const { fake } = open(answers({ booking: bookingJson({ status: 'Refused', reason: 'Complet' }) }));
    await screen.findByRole('heading', { name: 'Refusée par le chauffeur' });
    expect(lines().Motif).toBe('Complet');
    expect(
      screen.getByText(
        'Cherchez un autre taxi collectif : d’autres chauffeurs vont peut-être dans votre direction.',
      ),
    ).toBeTruthy();
    expect(button('Chercher un autre taxi collectif')).not.toBeNull();
    expect(button('Retour à l’accueil')).not.toBeNull();
    expect(button('Annuler la réservation')).toBeNull();
    await tick();
    await tick();
    // Refused is not active, so the first answer already cancels the interval and two more periods
    // add no fetch.
    expect(fake.fetch).toHaveBeenCalledTimes(1);
  });

  it('hides the reason while the booking is active, the driver row without a name, and dashes an empty value', async () => {
    // The reason is present in the data, so its missing row shows that the page goes by the
    // status. An empty name drops its row, whereas an empty reference keeps its row with a dash.
    open(
      answers({
        booking: bookingJson({ status: 'Accepted', reason: 'Complet', driverFirstName: '', reference: '' }),
      }),
    );
    await screen.findByRole('heading', { name: 'Acceptée' });
    const shown = lines();
    expect(shown.Motif).toBeUndefined();
    expect(shown.Chauffeur).toBeUndefined();
    expect(shown.Référence).toBe('—');
  });

  it('no booking: the empty notice, and polling goes on until one shows up', async () => {
    // Only a booking that is over stops the polling; an answer without one does not, so the third
    // answer arrives with the second tick.
    open(answers({ booking: null }, { booking: null }, { booking: bookingJson() }));
    await screen.findByText('Aucune réservation de taxi collectif en cours.');
    await tick();
    expect(screen.getByText('Aucune réservation de taxi collectif en cours.')).toBeTruthy();
    await tick();
    expect(screen.getByRole('heading', { name: 'En attente du chauffeur' })).toBeTruthy();
  });
});

describe('CollectiveBookingPage, following the booking', () => {
  it('polls every 4 seconds and follows the status until it is over, then stops for good', async () => {
    // The clock moves only when told: a busy machine must not bring the second poll forward.
    vi.useFakeTimers();
    const { fake } = open(
      answers(
        { booking: bookingJson() },
        { booking: bookingJson({ status: 'Accepted', driverPhone: '+216 22 333 444' }) },
        { booking: bookingJson({ status: 'Boarded', driverPhone: '+216 22 333 444' }) },
        { booking: bookingJson({ status: 'Completed', driverPhone: '+216 22 333 444' }) },
      ),
    );
    // Advancing by zero settles the first load without moving the clock. getByRole then reads the
    // page at once, as a waiting query needs a clock that runs.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    screen.getByRole('heading', { name: 'En attente du chauffeur' });
    // Stops 10 ms short, at 3990 of 4000, to show that the second load does not come early; the
    // next step completes the period.
    await act(async () => void (await vi.advanceTimersByTimeAsync(pollPeriodMs - 10)));
    expect(fake.fetch).toHaveBeenCalledTimes(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    screen.getByRole('heading', { name: 'Acceptée' });
    await tick();
    screen.getByRole('heading', { name: 'À bord' });
    await tick();
    screen.getByRole('heading', { name: 'Terminée' });
    expect(screen.getByText('Merci d’avoir voyagé avec Taxi Zelvo.')).toBeTruthy();
    await tick();
    await tick();
    // Four answers, four fetches: Completed ends the polling, so the last two ticks load nothing.
    expect(fake.fetch).toHaveBeenCalledTimes(4);
  });

  it('keeps the shown booking and shows nothing when a quiet poll fails', async () => {
    let fail = false;
    open(async () => {
      if (fail) throw new ApiException('Hors ligne');
      return { booking: bookingJson() };
    });
    await screen.findByRole('heading', { name: 'En attente du chauffeur' });
    // From here on the polls fail. A quiet load that fails leaves the phase, the message and the
    // booking as they were.
    fail = true;
    await tick();
    expect(screen.getByRole('heading', { name: 'En attente du chauffeur' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('does not let an older answer arriving late bring back a stale status', async () => {
    // The first load is held open so that the poll, started 4 seconds later, is answered before
    // it.
    const first = deferred<JsonValue>();
    let call = 0;
    open(() =>
      call++ === 0 ? first.promise : Promise.resolve({ booking: bookingJson({ status: 'Completed' }) }),
    );
    await tick();
    await screen.findByRole('heading', { name: 'Terminée' });
    // The late answer belongs to load 1 while load 2 is already shown, so the model drops it
    // because 1 is below 2.
    await act(async () => first.resolve({ booking: bookingJson() }));
    expect(screen.getByRole('heading', { name: 'Terminée' })).toBeTruthy();
  });

  // For the 401 the heading must be the general "Erreur", not the exception's own text.
  it.each([
    [new ApiException('Hors ligne'), 'Hors ligne'],
    [new ApiException('Unauthorized', 401), 'Erreur'],
  ])('a failed first load shows %s with a retry that loads again', async (error, title) => {
    let fail = true;
    const { fake } = open(async () => {
      if (fail) throw error;
      return { booking: bookingJson() };
    });
    await screen.findByRole('heading', { name: title });
    // The catalog must work again before the click, since the retry loads at once.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByRole('heading', { name: 'En attente du chauffeur' });
    // The failed load and the retry; no poll period has passed in between.
    expect(fake.fetch).toHaveBeenCalledTimes(2);
  });

  it('stops polling once the screen is closed', async () => {
    const { fake, handle } = open(answers({ booking: bookingJson() }));
    await screen.findByRole('heading', { name: 'En attente du chauffeur' });
    // Disposing the handle closes the screen while the page is still mounted, which shows that the
    // polling depends on the handle and not on the component.
    handle.dispose();
    await tick();
    await tick();
    expect(fake.fetch).toHaveBeenCalledTimes(1);
  });
});

describe('CollectiveBookingPage, the actions', () => {
  it('cancels without asking, then shows the new status with both end buttons, and polling stops', async () => {
    const { fake } = open(
      answers({ booking: bookingJson() }, { booking: bookingJson({ status: 'CancelledByClient' }) }),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Annuler la réservation' }));
    await screen.findByRole('heading', { name: 'Annulée' });
    // The path carries the id of the booking on screen, and the body is an empty object.
    expect(fake.send).toHaveBeenCalledWith('/v1/collective/bookings/1001/cancel', {});
    expect(button('Annuler la réservation')).toBeNull();
    expect(button('Chercher un autre taxi collectif')).not.toBeNull();
    expect(button('Retour à l’accueil')).not.toBeNull();
    await tick();
    // The second fetch is the reload that follows a successful cancel. It brings a status that is
    // over, so that reload also ends the polling.
    expect(fake.fetch).toHaveBeenCalledTimes(2);
  });

  it('shows the cancel button busy while the request runs, and the failure in a message bar', async () => {
    // An unanswered request keeps the button in its busy state long enough to look at it.
    const answer = deferred<JsonValue>();
    const { fake } = open(answers({ booking: bookingJson() }), () => answer.promise);
    fireEvent.click(await screen.findByRole('button', { name: 'Annuler la réservation' }));
    const busy = screen.getByRole('button', {
      name: 'Annuler la réservation',
      busy: true,
    }) as HTMLButtonElement;
    expect(busy.disabled).toBe(true);
    await act(async () =>
      answer.reject(new ApiException('Cette réservation ne peut plus être annulée.', 409)),
    );
    await screen.findByText('Cette réservation ne peut plus être annulée.');
    const again = screen.getByRole('button', { name: 'Annuler la réservation' }) as HTMLButtonElement;
    // The busy flag is cleared after a failure as well, so the passenger can try again.
    expect(again.disabled).toBe(false);
    expect(screen.getByRole('heading', { name: 'En attente du chauffeur' })).toBeTruthy();
    // The reload comes after the awaited cancel request, so a refused cancel skips it and the
    // booking on screen stays.
    expect(fake.fetch).toHaveBeenCalledTimes(1);
  });

  it('copies the phone number and says so', async () => {
    const writeText = vi.fn(async () => {});
    // Replaces the global navigator with one whose clipboard records the call; afterEach removes
    // the stub.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    open(answers({ booking: bookingJson({ status: 'Accepted', driverPhone: '+216 22 333 444' }) }));
    fireEvent.click(await screen.findByRole('button', { name: 'Copier' }));
    await screen.findByText('Numéro copié.');
    expect(writeText).toHaveBeenCalledWith('+216 22 333 444');
  });

  it('never says "Numéro copié." when the clipboard refuses', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: { writeText: async () => Promise.reject(new Error('denied')) },
    });
    open(answers({ booking: bookingJson({ status: 'Accepted', driverPhone: '+216 22 333 444' }) }));
    fireEvent.click(await screen.findByRole('button', { name: 'Copier' }));
    // Gives the rejected copy time to finish; checked too early, the absence of the success text
    // would prove nothing.
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    expect(screen.queryByText('Numéro copié.')).toBeNull();
    expect(screen.getByText('Copie impossible sur cet appareil.')).toBeTruthy();
  });

  it.each([
    ['Chercher un autre taxi collectif', '/collective/search', 2],
    ['Retour à l’accueil', '/home', 1],
  ])('"%s" opens %s', async (name, path, depth) => {
    // This navigator is the one of the rendered screen and hides the browser's global of the same
    // name.
    const { navigator } = open(answers({ booking: bookingJson({ status: 'Expired' }) }));
    // A second booking page is pushed so that the depth shows how each button leaves: the search
    // ends at depth 2, and the home page at depth 1, with nothing beneath it.
    void navigator.push('/collective/booking');
    fireEvent.click(await screen.findByRole('button', { name }));
    expect(navigator.top.path).toBe(path);
    expect(navigator.depth).toBe(depth);
  });
});

describe('CollectiveBookingPage in Arabic, then English', () => {
  afterEach(() => showTestLanguage('fr'));

  it('shows the booking in Arabic with its values isolated, then in English without a remount', async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await showTestLanguage('ar');
    open(answers({ booking: bookingJson({ status: 'Accepted', driverPhone: '+216 22 333 444' }) }));
    const label = await screen.findByRole('heading', { name: 'تم قبول الحجز' });
    expect(document.documentElement.dir).toBe('rtl');
    expect(screen.getByText('التاكسي في طريقه إليك. ابحث عن اللوحة \u2066123 TU 4567\u2069.')).toBeTruthy();
    // The values are compared without isolate characters, unlike the plate in the hint above.
    // Names and addresses stay as the server sent them; only labels and the fee's wording are
    // translated.
    expect(lines()).toEqual({
      التاكسي: '123 TU 4567 · Peugeot Partner · Blanc',
      الاتجاه: 'La Marsa',
      السائق: 'Hédi',
      المقاعد: '2',
      'رسوم الحجز': '2 د.ت (تُدفع للسائق)',
      'نقطة الانطلاق': 'Place Barcelone, Tunis',
      الوجهة: 'Avenue Habib Bourguiba, La Marsa',
      المرجع: 'TC-1001',
    });
    // The phone is kept left to right by a bdi element, so its text holds no marks and can be
    // matched as it is.
    expect(screen.getByText('+216 22 333 444').closest('bdi')?.getAttribute('dir')).toBe('ltr');
    expect(button('إلغاء الحجز')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'نسخ' }));
    await screen.findByText('تم نسخ الرقم.');
    // Searches the page's text for wording from the French tables; an empty result means that none
    // of it was left untranslated.
    expect(frenchLeft(document.body.textContent ?? '', bookingFr, statusFr, hintFr, feeFr)).toEqual([]);

    await act(() => showTestLanguage('en'));
    // toBe compares the element itself: the heading must be the same node with new text, which a
    // remount would have replaced.
    expect(screen.getByRole('heading', { name: 'Accepted' })).toBe(label);
    expect(screen.getByText('The taxi is on its way. Look for the plate 123 TU 4567.')).toBeTruthy();
    expect(lines()['Booking fee']).toBe('2 TND (paid to the driver)');
    expect(button('Cancel booking')).not.toBeNull();
    expect(button('Copy')).not.toBeNull();
  });

  it('ends a refused booking with its reason and both end buttons in Arabic', async () => {
    await showTestLanguage('ar');
    open(answers({ booking: bookingJson({ status: 'Refused', reason: 'Complet' }) }));
    await screen.findByRole('heading', { name: 'رفض السائق الحجز' });
    // The reason is the server's own text, so it stays in French on the Arabic page. It is not
    // part of the tables checked below.
    expect(lines().السبب).toBe('Complet');
    expect(button('البحث عن تاكسي جماعي آخر')).not.toBeNull();
    expect(button('العودة إلى الرئيسية')).not.toBeNull();
    expect(frenchLeft(document.body.textContent ?? '', bookingFr, statusFr, hintFr, feeFr)).toEqual([]);
  });
});
