/*
 * Checks the driver-found page through what a user sees, with the catalogue replaced by scripted
 * answers. Each test calls show() with answers keyed by path, waits for the first text that proves
 * the load has finished, then checks the rest synchronously. The cases cover how the driver's name
 * and vehicle are put together, the failure and not-found endings, navigation, and the texts in
 * three languages. French is the language the tests expect unless they choose another, so the
 * language tests put it back afterwards.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import type { JsonObject } from '../../../shared/json/json-value';
import { renderScreen } from '../../../test-support/render-screen';
import { showTestLanguage } from '../../../test-support/show-language';
import { frenchShown } from '../../../test-support/shown-texts';
import { driverCardFr } from '../texts/driver-card-texts';
import { driverFoundFr } from '../texts/driver-found-texts';
import { tripCommonFr } from '../texts/trip-common-texts';
import { DriverFoundPage } from './driver-found-page';
import { scriptedCatalog, tripJson, tripOverrides } from './trip-test-fakes';

// Unmounts the page after each test; otherwise the queries on screen would also search the
// previous test's page.
afterEach(cleanup);

/**
 * id and userId differ on purpose: the vehicle request below is expected with 3, so a mix-up with
 * 103 would fail the test.
 */
const driverRecord = { id: 3, userId: 103, email: 'nizar.jebali@drivers.zelvo.test', currentLatitude: 36.8 };

/**
 * The first argument scripts single-record reads and the second scripts list requests, both by
 * path. A value may be an answer, an error or, as in the retry test, a function run at each read.
 */
function show(
  reads: Parameters<typeof scriptedCatalog>[0],
  lists: Parameters<typeof scriptedCatalog>[1] = {},
) {
  const fakes = scriptedCatalog(reads, lists);
  const view = renderScreen(<DriverFoundPage tripId="42" />, {
    path: '/trips/driver/42',
    overrides: tripOverrides(fakes.catalog),
  });
  // Merges the rendered view with the fakes, so a test can take navigator or container and the
  // read and list spies from one object.
  return { ...view, ...fakes };
}

const user = (email: string, firstName: string): JsonObject => ({ email, firstName, lastName: 'Jebali' });

describe('DriverFoundPage', () => {
  it('shows the driver named by the user with the exact e-mail, the vehicle, the status and the route', async () => {
    // The first user's e-mail differs from the driver's only in letter case and comes first in the
    // list. Taking the first result, or comparing without regard to case, would show the wrong
    // first name.
    const { list, navigator } = show(
      { '/trips/42': tripJson({ status: 3, driverId: 3 }), '/drivers/3': driverRecord },
      {
        '/vehicles': [{ make: 'Skoda', model: 'Octavia', plate: '225 TU 1190' }],
        '/users': [user('NIZAR.jebali@drivers.zelvo.test', 'Autre'), user(driverRecord.email, 'nizar')],
      },
    );
    await screen.findByText('nizar Jebali');
    // The name starts with a small "n", so this also shows that the avatar letter is capitalised.
    screen.getByText('N');
    // Compared through textContent because the parts of the line sit in separate elements, where a
    // text query for the whole line would find nothing.
    expect(document.querySelector('.driver-card-vehicle')?.textContent).toBe('Skoda Octavia · 225 TU 1190');
    screen.getByText('Chauffeur trouvé', { selector: '.status-pill' });
    screen.getByText('Un chauffeur a accepté votre course');
    screen.getByText('Les Berges du Lac');
    // The trip carries driverId as the number 3, yet the request is expected with the string '3'.
    expect(list).toHaveBeenCalledWith('/vehicles', { parentId: '3', pageSize: 5 });
    expect(list).toHaveBeenCalledWith('/users', { search: driverRecord.email, pageSize: 5 });
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Suivre le chauffeur' }));
    expect(navigator.top.path).toBe('/trips/track/42');
    // A depth of 1 means tracking took this page's place instead of being stacked on it, so going
    // back can't return here.
    expect(navigator.depth).toBe(1);
  });

  it('names the driver by the e-mail when no user matches, and shows a vehicle with a make only', async () => {
    // With model and plate null, the line must be the make alone, with no separator left hanging.
    show(
      { '/trips/42': tripJson({ driverId: 3 }), '/drivers/3': driverRecord },
      { '/vehicles': [{ make: 'Dacia', model: null, plate: null }], '/users': [] },
    );
    await screen.findByText(driverRecord.email);
    screen.getByText('Dacia');
  });

  it('shows the generic driver card without a driver, and makes no driver request', async () => {
    const { read } = show({ '/trips/42': tripJson({ driverId: '' }) });
    await screen.findByText('Chauffeur');
    screen.getByText('Véhicule non renseigné');
    screen.getByText('?');
    // Comparing the whole list of paths proves that nothing but the trip was read.
    expect(read.mock.calls.map(([path]) => path)).toEqual(['/trips/42']);
  });

  // Both a 404 and a null answer must end on the same screen, without the generic empty text and
  // without a retry button.
  it.each<[string, JsonObject | null | Error]>([
    ['a 404', new ApiException('Trip not found.', 404)],
    ['an answer that is not a record', null],
  ])('ends on "Course introuvable." for %s, with the way home', async (_case, trip) => {
    const { navigator } = show({ '/trips/42': trip });
    await screen.findByText('Course introuvable.');
    expect(screen.queryByText('Rien à afficher')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retour à l’accueil' }));
    expect(navigator.top.path).toBe('/home');
  });

  it('shows the offline notice for a failed lookup', async () => {
    // The trip and the driver record both load here; the vehicle list alone fails. The page must
    // still report the failure rather than show a card with gaps. A null status code is what leads
    // to the offline heading.
    show(
      { '/trips/42': tripJson({ driverId: 3 }), '/drivers/3': driverRecord },
      { '/vehicles': new ApiException('Connexion impossible.', null) },
    );
    await screen.findByText('Hors ligne');
    screen.getByText('Connexion impossible.');
  });

  it('loads again on "Réessayer"', async () => {
    let fail = true;
    const { read } = show({
      '/trips/42': () => {
        if (fail) throw new ApiException('Erreur serveur.', 500);
        return tripJson();
      },
    });
    await screen.findByText('Erreur serveur.');
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByText('Un chauffeur a accepté votre course');
    // One failed read plus one retry. The count also shows that the page doesn't retry by itself
    // and that the default trip leads to no driver read.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('the messages button of the driver card', () => {
  it('opens the messages on top', async () => {
    const { navigator } = show({ '/trips/42': tripJson() });
    fireEvent.click(await screen.findByRole('button', { name: 'Message' }));
    await vi.waitFor(() => expect(navigator.top.path).toBe('/messages'));
    // Messages open above the page, giving a depth of 2, unlike the follow button, which leaves
    // the depth at 1.
    expect(navigator.depth).toBe(2);
  });
});

describe('the driver found in Arabic and English', () => {
  // The chosen language outlives a single test, so it is restored here for whatever runs next.
  afterEach(() => showTestLanguage('fr'));
  // Returns the French texts still visible under the root, so an empty array means the translation
  // is complete for these three text tables.
  const frenchLeft = (root: Element) => frenchShown(root, driverFoundFr, driverCardFr, tripCommonFr);

  it('speaks Arabic on the page and the driver card, then English without remounting', async () => {
    await showTestLanguage('ar');
    // No driver id, so that the generic driver and vehicle words, which need translating, appear
    // on the card.
    const { container } = show({ '/trips/42': tripJson({ status: 4, driverId: '' }) });
    await screen.findByRole('heading', { name: 'قبِل سائق رحلتك' });
    screen.getByRole('heading', { name: 'تم العثور على سائق' });
    screen.getByText('السائق');
    screen.getByText('السيارة غير محدّدة');
    screen.getByRole('button', { name: 'مراسلة' });
    screen.getByRole('button', { name: 'تتبّع السائق' });
    screen.getByText('الوجهة');
    expect(frenchLeft(container)).toEqual([]);

    // The language changes while the same page stays mounted, so texts captured only once at mount
    // would fail the checks below.
    await showTestLanguage('en');
    await screen.findByRole('heading', { name: 'A driver accepted your trip' });
    screen.getByText('Vehicle not specified');
    screen.getByRole('button', { name: 'Follow the driver' });
    expect(screen.queryByText('السائق')).toBeNull();
    expect(frenchLeft(container)).toEqual([]);
  });

  it('keeps the plate left to right beside an Arabic line', async () => {
    await showTestLanguage('ar');
    show(
      { '/trips/42': tripJson({ status: 3, driverId: 3 }), '/drivers/3': driverRecord },
      { '/vehicles': [{ make: 'Skoda', model: 'Octavia', plate: '225 TU 1190' }] },
    );
    const plate = await screen.findByText('225 TU 1190');
    // The plate mixes digits and Latin letters; without its own left-to-right isolate, its groups
    // could be reordered inside the Arabic line.
    expect(plate.closest('bdi')?.getAttribute('dir')).toBe('ltr');
  });

  it('ends on the missing trip in the language shown, with the way home', async () => {
    await showTestLanguage('ar');
    show({ '/trips/42': new ApiException('Trip not found.', 404) });
    await screen.findByText('الرحلة غير موجودة.');
    screen.getByRole('button', { name: 'العودة إلى الرئيسية' });
    await showTestLanguage('en');
    await screen.findByText('Trip not found.');
    screen.getByRole('button', { name: 'Back to home' });
  });
});
