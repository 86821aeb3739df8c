/*
 * Exercises the search screen from the outside: a fake catalogue stands in for the network, and
 * the tests click buttons, then look at texts, requests and the navigator. `open` builds the usual
 * setup, with the current booking check going through `fetch` and searches and bookings through
 * `send`. Tests about timing hold answers back with `deferred` and release them in a chosen order.
 * Most texts are asserted in French; the last group switches the language and resets it after each
 * test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import type { JsonValue } from '../../../shared/json/json-value';
import { OverlayHost } from '../../../shared/widgets/overlays';
import { renderScreen } from '../../../test-support/render-screen';
import { showTestLanguage } from '../../../test-support/show-language';
import { copyWith } from '../../booking/domain/trip-draft';
import { searchFr } from '../texts/search-texts';
import { seatsFr } from '../texts/seat-texts';
import { CollectiveSearchPage } from './collective-search-page';
import {
  bookingJson,
  collectiveOverrides,
  deferred,
  draftWith,
  fakeCatalog,
  frenchLeft,
  gare,
  marsa,
  offerJson,
} from './collective-test-fixtures';

// `screen` queries the whole document, so a view left mounted by one test would give the next one
// duplicate matches.
afterEach(cleanup);

const noBooking = async (): Promise<JsonValue> => ({ booking: null });

/**
 * Passing `undefined` for `send` selects its default, a single offer, which lets a test replace
 * just the booking check.
 */
function open(send: Parameters<typeof fakeCatalog>[1] = async () => [offerJson()], fetch = noBooking) {
  const { fake, catalog } = fakeCatalog(fetch, send);
  const drafts = draftWith(gare, marsa);
  // Dialogs and message bars are drawn by this host, outside the screen's own container. Without
  // it, the booking tests would find no dialog.
  render(<OverlayHost />);
  const view = renderScreen(<CollectiveSearchPage />, {
    overrides: collectiveOverrides(catalog, drafts),
    path: '/collective/search',
    canPop: true,
  });
  return { ...view, fake, drafts };
}

/**
 * `send` also carries booking requests, so calls are filtered by path before being counted.
 */
const searches = (fake: ReturnType<typeof fakeCatalog>['fake']) =>
  fake.send.mock.calls.filter(([path]) => path === '/v1/collective/search');

const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('CollectiveSearchPage, the current booking check', () => {
  it.each(['Pending', 'Accepted', 'Boarded'])(
    'hands over to the status screen without searching when a booking is %s',
    async (status) => {
      const { fake, navigator } = open(undefined, async () => ({ booking: bookingJson({ status }) }));
      await waitFor(() => expect(navigator.top.path).toBe('/collective/booking'));
      // The check goes through `fetch`, so an untouched `send` proves that no search was started.
      expect(fake.send).not.toHaveBeenCalled();
      // A depth of 1 shows that the search screen was replaced; a push would have left 2.
      expect(navigator.depth).toBe(1);
    },
  );

  // None of these answers may block the search: a finished booking is not active, the two failures
  // carry a status other than 403 or no status, and the plain string holds no booking.
  it.each([
    ['a completed booking', async () => ({ booking: bookingJson({ status: 'Completed' }) })],
    ['a failed check', async () => Promise.reject(new ApiException('La requête a échoué', 500))],
    ['an offline check', async () => Promise.reject(new ApiException('Hors ligne'))],
    ['an odd answer', async () => 'rien'],
  ])('searches after %s', async (_case, fetch) => {
    const { fake, navigator } = open(undefined, fetch as () => Promise<JsonValue>);
    await screen.findByRole('heading', { name: 'Direction La Marsa' });
    expect(searches(fake)).toHaveLength(1);
    expect(navigator.top.path).toBe('/collective/search');
  });

  // Retry goes straight to the search and does not repeat the check, which would fail with 403
  // again in this setup.
  it('stops on a 403 with the reconnect notice, whose retry searches', async () => {
    const { fake } = open(undefined, async () => Promise.reject(new ApiException('Forbidden', 403)));
    await screen.findByText('Reconnectez-vous pour activer le taxi collectif sur ce compte.');
    expect(screen.getByRole('heading', { name: 'Erreur' })).toBeTruthy();
    expect(fake.send).not.toHaveBeenCalled();
    fireEvent.click(button('Réessayer'));
    await screen.findByRole('heading', { name: 'Direction La Marsa' });
    expect(searches(fake)).toHaveLength(1);
  });
});

describe('CollectiveSearchPage, the search', () => {
  it('sends both ends and the seat count, in this order', async () => {
    const { fake } = open();
    await waitFor(() => expect(searches(fake)).toHaveLength(1));
    const body = searches(fake)[0]![1] ?? {};
    // Comparing entries rather than the object also fixes the order of the fields, which `toEqual`
    // on two objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['pickupLatitude', gare.latitude],
      ['pickupLongitude', gare.longitude],
      ['destinationLatitude', marsa.latitude],
      ['destinationLongitude', marsa.longitude],
      ['seats', 1],
    ]);
  });

  it('shows each offer with its vehicle line, pills and booking button', async () => {
    // The bare 7 is not an offer and must be skipped without losing its neighbours, hence two
    // articles from three items. The last offer has an empty name and colour, to check that
    // neither leaves a blank pill or a dangling separator.
    open(async () => [
      offerJson(),
      7,
      offerJson({ serviceId: 'TC-2', driverFirstName: '', color: '', directionLabel: 'Ariana' }),
    ]);
    const first = await screen.findByRole('article', { name: 'Direction La Marsa' });
    expect(first.querySelector('.collective-offer-vehicle')?.textContent).toBe(
      '123 TU 4567 · Peugeot Partner · Blanc',
    );
    expect(within(first).getByText('1 place libre')).toBeTruthy();
    expect(within(first).getByText('2.4 km · ~5 min')).toBeTruthy();
    expect(within(first).getByText('Hédi')).toBeTruthy();
    expect(within(first).getByRole('button', { name: 'Réserver 1 place · 1 DT' })).toBeTruthy();
    const second = screen.getByRole('article', { name: 'Direction Ariana' });
    expect(second.querySelector('.collective-offer-vehicle')?.textContent).toBe(
      '123 TU 4567 · Peugeot Partner',
    );
    // Scoped to the second card, because the first one does show this name.
    expect(within(second).queryByText('Hédi')).toBeNull();
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });

  it('asks for both ends first when the draft lacks one, without sending', async () => {
    const { fake, catalog } = fakeCatalog(noBooking);
    // Rendered directly because `open` always supplies both ends. The missing destination appears
    // as the single dash on the trip card.
    renderScreen(<CollectiveSearchPage />, {
      overrides: collectiveOverrides(catalog, draftWith(gare, undefined)),
    });
    await screen.findByText('Choisissez d’abord le départ et l’arrivée.');
    expect(screen.getByRole('heading', { name: 'Rien à afficher' })).toBeTruthy();
    expect(screen.getByText('Place Barcelone, Tunis')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(fake.send).not.toHaveBeenCalled();
  });

  it('says so when no taxi has the free seats, in the seat count’s own words', async () => {
    // An object with an `items` list is accepted like the bare array used elsewhere; here it
    // yields zero offers.
    open(async () => ({ items: [] }));
    await screen.findByText(
      'Aucun taxi collectif proche ne va dans votre direction avec 1 place libre. Réessayez dans un instant.',
    );
    // Two clicks take the count from 1 to 3, which also checks that the wording moves from
    // singular to plural.
    fireEvent.click(button('Une place de plus'));
    fireEvent.click(button('Une place de plus'));
    await screen.findByText(
      'Aucun taxi collectif proche ne va dans votre direction avec 3 places libres. Réessayez dans un instant.',
    );
  });

  // An exception without a status is titled as offline, one with a status such as 502 as an error.
  it.each([
    [new ApiException('Hors ligne'), 'Hors ligne'],
    [new ApiException('La requête a échoué', 502), 'Erreur'],
  ])('shows the failure %s with a retry', async (error, title) => {
    // Read at each call, so clearing the flag lets the retry succeed with the same fake.
    let fail = true;
    open(async () => {
      if (fail) throw error;
      return [offerJson()];
    });
    await screen.findByRole('heading', { name: title });
    // Found by class because in the offline case the title and the message are the same words, and
    // a text query would match both.
    expect(document.querySelector('.phase-notice-message')?.textContent).toBe(error.message);
    fail = false;
    fireEvent.click(button('Réessayer'));
    await screen.findByRole('heading', { name: 'Direction La Marsa' });
  });

  it('searches again on "Actualiser"', async () => {
    const { fake } = open();
    await screen.findByRole('heading', { name: 'Direction La Marsa' });
    fireEvent.click(button('Actualiser'));
    await waitFor(() => expect(searches(fake)).toHaveLength(2));
  });

  it('redraws the trip card when the draft changes', async () => {
    const { drafts } = open();
    await screen.findByText('Place Barcelone, Tunis');
    // `act` flushes the redraw, so the new address can be queried at once without waiting.
    act(() => drafts.store(copyWith(drafts.draft, { pickup: { ...gare, address: 'Rue de Rome, Tunis' } })));
    expect(screen.getByText('Rue de Rome, Tunis')).toBeTruthy();
  });
});

describe('CollectiveSearchPage, the seat count', () => {
  it('stays between 1 and 8 and searches again on every change', async () => {
    const { fake } = open();
    await screen.findByRole('heading', { name: 'Direction La Marsa' });
    const minus = button('Une place de moins') as HTMLButtonElement;
    const plus = button('Une place de plus') as HTMLButtonElement;
    expect(minus.disabled).toBe(true);
    // Nine clicks from 1: seven reach 8 and the last two must change nothing. That gives eight
    // searches in all, the opening one plus seven.
    for (let i = 0; i < 9; i++) fireEvent.click(plus);
    expect(screen.getByText('8')).toBeTruthy();
    expect(plus.disabled).toBe(true);
    expect(minus.disabled).toBe(false);
    await waitFor(() =>
      expect(searches(fake).map(([, body]) => body?.seats)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]),
    );
    // Stepping down from the maximum must search too, so the last request carries 7.
    fireEvent.click(minus);
    await waitFor(() => expect(searches(fake).at(-1)?.[1]?.seats).toBe(7));
  });

  it('shows only the latest search when an earlier answer arrives last', async () => {
    // One pending answer for each expected search. `call` picks the next one and doubles as the
    // count of requests started.
    const answers = [deferred<JsonValue>(), deferred<JsonValue>()];
    let call = 0;
    open(() => answers[call++]!.promise);
    await waitFor(() => expect(call).toBe(1));
    fireEvent.click(button('Une place de plus'));
    // Checked without waiting: the second request must be out as soon as the click returns, while
    // the first is still pending.
    expect(call).toBe(2);
    // The later search, for 2 seats, answers first and fills the screen. The answer for 1 seat
    // then arrives and must be dropped, or its offer would stand beside a seat count it was not
    // searched for.
    await act(async () => answers[1]!.resolve([offerJson({ seats: 2, fee: 2, directionLabel: 'Ariana' })]));
    await act(async () => answers[0]!.resolve([offerJson({ directionLabel: 'Carthage' })]));
    expect(screen.getByRole('heading', { name: 'Direction Ariana' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Direction Carthage' })).toBeNull();
    expect(button('Réserver 2 places · 2 DT')).toBeTruthy();
  });

  it('keeps a late failure of an earlier search from hiding the latest offers', async () => {
    const answers = [deferred<JsonValue>(), deferred<JsonValue>()];
    let call = 0;
    open(() => answers[call++]!.promise);
    await waitFor(() => expect(call).toBe(1));
    fireEvent.click(button('Une place de plus'));
    await act(async () => answers[1]!.resolve([offerJson({ seats: 2, fee: 2 })]));
    // The same overtaking with an error: a rejection from the outdated search must not replace the
    // offers with a failure notice.
    await act(async () => answers[0]!.reject(new ApiException('Hors ligne')));
    expect(screen.getByRole('heading', { name: 'Direction La Marsa' })).toBeTruthy();
  });
});

describe('CollectiveSearchPage, booking an offer', () => {
  // Routes by path: searches get two fixed offers, and any other path goes to `book`, so each test
  // decides how the booking itself ends.
  function bookingCatalog(book: () => Promise<JsonValue>) {
    return async (path: string) =>
      path === '/v1/collective/search'
        ? [offerJson({ fee: 1.5 }), offerJson({ serviceId: 'TC-2', directionLabel: 'Ariana' })]
        : book();
  }
  const bookings = (fake: ReturnType<typeof fakeCatalog>['fake']) =>
    fake.send.mock.calls.filter(([path]) => path === '/v1/collective/bookings');

  it('asks with the two-paragraph text, and a tap outside sends nothing', async () => {
    const { fake } = open(bookingCatalog(async () => ({})));
    fireEvent.click(await screen.findByRole('button', { name: 'Réserver 1 place · 1.500 DT' }));
    const dialog = document.querySelector('dialog') as HTMLDialogElement;
    expect(within(dialog).getByRole('heading').textContent).toBe('Réserver ce taxi collectif ?');
    // Comparing the whole array fixes the number and order of the paragraphs too. The fee of 1.5
    // is written with three decimals, while a whole fee of 1 appears elsewhere as "1 DT".
    expect([...dialog.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '1 place dans le taxi 123 TU 4567 (direction La Marsa).',
      'Frais de réservation : 1.500 DT, à payer au chauffeur. Le prix du trajet reste celui du taxi collectif.',
    ]);
    act(() => {
      // The click lands on the `dialog` element itself, not on its content, which counts as a tap
      // outside.
      fireEvent.click(dialog);
    });
    await waitFor(() => expect(document.querySelector('dialog')).toBeNull());
    // The dialog can be opened again after a dismissal; this time the cancel button closes it. The
    // final check covers both refusals.
    fireEvent.click(button('Réserver 1 place · 1.500 DT'));
    fireEvent.click(
      within(document.querySelector('dialog') as HTMLElement).getByRole('button', { name: 'Annuler' }),
    );
    await waitFor(() => expect(document.querySelector('dialog')).toBeNull());
    expect(bookings(fake)).toEqual([]);
  });

  it('sends the request, with the busy spinner on that offer only, then opens the status screen', async () => {
    // Left unresolved so that the busy state can be inspected while the request is under way.
    const answer = deferred<JsonValue>();
    const { fake, navigator } = open(bookingCatalog(() => answer.promise));
    fireEvent.click(await screen.findByRole('button', { name: 'Réserver 1 place · 1.500 DT' }));
    fireEvent.click(screen.getByRole('button', { name: 'Envoyer la demande' }));
    // The `busy` filter matches `aria-busy`, so this waits for the tapped button to change state.
    const busy = await screen.findByRole('button', { name: 'Réserver 1 place · 1.500 DT', busy: true });
    expect((busy as HTMLButtonElement).disabled).toBe(true);
    const other = within(screen.getByRole('article', { name: 'Direction Ariana' })).getByRole('button');
    expect((other as HTMLButtonElement).disabled).toBe(true);
    // The other card's button is disabled as well but must not claim to be busy, since nothing is
    // being sent for it.
    expect(other.getAttribute('aria-busy')).toBeNull();
    // Unlike the search body, the booking also carries the service id and both addresses; the
    // order of the fields is checked here too.
    expect(Object.entries(bookings(fake)[0]![1] ?? {})).toEqual([
      ['serviceId', 'TC-TUN-001'],
      ['seats', 1],
      ['pickupAddress', gare.address],
      ['pickupLatitude', gare.latitude],
      ['pickupLongitude', gare.longitude],
      ['destinationAddress', marsa.address],
      ['destinationLatitude', marsa.latitude],
      ['destinationLongitude', marsa.longitude],
    ]);
    await act(async () => answer.resolve({}));
    expect(navigator.top.path).toBe('/collective/booking');
  });

  it('tells a refusal in a message bar and searches again', async () => {
    const { fake, navigator } = open(
      bookingCatalog(async () =>
        Promise.reject(new ApiException('Ce taxi collectif n’a plus assez de places libres.', 409)),
      ),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Réserver 1 place · 1.500 DT' }));
    fireEvent.click(screen.getByRole('button', { name: 'Envoyer la demande' }));
    await screen.findByText('Ce taxi collectif n’a plus assez de places libres.');
    // One search from opening the screen and one after the refusal.
    await waitFor(() => expect(searches(fake)).toHaveLength(2));
    const again = await screen.findByRole('button', { name: 'Réserver 1 place · 1.500 DT' });
    // An enabled button shows that the in-progress mark was cleared after the failure, so the
    // passenger can try again.
    expect((again as HTMLButtonElement).disabled).toBe(false);
    expect(navigator.top.path).toBe('/collective/search');
  });
});

describe('CollectiveSearchPage in Arabic, then English', () => {
  // The shown language outlives a single test, so it is put back to French for whatever runs next.
  afterEach(() => showTestLanguage('fr'));

  it('shows the offers, the seat stepper and the dialog in Arabic, then English without a remount', async () => {
    await showTestLanguage('ar');
    const { container } = open(async () => [offerJson({ fee: 1.5 })]);
    // The place name comes from the offer and stays as it is; just the words around it are
    // translated.
    const offer = await screen.findByRole('article', { name: 'باتجاه La Marsa' });
    expect(screen.getByText('نقطة الانطلاق')).toBeTruthy();
    expect(screen.getByText('عدد المقاعد')).toBeTruthy();
    expect(button('إضافة مقعد')).toBeTruthy();
    expect(within(offer).getByText('مقعد واحد شاغر')).toBeTruthy();
    expect(within(offer).getByText('2.4 كم · حوالي 5 د')).toBeTruthy();
    fireEvent.click(within(offer).getByRole('button', { name: 'حجز مقعد واحد · 1.500 د.ت' }));
    const dialog = document.querySelector('dialog') as HTMLDialogElement;
    expect(within(dialog).getByRole('heading').textContent).toBe('هل تريد حجز هذا التاكسي الجماعي؟');
    expect([...dialog.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'حجز مقعد واحد في التاكسي 123 TU 4567 (باتجاه La Marsa).',
      'رسوم الحجز: 1.500 د.ت، تُدفع للسائق. يبقى سعر الرحلة هو سعر التاكسي الجماعي.',
    ]);
    // The plate must sit in a left-to-right isolate, or the Arabic sentence could shuffle its
    // digits and letters.
    expect(dialog.querySelector('bdi[dir="ltr"]')?.textContent).toBe('123 TU 4567');
    // The screen and its dialog only: a message bar of an earlier test may still be fading.
    const shown = `${container.textContent} ${dialog.textContent}`;
    expect(frenchLeft(shown, searchFr, seatsFr)).toEqual([]);

    // The dialog is still open during the switch. Its body asks for its texts on each render, so
    // it must change in place.
    await act(() => showTestLanguage('en'));
    expect(within(dialog).getByRole('heading').textContent).toBe('Book this shared taxi?');
    expect(dialog.querySelector('p')?.textContent).toBe('1 seat in taxi 123 TU 4567 (heading to La Marsa).');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(document.querySelector('dialog')).toBeNull());
    // `toBe` compares DOM nodes: the article found under its English name is the very element
    // found under the Arabic one, so the card was updated, not mounted anew.
    expect(screen.getByRole('article', { name: 'To La Marsa' })).toBe(offer);
    expect(within(offer).getByText('1 free seat')).toBeTruthy();
    expect(within(offer).getByRole('button', { name: 'Book 1 seat · 1.500 TND' })).toBeTruthy();
    expect(screen.getByText('Number of seats')).toBeTruthy();
  });

  it('counts the free seats of the no-offer notice in the shown language', async () => {
    await showTestLanguage('ar');
    open(async () => []);
    // The clicks do not wait for the first result. `_search` reads the count when it runs, so the
    // notice settles on 3 seats.
    fireEvent.click(button('إضافة مقعد'));
    fireEvent.click(button('إضافة مقعد'));
    await screen.findByText(
      'لا يوجد تاكسي جماعي قريب متجه نحو وجهتك وفيه 3 مقاعد شاغرة. أعد المحاولة بعد قليل.',
    );
    await act(() => showTestLanguage('en'));
    // Goes from 3 to 2 after the switch. The notice's message is built when a search starts, so
    // this new search brings both the English wording and the new count.
    fireEvent.click(button('Remove a seat'));
    await screen.findByText(
      'No shared taxi nearby is heading your way with 2 free seats. Try again in a moment.',
    );
  });
});
