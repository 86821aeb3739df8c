/*
 * Renders the summary page of an ended trip against a scripted catalog and checks what the
 * passenger sees and where the buttons lead. The page asks for the trip and for the payments, and
 * the cases vary the two answers separately: a record, nothing, a failure or a request that never
 * ends. Most cases wait for a text that appears after loading before they query the rest. The last
 * group repeats the summary in Arabic and English, where amounts and the reference need direction
 * isolation.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import { money } from '../../../shared/format/display-format';
import { decodeJson } from '../../../shared/json/decode-json';
import type { JsonObject } from '../../../shared/json/json-value';
import { renderScreen } from '../../../test-support/render-screen';
import { showTestLanguage } from '../../../test-support/show-language';
import { frenchShown } from '../../../test-support/shown-texts';
import { doneFr } from '../texts/done-texts';
import { tripCommonFr } from '../texts/trip-common-texts';
import { DonePage } from './done-page';
import { scriptedCatalog, tripJson, tripOverrides } from './trip-test-fakes';

afterEach(cleanup);

/**
 * Mounts the page for trip 42 with the given answers and returns the view together with the fakes,
 * so a case can inspect the calls, follow the navigator or change an answer later.
 */
function show(trip: JsonObject | null | Error, payments: JsonObject[] | Error = []) {
  const fakes = scriptedCatalog(
    { '/trips/42': trip },
    { '/payments': () => (payments instanceof Error ? Promise.reject(payments) : payments) },
  );
  const view = renderScreen(<DonePage tripId="42" />, {
    path: '/trips/done/42',
    overrides: tripOverrides(fakes.catalog),
  });
  return { ...view, ...fakes };
}

/**
 * The selector keeps the match to the pill, as the same word could stand elsewhere on the page;
 * the query throws unless exactly one pill matches.
 */
const pill = () => screen.getByText(/Terminée|Annulée|En cours/, { selector: '.status-pill' });

describe('DonePage', () => {
  it('sums up a completed trip with its final fare', async () => {
    const { list } = show(tripJson({ status: 7, finalFare: 14.5, driverId: 3 }));
    await screen.findByText('Total');
    // Twice because the total repeats the final fare; the estimate of 13 has its own row, checked
    // below.
    expect(screen.getAllByText('14.500 TND')).toHaveLength(2);
    expect(pill().textContent).toBe('Terminée');
    expect(pill().className).toContain('success');
    screen.getByText('Course TZ-401042');
    screen.getByText('13.000 TND');
    screen.getByText('7.3 km');
    screen.getByText('18 min');
    screen.getByText('Espèces');
    screen.getByText('Aucun règlement enregistré pour cette course pour le moment.');
    expect(list).toHaveBeenCalledWith('/payments', { pageSize: 30 });
  });

  it('asks for the trip and the payments at once', async () => {
    // The trip request never settles, so the payments call can be seen only if the page does not
    // wait for the trip first.
    const fakes = scriptedCatalog(
      { '/trips/42': () => new Promise<JsonObject | null>(() => {}) },
      { '/payments': [] },
    );
    renderScreen(<DonePage tripId="42" />, {
      path: '/trips/done/42',
      overrides: tripOverrides(fakes.catalog),
    });
    await vi.waitFor(() => expect(fakes.list).toHaveBeenCalledWith('/payments', { pageSize: 30 }));
  });

  // Neither trip has a final fare, so the total is labelled an estimate and the final fare row is
  // absent. An open trip gets the quiet neutral tone on this page.
  it.each([
    [8, 'Annulée', 'danger'],
    [6, 'En cours', 'neutral'],
  ])('shows status %i as a %s pill of tone %s, with the estimate as total', async (status, label, tone) => {
    show(tripJson({ status }));
    await screen.findByText('Total estimatif');
    expect(pill().textContent).toBe(label);
    expect(pill().className).toContain(tone);
    expect(screen.queryByText('Tarif final')).toBeNull();
  });

  it('lists the payments of this trip only, amounts in their JSON text form', async () => {
    // Of five payments three belong to trip 42: its id matches as a number or as text, while trip
    // 7 and the entry without a trip id are dropped. The text goes through decodeJson because a
    // plain JSON.parse would lose the difference between 12.0 and 12.
    const decoded = decodeJson(
      '{"items":[{"tripId":42,"method":1,"amount":20,"currency":"TND"},{"tripId":"42","method":2,"amount":12.0,"currency":"TND"},{"tripId":7,"method":0,"amount":5,"currency":"TND"},{"method":0,"amount":9},{"tripId":42,"amount":"3.5"}]}',
    ) as { items: JsonObject[] };
    show(tripJson({ status: 7, finalFare: 20 }), decoded.items);
    await screen.findByText('Portefeuille');
    const rows = [...document.querySelectorAll('.done-page-payment')].map((row) => row.textContent);
    // Row text is joined without spaces between the elements. The last row reads "Méthode -1"
    // followed by "3.5 ": a missing method shows as -1, and a missing currency leaves the space
    // after the amount.
    expect(rows).toEqual(['Portefeuille20 TND', 'Carte12.0 TND', 'Méthode -13.5 ']);
  });

  it('rates only a trip with a driver, on top of the summary, and goes home', async () => {
    const { navigator } = show(tripJson({ status: 7, driverId: 3 }));
    fireEvent.click(await screen.findByRole('button', { name: 'Évaluer le chauffeur' }));
    expect(navigator.top.path).toBe('/trips/rate/42');
    // Depth 2 means the rating was pushed over the summary, so going back returns to it.
    expect(navigator.depth).toBe(2);
    // The first page has to go before the second is rendered, or the button query would find two
    // matches.
    cleanup();
    const other = show(tripJson({ status: 7 }));
    expect(
      ((await screen.findByRole('button', { name: 'Évaluer le chauffeur' })) as HTMLButtonElement).disabled,
    ).toBe(true);
    // The rating button is disabled without a driver, but the way home still works.
    fireEvent.click(screen.getByRole('button', { name: 'Retour à l’accueil' }));
    expect(other.navigator.top.path).toBe('/home');
  });

  it('shows a failed load as the offline notice; "Réessayer" loads the summary', async () => {
    // A null status code stands for a request that got no HTTP answer, which the page shows as
    // being offline; the 404 further down ends differently.
    const { reads } = show(new ApiException('Connexion impossible.', null));
    // Queried without waiting: the loading state has to be there from the first render.
    screen.getByRole('status', { name: 'Chargement' });
    await screen.findByRole('heading', { name: 'Hors ligne' });
    screen.getByText('Connexion impossible.');
    expect(screen.queryByText('Total estimatif')).toBeNull();
    // Replaces the scripted failure before the retry, so the second read of the same path
    // succeeds.
    reads['/trips/42'] = tripJson();
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByText('Total estimatif');
  });

  // Both answers are final: asking again would not help, so no retry is offered and the way home
  // is all that remains.
  it.each<[string, JsonObject | null | Error]>([
    ['a 404', new ApiException('Trip not found.', 404)],
    ['an answer that is not a record', null],
  ])('ends on "Course introuvable." for %s, with the way home', async (_case, trip) => {
    const { navigator } = show(trip);
    await screen.findByText('Course introuvable.');
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    // The payments are asked beside the trip; with no trip, none is shown.
    expect(screen.queryByText('Règlements enregistrés')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retour à l’accueil' }));
    expect(navigator.top.path).toBe('/home');
  });
});

describe('the summary in Arabic and English', () => {
  // Unmounting is done by the file-wide hook; this one restores French for the cases that follow.
  afterEach(() => showTestLanguage('fr'));
  // Looks for texts of the two French tables in the page; an empty result means nothing was left
  // untranslated.
  const frenchLeft = (root: Element) => frenchShown(root, doneFr, tripCommonFr);

  it('speaks Arabic with amounts and reference isolated, then English without remounting', async () => {
    await showTestLanguage('ar');
    const { container } = show(tripJson({ status: 7, finalFare: 14.5, driverId: 3 }), [
      { tripId: 42, method: 1, amount: 14.5, currency: 'TND' },
    ]);
    await screen.findByText('المجموع');
    screen.getByRole('heading', { name: 'الدفع' });
    // The marks are part of the text content, so the query must contain them to match.
    screen.getByText('الرحلة \u2066TZ-401042\u2069');
    screen.getByText('السعر النهائي');
    expect(screen.getByText('المسافة').nextElementSibling?.textContent).toBe('7.3 كم');
    screen.getByText('الدفعات المسجّلة');
    screen.getByRole('button', { name: 'تقييم السائق' });
    screen.getByRole('button', { name: 'العودة إلى الرئيسية' });
    const isolatedAmounts = [...container.querySelectorAll('bdi[dir="ltr"]')].map((bdi) => bdi.textContent);
    // The total, the estimated and final fares, the recorded payment.
    const fare = (amount: number) => money(amount, 'TND');
    // In page order. The three fares go through the money format, while the recorded payment keeps
    // the amount as its JSON wrote it.
    expect(isolatedAmounts).toEqual([fare(14.5), fare(13), fare(14.5), '14.5 TND']);
    expect(frenchLeft(container)).toEqual([]);

    await showTestLanguage('en');
    // Waits for the page already on screen to redraw in English; it is not rendered a second time,
    // so leftover Arabic or French would show up in the checks below.
    await screen.findByText('Final fare');
    screen.getByRole('heading', { name: 'Payment' });
    screen.getByText('Trip TZ-401042');
    screen.getByRole('button', { name: 'Rate the driver' });
    expect(screen.queryByText('المجموع')).toBeNull();
    expect(frenchLeft(container)).toEqual([]);
  });

  it('says in Arabic that no payment is recorded yet, and that the total is an estimate', async () => {
    await showTestLanguage('ar');
    // Cancelled with neither a final fare nor payments, which brings out both the estimate label
    // and the empty payments text.
    show(tripJson({ status: 8 }));
    await screen.findByText('المجموع التقديري');
    screen.getByText('لا توجد دفعات مسجّلة لهذه الرحلة حاليًا.');
  });
});
