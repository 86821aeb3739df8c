/*
 * Renders PlacePage on fake services and works it as a passenger would, through captions, buttons
 * and alerts. open() puts a draft in a real DraftController before rendering, so tests can check
 * both what the page shows at first and what it leaves in the draft. The first group relies on
 * French texts; the second changes the language and has to put it back.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catalogRepositoryProvider, geocodingProvider, locationProvider } from '../../../core/core-providers';
import type { GeoAddress } from '../../../core/location/geocoding-service';
import type { Geocoding } from '../../../core/location/lazy-geocoding';
import type { ClientFix, LocationService } from '../../../core/location/location-service';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import { override } from '../../../core/registry';
import { renderScreen } from '../../../test-support/render-screen';
import { showTestLanguage } from '../../../test-support/show-language';
import { frenchShown } from '../../../test-support/shown-texts';
import { draftProvider } from '../booking-providers';
import { emptyDraft, type TripDraft } from '../domain/trip-draft';
import { DraftController } from '../draft-controller';
import { type PlacePurpose, placeFr } from '../texts/place-texts';
import { gare, lac } from './booking-test-fixtures';
import { PlacePage } from './place-page';

// Unmounts each page, as a leftover one would make the single-element queries find two matches.
afterEach(cleanup);

/**
 * By default there is no position, no search result and no catalog entry, so a test names only
 * what it needs. Results are returned whatever text is searched.
 */
function open(
  draft: TripDraft,
  options: { position?: ClientFix | null; results?: GeoAddress[]; purpose?: PlacePurpose } = {},
) {
  const drafts = new DraftController();
  // Stored before rendering because the page takes its starting places from the draft.
  drafts.store(draft);
  const search = vi.fn(async () => options.results ?? []);
  const geocoding: Geocoding = { search, reverse: async () => null };
  const location = { current: async () => options.position ?? null } as Pick<LocationService, 'current'>;
  const catalog = { list: async () => [] } as Pick<CatalogRepository, 'list'>;
  const view = renderScreen(<PlacePage nextPath="/book/estimate" purpose={options.purpose ?? 'ride'} />, {
    path: '/book',
    canPop: true,
    overrides: [
      override(draftProvider, drafts),
      override(geocodingProvider, geocoding),
      override(locationProvider, location as LocationService),
      override(catalogRepositoryProvider, catalog as CatalogRepository),
    ],
  });
  // Limited to inputs, since the same caption also labels a button of the segmented control.
  const fieldOf = (caption: string) =>
    screen.getByLabelText(caption, { selector: 'input' }) as HTMLInputElement;
  return { ...view, drafts, search, fieldOf };
}

describe('PlacePage', () => {
  it('opens on the draft’s two places, both marked placed, the pickup active', () => {
    const { fieldOf } = open({ ...emptyDraft, pickup: gare, destination: lac });
    expect(screen.getByRole('heading', { name: 'Départ et arrivée' })).toBeTruthy();
    expect(fieldOf('Départ').value).toBe(gare.address);
    expect(fieldOf('Arrivée').value).toBe(lac.address);
    expect(fieldOf('Arrivée').placeholder).toBe('Où allez-vous ?');
    // One mark for each end, so the count tells how many are placed: two here, one after an end is
    // un-placed.
    expect(screen.getAllByRole('img', { name: 'Adresse placée' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Départ', pressed: true })).toBeTruthy();
    expect(screen.getByText('Touchez la carte pour placer le départ.')).toBeTruthy();
  });

  // The click also makes the destination the active end, so the hint changes from pickup to
  // destination.
  it('un-places an end when the passenger touches inside its field', () => {
    const { fieldOf } = open({ ...emptyDraft, pickup: gare, destination: lac });
    fireEvent.click(fieldOf('Arrivée'));
    expect(screen.getAllByRole('img', { name: 'Adresse placée' })).toHaveLength(1);
    expect(screen.getByText('Touchez la carte pour placer l’arrivée.')).toBeTruthy();
  });

  it('proposes places for a typed address and places the chosen one', async () => {
    const proposal = {
      label: 'Gare de Tunis, Place Barcelone, Médina',
      latitude: 36.7956,
      longitude: 10.1802,
    };
    // Only the pickup is placed, so the coordinates expected in the search call can come from
    // nowhere but gare.
    const { fieldOf, search } = open({ ...emptyDraft, pickup: gare }, { results: [proposal] });
    const input = fieldOf('Arrivée');
    // fireEvent does not move focus by itself. Without this call the last check, that the input
    // has lost focus, would pass without proving anything.
    input.focus();
    fireEvent.input(input, { target: { value: 'gare' } });
    // The proposals arrive asynchronously, so this waits for the row, with more time than the
    // library's usual one second.
    const row = await screen.findByRole('button', { name: proposal.label }, { timeout: 2000 });
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('gare', gare.latitude, gare.longitude);
    fireEvent.click(row);
    expect(fieldOf('Arrivée').value).toBe(proposal.label);
    expect(screen.queryByRole('list', { name: 'Adresses proposées' })).toBeNull();
    expect(screen.getAllByRole('img', { name: 'Adresse placée' })).toHaveLength(2);
    expect(document.activeElement).not.toBe(input);
  });

  it('shows the red message without a position, and the continue message with nothing placed', async () => {
    // With neither a pickup nor a position there is no starting point to show, which brings up the
    // first alert without any press.
    open(emptyDraft, { position: null });
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe(
      'Position indisponible : activez la localisation ou placez le départ sur la carte.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Voir les prix' }));
    // getByRole fails when it finds two alerts, so this also shows that the new message replaces
    // the position one.
    expect(screen.getByRole('alert').textContent).toBe(
      'Choisissez le départ et l’arrivée : une adresse proposée, un point sur la carte ou « Ma position ».',
    );
  });

  it('continues to the next screen with both places in the draft', async () => {
    const { navigator, drafts } = open({ ...emptyDraft, pickup: gare, destination: lac });
    fireEvent.click(screen.getByRole('button', { name: 'Voir les prix' }));
    // The navigation is not awaited by the page, so the test polls until the new path is on top.
    await waitFor(() => expect(navigator.top.path).toBe('/book/estimate'));
    expect(drafts.draft.destination?.address).toBe(lac.address);
    expect(drafts.draft.cityCode).toBe('TUN');
  });
});

describe('PlacePage in Arabic, then English', () => {
  // The chosen language outlives the rendered page; left in Arabic, it would break later tests
  // that look for French captions.
  afterEach(() => showTestLanguage('fr'));

  it('shows its fields, hints and messages in Arabic, then follows a switch to English', async () => {
    await showTestLanguage('ar');
    // The pickup is already placed, so the destination starts as the active end and the message
    // after confirming asks for the destination alone.
    const { fieldOf } = open({ ...emptyDraft, pickup: gare }, { position: null });
    expect(screen.getByRole('heading', { name: 'الانطلاق والوجهة' })).toBeTruthy();
    expect(fieldOf('نقطة الانطلاق').value).toBe(gare.address);
    // A typed or found address keeps its own direction inside the Arabic screen.
    expect(fieldOf('نقطة الانطلاق').dir).toBe('auto');
    expect(fieldOf('الوجهة').placeholder).toBe('إلى أين تذهب؟');
    expect(screen.getByRole('img', { name: 'تم تحديد العنوان' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'الوجهة', pressed: true })).toBeTruthy();
    expect(screen.getByText('المس الخريطة لتحديد الوجهة.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'عرض الأسعار' }));
    expect(screen.getByRole('alert').textContent).toBe(
      'اختر الوجهة: عنوانًا مقترحًا أو نقطة على الخريطة أو «موقعي».',
    );
    // Searches the whole body for texts of the French table, which catches a string left
    // untranslated that no check above names.
    expect(frenchShown(document.body, placeFr)).toEqual([]);

    // The page is not rendered again: the one already mounted has to follow the switch. Fields are
    // then looked up by their English captions, while the address keeps its value.
    await showTestLanguage('en');
    await screen.findByRole('heading', { name: 'Pickup and destination' });
    expect(fieldOf('Pickup').value).toBe(gare.address);
    expect(fieldOf('Destination').placeholder).toBe('Where to?');
    expect(screen.getByRole('button', { name: 'Swap pickup and destination' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'See prices' }));
    expect(screen.getByRole('alert').textContent).toBe(
      'Choose the destination: a suggested address, a point on the map or “My location”.',
    );
    expect(frenchShown(document.body, placeFr)).toEqual([]);
  });

  // The purpose changes only the title and the confirm button. The ride row matters in Arabic as
  // its title differs from the shared taxi one, and the collective rows repeat the check in all
  // three languages.
  it.each([
    ['ride', 'ar', 'الانطلاق والوجهة', 'عرض الأسعار'],
    ['collective', 'ar', 'تاكسي جماعي', 'البحث عن تاكسي جماعي'],
    ['collective', 'en', 'Shared taxi', 'Find a shared taxi'],
    ['collective', 'fr', 'Taxi collectif', 'Chercher un taxi collectif'],
  ] as const)('for the %s journey in %s is titled %s', async (purpose, language, title, confirm) => {
    await showTestLanguage(language);
    open({ ...emptyDraft, pickup: gare, destination: lac }, { purpose });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: confirm })).toBeTruthy();
  });
});
