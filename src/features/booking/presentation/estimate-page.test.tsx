/*
 * Renders the real EstimatePage over a fake catalog and checks what the passenger sees and what is
 * sent. `open` prepares a draft with both places, answers each quote from a table keyed by vehicle
 * category, and records quote bodies apart from trip requests. The cases then wait for the quotes
 * to show, act through buttons found by role and name, and read the page, the draft or the
 * navigator. Language cases set the language before opening, and French is put back after each of
 * them.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import { ApiException } from '../../../core/network/api-exception';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import { override } from '../../../core/registry';
import type { JsonObject } from '../../../shared/json/json-value';
import { deferred } from '../../../test-support/deferred';
import { renderScreen } from '../../../test-support/render-screen';
import { showTestLanguage } from '../../../test-support/show-language';
import { frenchShown } from '../../../test-support/shown-texts';
import { draftProvider, placeStoreProvider } from '../booking-providers';
import { emptyDraft } from '../domain/trip-draft';
import { DraftController } from '../draft-controller';
import type { PlaceStore } from '../place-store';
import { estimateFr } from '../texts/estimate-texts';
import { fareFr } from '../texts/fare-texts';
import { vocabularyFr } from '../texts/vocabulary-texts';
import { gare, lac, passengerEmail, signedInOverride } from './booking-test-fixtures';
import { EstimatePage } from './estimate-page';

afterEach(cleanup);

/**
 * An ApiException in `quotes` makes that category's quote fail. `request` answers the trip
 * request, so a case can hold it open or refuse it.
 */
function open(
  quotes: Record<number, JsonObject | ApiException>,
  category = 0,
  request: () => Promise<JsonObject> = async () => ({ tripId: 5 }),
) {
  const drafts = new DraftController();
  drafts.store({ ...emptyDraft, pickup: gare, destination: lac, cityCode: 'TUN', category });
  const requests: JsonObject[] = [];
  const asked: JsonObject[] = [];
  const catalog = {
    // No trips exist, and other lists hold one record whose email is that of the signed-in
    // passenger.
    list: async (path: string) => (path === '/trips' ? [] : [{ id: 1, email: passengerEmail }]),
    post: async (path: string, body: JsonObject) => {
      // Trip requests are kept out of `asked`, so that its length counts quotes alone.
      if (path === '/trips/requests') {
        requests.push(body);
        return request();
      }
      asked.push(body);
      const answer = quotes[body.vehicleCategory as number];
      // Thrown inside an async function, the exception reaches the page as a rejected promise,
      // like a failed call.
      if (answer instanceof ApiException) throw answer;
      return answer;
    },
  } as unknown as CatalogRepository;
  const view = renderScreen(<EstimatePage />, {
    path: '/book/estimate',
    canPop: true,
    overrides: [
      override(draftProvider, drafts),
      override(catalogRepositoryProvider, catalog),
      override(placeStoreProvider, { remember: async () => {} } as unknown as PlaceStore),
      signedInOverride(),
    ],
  });
  return { ...view, drafts, requests, asked };
}

/**
 * Matches the start of the name, because a tile's accessible name goes on with its duration,
 * distance and fare.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('EstimatePage', () => {
  it('shows each category’s fare, the breakdown with the discount in green, and the note', async () => {
    // The first answer nests its amounts under `fare`, while the third has `finalFare` at the top
    // level; both must give a fare.
    open({
      0: {
        distanceKm: 12.36,
        durationSeconds: 3720,
        fare: { finalFare: 12.5, baseFare: 3, discount: 1.5, timeFare: 0 },
      },
      1: new ApiException('Internal server error', 500),
      2: { distanceKm: 12.36, durationSeconds: 3720, finalFare: 21 },
    });
    await screen.findByText('Type de véhicule');
    // 3720 seconds are 1 h (3600) and 2 min (120), and 12.36 km is rounded to one decimal.
    expect(tile('Standard').textContent).toContain('1 h 2 min · 12.4 km');
    expect(tile('Standard').textContent).toContain('12.500 TND');
    expect(tile('Standard').getAttribute('aria-pressed')).toBe('true');
    expect(tile('Confort').textContent).toContain('Indisponible pour ce trajet');
    expect(tile('Confort').textContent).not.toContain('TND');
    expect(tile('Van').textContent).toContain('21.000 TND');

    const total = screen.getByRole('region', { name: 'Total estimatif' });
    // The search stays inside the total's region, since the Standard tile shows the same amount.
    expect(within(total).getAllByText('12.500 TND')).toHaveLength(1);
    expect(within(total).getByText('Prise en charge').nextElementSibling?.textContent).toBe('3.000 TND');
    const discount = within(total).getByText('Remise').nextElementSibling;
    // The answer gives the discount as a positive 1.5; the breakdown shows it as a deduction.
    expect(discount?.textContent).toBe('-1.500 TND');
    expect(discount?.className).toContain('discount');
    // A time fare of 0 gets no line at all.
    expect(within(total).queryByText('Temps')).toBeNull();
    expect(screen.getByText(/Le montant affiché est une estimation/)).toBeTruthy();
  });

  it('ignores taps on an unavailable category and follows taps on the others at once', async () => {
    const quoted = { distanceKm: 5, durationSeconds: 600, fare: { finalFare: 9 } };
    const { drafts } = open(
      { 0: quoted, 1: new ApiException('x', 500), 2: { ...quoted, fare: { finalFare: 15 } } },
      1,
    );
    await screen.findByText('Type de véhicule');
    // The draft was opened on category 1, whose quote fails, so the choice has moved to a category
    // that has a fare.
    expect(drafts.draft.category).toBe(0);
    // The tile is marked with `aria-disabled` but still receives clicks, so it is the missing tap
    // handler that must leave the draft alone.
    fireEvent.click(tile('Confort'));
    expect(drafts.draft.category).toBe(0);
    fireEvent.click(tile('Van'));
    // Nothing is awaited after the tap: the selection and the total come from quotes already
    // received.
    expect(tile('Van').getAttribute('aria-pressed')).toBe('true');
    expect(
      within(screen.getByRole('region', { name: 'Total estimatif' })).getByText('15.000 TND'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Carte' }));
    expect(drafts.draft.paymentMethod).toBe(2);
    expect(screen.getByRole('button', { name: 'Carte' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('opens the schedule screen on top', async () => {
    const { navigator } = open({
      0: { fare: { finalFare: 9 } },
      1: { fare: { finalFare: 9 } },
      2: { fare: { finalFare: 9 } },
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Programmer pour plus tard' }));
    expect(navigator.top.path).toBe('/book/schedule');
    // Depth 2 shows that the estimate is still underneath, not replaced.
    expect(navigator.depth).toBe(2);
  });

  it('shows the offline notice with its message when a quote gets no answer', async () => {
    // A null status stands for no answer at all. One such quote is enough for the notice even
    // though the other two succeed, unlike a status of 500 on a single category, which just makes
    // its tile unavailable.
    open({
      0: new ApiException('Connexion impossible', null),
      1: { fare: { finalFare: 9 } },
      2: { fare: { finalFare: 9 } },
    });
    const notice = await screen.findByRole('alert');
    expect(notice.textContent).toContain('Hors ligne');
    expect(notice.textContent).toContain('Connexion impossible');
  });

  it('keeps "Confirmer la course" busy while its request runs, sends it once, and gives it back after a refusal', async () => {
    // The answer stays pending until the case settles it, which leaves time to observe the busy
    // button.
    const answer = deferred<JsonObject>();
    const quoted = { fare: { finalFare: 9 } };
    const { requests } = open({ 0: quoted, 1: quoted, 2: quoted }, 0, () => answer.promise);
    fireEvent.click(await screen.findByRole('button', { name: 'Confirmer la course' }));
    const busy = screen.getByRole('button', { name: 'Confirmer la course', busy: true }) as HTMLButtonElement;
    expect(busy.disabled).toBe(true);
    // The request is not posted within the tap itself, so its arrival has to be waited for.
    await waitFor(() => expect(requests).toHaveLength(1));
    // A second tap while busy; the count of 1 at the end proves that it sent nothing.
    fireEvent.click(busy);
    answer.reject(new ApiException('Course refusée', 409));
    expect((await screen.findByRole('alert')).textContent).toBe('Course refusée');
    const back = screen.getByRole('button', { name: 'Confirmer la course' });
    // The busy attribute must be gone altogether, not merely set to false, and the label must be
    // back.
    expect([back.hasAttribute('aria-busy'), back.textContent, requests.length]).toEqual([
      false,
      'Confirmer la course',
      1,
    ]);
  });
});

describe('EstimatePage in Arabic, then English', () => {
  // The language outlives a rendered page, so it is reset for the cases that look for French
  // texts.
  afterEach(() => showTestLanguage('fr'));

  // Gives the French texts from these three tables that are still on the page; an empty result
  // means that everything was translated.
  const frenchLeft = () => frenchShown(document.body, estimateFr, fareFr, vocabularyFr);

  it('shows the quotes and their breakdown in the shown language, and follows a switch without asking again', async () => {
    await showTestLanguage('ar');
    const { asked } = open({
      0: {
        distanceKm: 12.36,
        durationSeconds: 3720,
        fare: { finalFare: 12.5, baseFare: 3, discount: 1.5 },
      },
      1: new ApiException('Internal server error', 500),
      2: { distanceKm: 12.36, durationSeconds: 3720, finalFare: 21 },
    });
    await screen.findByText('نوع السيارة');
    expect(screen.getByRole('heading', { name: 'رحلتك' })).toBeTruthy();
    // Arabic writes the decimal with a comma here, whereas the English check below expects a
    // point.
    expect(tile('عادي').textContent).toContain('12,4 كم');
    expect(tile('مريح').textContent).toContain('غير متاح لهذه الرحلة');
    const total = screen.getByRole('region', { name: 'المجموع التقديري' });
    const base = within(total).getByText('سعر الانطلاق').nextElementSibling;
    // Amounts read left to right inside the Arabic text; addresses follow their own letters.
    expect(base?.querySelector('bdi')?.getAttribute('dir')).toBe('ltr');
    expect(screen.getByText('Gare de Tunis').closest('bdi')?.getAttribute('dir')).toBe('auto');
    expect(screen.getByRole('button', { name: 'تأكيد الرحلة' })).toBeTruthy();
    expect(frenchLeft()).toEqual([]);

    // The page stays mounted through the switch, so the texts must change in place.
    await showTestLanguage('en');
    await screen.findByText('Vehicle type');
    expect(tile('Standard').textContent).toContain('12.4 km');
    expect(tile('Comfort').textContent).toContain('Unavailable for this trip');
    const english = screen.getByRole('region', { name: 'Estimated total' });
    expect(within(english).getByText('Base fare')).toBeTruthy();
    expect(within(english).getByText('Discount')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Schedule for later' })).toBeTruthy();
    expect(frenchLeft()).toEqual([]);
    // One quote for each of the three categories, counted after both languages were shown: the
    // switch added none.
    expect(asked).toHaveLength(3);
  });

  it('writes its own notice in the shown language', async () => {
    await showTestLanguage('ar');
    // With all three categories refused there is no fare to show, so the page explains this with a
    // text of its own.
    const refused = new ApiException('Internal server error', 500);
    open({ 0: refused, 1: refused, 2: refused });
    expect((await screen.findByRole('alert')).textContent).toContain('لم تُرجع المنصة أي تعريفة لهذه الرحلة.');
  });
});
