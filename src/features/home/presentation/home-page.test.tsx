/*
 * Drives the whole home screen through its texts and buttons, against a fake catalogue that
 * answers from fields each test sets. setUp puts the fake, a PlaceStore over memory, a
 * DraftController and a session into the registry, then waits for the loaded page; a test whose
 * first load fails or never ends renders the screen itself. The checks look at the screen, at the
 * requests the fake recorded, and at the draft, store or navigator a tap has changed. The last
 * group switches the language and puts French back after each test.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import type { ApiQuery } from '../../../core/network/api-client';
import { ApiException } from '../../../core/network/api-exception';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import { override } from '../../../core/registry';
import { MemoryPreferenceStore } from '../../../core/storage/preference-store';
import type { JsonObject } from '../../../shared/json/json-value';
import { OverlayHost } from '../../../shared/widgets/overlays';
import { renderScreen } from '../../../test-support/render-screen';
import { amiraSession, sessionHolding } from '../../../test-support/session-fakes';
import { showTestLanguage } from '../../../test-support/show-language';
import { sessionProvider } from '../../auth/auth-providers';
import type { Session } from '../../auth/domain/session';
import { draftProvider, placeStoreProvider } from '../../booking/booking-providers';
import type { Place } from '../../booking/domain/place';
import { copyWith } from '../../booking/domain/trip-draft';
import { DraftController } from '../../booking/draft-controller';
import { PlaceStore } from '../../booking/place-store';
import { homePageFr } from '../texts/home-page-texts';
import { HomePage } from './home-page';

afterEach(cleanup);

const email = amiraSession.email;
/**
 * The e-mail defaults to the session's, so the record counts as the passenger's own; another
 * address makes a record the page must pass over.
 */
const client = (id: number, cityCode: string, mail = email): JsonObject => ({
  id,
  userId: 1,
  email: mail,
  cityCode,
});
/**
 * Ids count from 1 in the order given. Empty and null codes are allowed so that a test can show
 * they never become a city button.
 */
const zones = (...codes: (string | null)[]) => codes.map((cityCode, i) => ({ id: i + 1, cityCode }));
/**
 * The label falls back to the address and the city to SOU; an empty city makes a place whose city
 * has to come from the profile.
 */
const at = (address: string, label = address, cityCode = 'SOU'): Place => ({
  label,
  address,
  latitude: 35.8,
  longitude: 10.6,
  cityCode,
});

/** The catalogue the home screen reads, answering from what the test sets. */
class FakeCatalog {
  zones: JsonObject[] = zones('TUN', 'SFX');
  clients: JsonObject[] = [client(1, 'TUN')];
  /**
   * While set, it fails the list calls, those of the ride cards included; putting null back lets
   * the next load succeed.
   */
  failure: ApiException | null = null;
  /**
   * Fails the posts alone, so the page can load normally and then see its activation refused.
   */
  provisionFailure: ApiException | null = null;
  /**
   * Home's own reads in the order they were asked, without those of the ride cards, so that a test
   * can compare the whole list.
   */
  readonly lists: [string, ApiQuery | undefined][] = [];
  readonly posts: [string, JsonObject][] = [];

  async list(path: string, query?: ApiQuery): Promise<JsonObject[]> {
    // The active ride cards read the trips under the first record of five, beside home's own reads.
    const rideRead = path === '/trips' || query?.pageSize === 5;
    // Recorded before the failure is thrown, so a read that fails still counts as asked.
    if (!rideRead) this.lists.push([path, query]);
    if (this.failure) throw this.failure;
    if (path === '/trips') return [];
    return path === '/zones' ? this.zones : this.clients;
  }

  async read(): Promise<JsonObject | null> {
    return null;
  }

  async post(path: string, body: JsonObject): Promise<JsonObject> {
    // Recorded before the failure is thrown: a refused activation can still be counted and its
    // body checked.
    this.posts.push([path, body]);
    if (this.provisionFailure) throw this.provisionFailure;
    // The e-mail and city sent come back in the answer, so the new record belongs to the same
    // passenger and carries the tapped city.
    return { id: 42, userId: 2, email: body.email ?? null, cityCode: body.cityCode ?? null };
  }
}

interface Setup {
  /**
   * Left out, it means Amira's session; null is kept as null, because a default value replaces
   * undefined only.
   */
  session?: Session | null;
  recents?: Place[];
  favorites?: Place[];
  catalog?: (catalog: FakeCatalog) => void;
}

async function setUp({ session = amiraSession, recents = [], favorites = [], catalog: adjust }: Setup = {}) {
  const catalog = new FakeCatalog();
  // Runs before the page is rendered, so the first load already sees the zones, records or
  // failures a test sets.
  adjust?.(catalog);
  const preferences = new MemoryPreferenceStore();
  const store = new PlaceStore(() => preferences);
  // Stored from last to first because the store lists the latest place first: given A, B, C, it
  // remembers C, B, A and then lists A, B, C.
  for (const place of [...recents].reverse()) await store.remember(place);
  for (const place of [...favorites].reverse()) await store.saveFavorite(place);
  const drafts = new DraftController();
  const sessions = sessionHolding(session);
  // OverlayHost stands beside the page so that the sheets and messages it opens have a place to be
  // drawn.
  const view = renderScreen(
    <>
      <HomePage />
      <OverlayHost />
    </>,
    {
      path: '/home',
      overrides: [
        override(catalogRepositoryProvider, catalog as unknown as CatalogRepository),
        override(placeStoreProvider, store),
        override(draftProvider, drafts),
        override(sessionProvider, sessions),
      ],
    },
  );
  // This title belongs to the loaded page, so once it is found the first load is over and a test
  // can tap at once.
  await screen.findByText('Choisir un type de taxi');
  // A function, not an element: each call looks the button up again and so sees its current state.
  // The name is the French one.
  const destinationBar = () => screen.getByRole('button', { name: 'Entrez votre destination' });
  // A tile's name is its label followed by its subtitle, such as the address or "À définir", hence
  // the match on the beginning alone.
  const tile = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
  return { ...view, catalog, store, drafts, sessions, destinationBar, tile };
}

describe('HomePage loading', () => {
  it('reads the zones, then the client record by e-mail, and greets the passenger', async () => {
    const { catalog, container } = await setUp();
    // The comparison covers the whole list: one load asks for the zones, then the record, and
    // nothing else.
    expect(catalog.lists).toEqual([
      ['/zones', { pageSize: 50 }],
      ['/clients', { search: email, pageSize: 10 }],
    ]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Bonjour Amira 👋');
    expect(container.querySelector('.home-page-avatar')?.textContent).toBe('A');
    expect(screen.getByText('Où allez-vous ?')).toBeTruthy();
    expect(screen.queryByText('Activez votre profil passager')).toBeNull();
  });

  it('asks for the client record without waiting for the zones', async () => {
    const catalog = new FakeCatalog();
    const answer = catalog.list.bind(catalog);
    // The zones never answer here, so a page that waited for them would never ask for the record.
    // That call also bypasses the fake's own list, which is why only the client read is recorded.
    catalog.list = (path, query) => (path === '/zones' ? new Promise(() => {}) : answer(path, query));
    // Rendered without setUp, which would wait for a loaded page that never comes.
    renderScreen(<HomePage />, {
      path: '/home',
      overrides: [
        override(catalogRepositoryProvider, catalog as unknown as CatalogRepository),
        override(placeStoreProvider, new PlaceStore(() => new MemoryPreferenceStore())),
        override(sessionProvider, sessionHolding(amiraSession)),
      ],
    });
    await vi.waitFor(() => expect(catalog.lists).toEqual([['/clients', { search: email, pageSize: 10 }]]));
  });

  it('greets without a name and follows the session', async () => {
    // Two blanks trim to an empty name, so the first name is empty: the greeting drops it and the
    // avatar falls back to "?".
    const { sessions, container } = await setUp({ session: { ...amiraSession, name: '  ' } });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Bonjour 👋');
    expect(container.querySelector('.home-page-avatar')?.textContent).toBe('?');
    // The session changes with no new load. The name is trimmed and cut at its first blank, giving
    // "karim"; the greeting keeps the small letter and the avatar alone raises it to K.
    sessions.state.value = { ...amiraSession, name: ' karim ben ali ' };
    await vi.waitFor(() =>
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Bonjour karim 👋'),
    );
    expect(container.querySelector('.home-page-avatar')?.textContent).toBe('K');
  });

  it('shows the offline notice with its message, then recovers on "Réessayer"', async () => {
    const catalog = new FakeCatalog();
    // A null status is shown as "Hors ligne", while the 500 set further down is shown as "Erreur".
    catalog.failure = new ApiException('Connexion impossible au serveur.', null);
    renderScreen(<HomePage />, {
      path: '/home',
      overrides: [
        override(catalogRepositoryProvider, catalog as unknown as CatalogRepository),
        override(placeStoreProvider, new PlaceStore(() => new MemoryPreferenceStore())),
        override(sessionProvider, sessionHolding(amiraSession)),
      ],
    });
    await screen.findByText('Hors ligne');
    expect(screen.getByText('Connexion impossible au serveur.')).toBeTruthy();
    // The second failure is of another kind on purpose: waiting for its title proves the retry
    // ran, where the same notice again would prove nothing.
    catalog.failure = new ApiException('Erreur interne du serveur.', 500);
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByText('Erreur');
    catalog.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByText('Choisir un type de taxi');
  });
});

describe('HomePage activation', () => {
  it('offers each distinct city once and provisions the chosen one', async () => {
    const { catalog, destinationBar, navigator } = await setUp({
      session: { ...amiraSession, name: 'Amira Ben Salah', email: 'nouveau@zelvo.test' },
      catalog: (c) => {
        // Five zones give two buttons: the empty and null codes are dropped and the second ARI is
        // merged with the first.
        c.zones = zones('ARI', '', 'BIZ', 'ARI', null);
        // This address differs from the session's by its capital N alone, and that is enough for
        // the record not to be taken: the activation card shows.
        c.clients = [client(9, 'TUN', 'Nouveau@zelvo.test')];
      },
    });
    const card = screen.getByText('Activez votre profil passager').closest('.city-card') as HTMLElement;
    // Searched inside the card, since the page around it has buttons of its own.
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ARI', 'BIZ']);
    expect((destinationBar() as HTMLButtonElement).disabled).toBe(true);
    // These cards are marked with aria-disabled and still receive clicks, unlike the destination
    // bar with its native disabled; the depth checked below shows that the clicks open nothing.
    for (const name of [/Taxi collectif/, /Standard/]) {
      const disabled = screen.getByRole('button', { name });
      expect(disabled.getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(disabled);
    }
    expect(navigator.depth).toBe(1);

    fireEvent.click(within(card).getByRole('button', { name: 'BIZ' }));
    await vi.waitFor(() => expect(screen.queryByText('Activez votre profil passager')).toBeNull());
    expect(catalog.posts).toHaveLength(1);
    const [path, body] = catalog.posts[0]!;
    expect(path).toBe('/clients/provision');
    // Compared as a string, so the order of the keys counts as well as the values. "Amira Ben
    // Salah" is cut at the first blank: "Amira", then "Ben Salah".
    expect(JSON.stringify(body)).toBe(
      '{"email":"nouveau@zelvo.test","firstName":"Amira","lastName":"Ben Salah","phone":"+216 20 123 456","cityCode":"BIZ"}',
    );
    expect((destinationBar() as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByRole('button', { name: /Taxi collectif/ }).getAttribute('aria-disabled')).toBeNull();
    // Still the two reads of the first load: the profile comes from the answer to the post, not
    // from another load.
    expect(catalog.lists).toHaveLength(2);
  });

  it('keeps the card after a failed provisioning, and sends an empty last name for one word', async () => {
    const { catalog } = await setUp({
      session: { ...amiraSession, name: 'Amira' },
      catalog: (c) => {
        // No record at all, so the card shows; the default zones provide the TUN button tapped
        // below.
        c.clients = [];
        c.provisionFailure = new ApiException('Erreur interne du serveur.', 500);
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'TUN' }));
    fireEvent.click(screen.getByRole('button', { name: 'TUN' }));
    await vi.waitFor(() => expect(catalog.posts).toHaveLength(2));
    // "Amira" has one piece, and joining the none that remain gives an empty string, which is sent
    // all the same.
    expect(catalog.posts[0]![1]).toMatchObject({ firstName: 'Amira', lastName: '' });
    expect(screen.getByText('Activez votre profil passager')).toBeTruthy();
  });

  it('without zones and record: no city, no booking entry, shortcuts still open', async () => {
    const { destinationBar, tile, navigator } = await setUp({
      recents: [at('Rue de Rome, Tunis', 'Rue de Rome', '')],
      catalog: (c) => {
        c.zones = [];
        c.clients = [];
      },
    });
    expect(screen.getByText('Aucune ville configurée.')).toBeTruthy();
    fireEvent.click(destinationBar());
    // A depth of 1 means home is still the only screen: the tap on the disabled bar did nothing.
    expect(navigator.depth).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: /Rue de Rome/ }));
    expect(navigator.top.path).toBe('/book');
    navigator.pop();
    fireEvent.click(tile('Maison'));
    const sheet = (await screen.findByText('Définir « Maison »')).closest('dialog') as HTMLDialogElement;
    // The cancel event is what a browser sends a dialog when Escape is pressed; here it is sent by
    // hand to dismiss the sheet.
    fireEvent(sheet, new Event('cancel', { cancelable: true }));
    await vi.waitFor(() => expect(screen.queryByText('Définir « Maison »')).toBeNull());
  });
});

describe('HomePage bookings', () => {
  it('picks a category, taking the profile city only into an empty draft city', async () => {
    const { drafts, navigator } = await setUp({
      catalog: (c) => {
        // Records 1 and 3 both carry the session's e-mail, and the SFX expected below shows that
        // the later one is used; record 2 has another address.
        c.clients = [client(1, 'TUN'), client(2, 'ARI', 'PASSAGER@zelvo.test'), client(3, 'SFX')];
      },
    });
    fireEvent.click(screen.getByRole('button', { name: /Van/ }));
    expect(drafts.draft).toMatchObject({ category: 2, cityCode: 'SFX' });
    expect(navigator.top.path).toBe('/book');
    navigator.pop();
    // With NAB already in the draft, the profile's SFX must not replace it: only the category
    // changes.
    drafts.store(copyWith(drafts.draft, { cityCode: 'NAB' }));
    fireEvent.click(screen.getByRole('button', { name: /Confort/ }));
    expect(drafts.draft).toMatchObject({ category: 1, cityCode: 'NAB' });
  });

  it('lists the first four recents and reuses one as the destination', async () => {
    // Six places for a list that shows four; the second has no city, to try the fallback on the
    // profile.
    const recents = ['A', 'B', 'C', 'D', 'E', 'F'].map((n) =>
      at(`Adresse ${n}`, `Lieu ${n}`, n === 'B' ? '' : 'SOU'),
    );
    const { drafts, navigator } = await setUp({ recents });
    expect(screen.getByText('Destinations récentes')).toBeTruthy();
    expect(screen.queryByText('Lieu E')).toBeNull();
    const pickup = at('Départ');
    // The draft already has a pickup and the city MON. Reusing B keeps the pickup but replaces MON
    // with the profile's TUN, unlike a category tap, which leaves a city already there.
    drafts.store(copyWith(drafts.draft, { pickup, cityCode: 'MON' }));
    fireEvent.click(screen.getByRole('button', { name: /Lieu B/ }));
    expect(drafts.draft).toMatchObject({ destination: recents[1], cityCode: 'TUN', pickup });
    expect(navigator.top.path).toBe('/book');
    navigator.pop();
    fireEvent.click(screen.getByRole('button', { name: /Lieu A/ }));
    // Lieu A has its own city, which wins over the TUN now in the draft.
    expect(drafts.draft.cityCode).toBe('SOU');
  });

  it('opens the booking screens and the notifications', async () => {
    const { navigator, destinationBar } = await setUp();
    const opened: string[] = [];
    for (const open of [
      () => fireEvent.click(destinationBar()),
      () => fireEvent.click(screen.getByRole('button', { name: /Taxi collectif/ })),
      () => fireEvent.click(screen.getByRole('button', { name: 'Notifications' })),
    ]) {
      // Each screen is closed before the next one opens, so every tap starts from home.
      open();
      opened.push(navigator.top.path);
      navigator.pop();
    }
    expect(opened).toEqual(['/book', '/collective', '/notifications']);
  });
});

describe('HomePage shortcuts', () => {
  it('explains that a first ride is needed when there is no recent place', async () => {
    const { tile, store } = await setUp();
    expect(tile('Maison').textContent).toContain('À définir');
    fireEvent.click(tile('Travail'));
    await screen.findByText('Définir « Travail »');
    expect(
      screen.getByText(
        'Aucune destination récente sur cet appareil. Faites une première course pour pouvoir l’enregistrer.',
      ),
    ).toBeTruthy();
    const sheet = screen.getByText('Définir « Travail »').closest('dialog') as HTMLDialogElement;
    // Dismissed without a choice: the favourites must stay empty and the tile unset.
    fireEvent(sheet, new Event('cancel', { cancelable: true }));
    await vi.waitFor(() => expect(screen.queryByText('Définir « Travail »')).toBeNull());
    expect(await store.favorites()).toEqual([]);
    expect(tile('Travail').textContent).toContain('À définir');
  });

  it('saves a chosen recent as the shortcut among six offered, then reloads', async () => {
    const recents = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => at(`Adresse ${n}`, `Lieu ${n}`));
    const { tile, store, catalog } = await setUp({ recents });
    fireEvent.click(tile('Maison'));
    await screen.findByText('Choisissez une destination récente.');
    // The search covers the whole document, so list items outside the sheet are filtered out.
    const rows = screen.getAllByRole('listitem').filter((item) => item.closest('.home-sheet'));
    expect(rows.map((row) => row.textContent)).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `Lieu ${n}Adresse ${n}`),
    );
    // Index 2 is the third row, hence "Adresse 3" on the tile afterwards.
    fireEvent.click(within(rows[2]!).getByRole('button'));
    await vi.waitFor(() => expect(tile('Maison').textContent).toContain('Adresse 3'));
    // The place is saved whole, with its label "Lieu 3" replaced by the shortcut's.
    expect(await store.favorites()).toEqual([{ ...recents[2], label: 'Maison' }]);
    expect(tile('Favoris').textContent).toContain('1 enregistré');
    // Two reads for the first load and two for the one that follows the saving.
    expect(catalog.lists).toHaveLength(4);
  });

  it('reuses a saved shortcut whatever the case of its label', async () => {
    // The small-letter label must still be found as "Maison", and the empty city makes the
    // profile's TUN the one stored in the draft.
    const saved = at('Rue du Lac Léman, Tunis', 'maison', '');
    const { tile, drafts, navigator } = await setUp({ favorites: [saved, at('X', 'Ailleurs')] });
    expect(tile('Favoris').textContent).toContain('2 enregistrés');
    expect(tile('Maison').textContent).toContain('Rue du Lac Léman, Tunis');
    fireEvent.click(tile('Maison'));
    // The saved place goes into the draft as it is, with its label still in small letters.
    expect(drafts.draft.destination).toEqual(saved);
    expect(drafts.draft.cityCode).toBe('TUN');
    expect(navigator.top.path).toBe('/book');
  });

  it('opens the favourites and reloads when they close', async () => {
    const { tile, store, navigator } = await setUp({ favorites: [at('A', 'Maison')] });
    fireEvent.click(tile('Favoris'));
    expect(navigator.top.path).toBe('/favorites');
    // Removed in the store while the favourites screen covers home, so that only a load made on
    // its closing can bring the count to 0.
    await store.removeFavorite('A');
    navigator.pop();
    await vi.waitFor(() => expect(tile('Favoris').textContent).toContain('0 enregistré'));
    expect(tile('Maison').textContent).toContain('À définir');
  });
});

describe('HomePage advertiser', () => {
  it('shows the sign-up address and copies it', async () => {
    const writeText = vi.fn(async () => {});
    // Defined as configurable, so that the next test can put its own clipboard in the same place.
    Object.defineProperty(globalThis.navigator, 'clipboard', { value: { writeText }, configurable: true });
    await setUp();
    expect(screen.getByText('Votre publicité ici')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Devenir annonceur' }));
    await screen.findByText('L’inscription annonceur se fait sur le site Taxi Zelvo :');
    expect(screen.getByText('https://taxizelvo.tn/register/advertiser')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Copier le lien' }));
    await screen.findByText('Lien copié.');
    expect(writeText).toHaveBeenCalledWith('https://taxizelvo.tn/register/advertiser');
    // The sheet closes once the copy is done, and its button goes with it.
    expect(screen.queryByText('Copier le lien')).toBeNull();
  });

  it('says the copy failed instead of "Lien copié." when the clipboard refuses', async () => {
    const writeText = vi.fn(async () => Promise.reject(new Error('denied')));
    Object.defineProperty(globalThis.navigator, 'clipboard', { value: { writeText }, configurable: true });
    await setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Devenir annonceur' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Copier le lien' }));
    await screen.findByText('Copie impossible sur cet appareil.');
    expect(screen.queryByText('Lien copié.')).toBeNull();
    // The sheet closes after a refused copy too: the message reports the failure and the sheet
    // does not wait for another try.
    expect(screen.queryByText('Copier le lien')).toBeNull();
  });
});

describe('HomePage in Arabic and English', () => {
  afterEach(() => showTestLanguage('fr'));

  it('changes every text in place, keeps the names as written and the shortcuts found', async () => {
    const recents = [at('Rue de Marseille, Tunis', 'Lac')];
    const { tile, container, store } = await setUp({
      recents,
      favorites: [at('Avenue Habib Bourguiba', 'Maison')],
    });
    await showTestLanguage('ar');
    await screen.findByText('اختر نوع التاكسي');
    // The marks around the name are the Unicode left-to-right isolate and its end: they keep a
    // Latin name from disturbing the right-to-left sentence.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('مرحبًا \u2066Amira\u2069 👋');
    // The favourite is stored as "Maison" and must be found under the Arabic tile.
    expect(tile('المنزل').textContent).toContain('Avenue Habib Bourguiba');
    expect(tile('المفضلة').textContent).toContain('عنوان محفوظ');
    expect(screen.getByRole('button', { name: 'أدخل وجهتك' })).toBeTruthy();
    // Only plain strings can be looked for; texts built by a function, such as the greeting, are
    // skipped.
    const frenchLeft = Object.values(homePageFr).filter(
      (text) => typeof text === 'string' && container.textContent?.includes(text),
    );
    expect(frenchLeft).toEqual([]);
    // The shortcut defined in Arabic is stored under the name every language finds it by.
    fireEvent.click(tile('العمل'));
    await screen.findByText('تحديد «العمل»');
    const sheet = document.querySelector('.home-sheet') as HTMLElement;
    // Searched inside the sheet, because the same place also appears among the recents of the page
    // behind it.
    fireEvent.click(within(sheet).getByRole('button', { name: /Rue de Marseille/ }));
    // The saving goes on after the tap, so the store is read again until the French name appears
    // in it.
    await vi.waitFor(async () => expect((await store.favorites()).map((p) => p.label)).toContain('Travail'));

    await showTestLanguage('en');
    await screen.findByText('Choose a taxi type');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Hello Amira 👋');
    await vi.waitFor(() => expect(tile('Work').textContent).toContain('Rue de Marseille, Tunis'));
    // Two by now: the "Maison" given at the start and the "Travail" just saved from the Arabic
    // screen.
    expect(tile('Saved').textContent).toContain('2 places');
  });
});
