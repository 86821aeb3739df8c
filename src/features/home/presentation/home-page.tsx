/*
 * Loads the zones, the passenger's client record, the recent places and the favourites into one
 * state, and draws the page from it. The profile is the gate: while it is null, the destination
 * bar, the shared taxi card and the vehicle categories are disabled, and a card offers the cities
 * to activate in. Choosing a category or reusing a place writes the shared draft first and opens
 * the booking screen after, so that screen finds the choice there. Saving a shortcut or coming
 * back from the favourites loads everything again. Work resumed after a sheet or another screen
 * first checks that home is still alive.
 */
import airportShuttle from '@material-design-icons/svg/filled/airport_shuttle.svg?raw';
import chevronRight from '@material-design-icons/svg/filled/chevron_right.svg?raw';
import history from '@material-design-icons/svg/filled/history.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import home from '@material-design-icons/svg/outlined/home.svg?raw';
import locationOn from '@material-design-icons/svg/outlined/location_on.svg?raw';
import notifications from '@material-design-icons/svg/outlined/notifications.svg?raw';
import star from '@material-design-icons/svg/outlined/star.svg?raw';
import work from '@material-design-icons/svg/outlined/work.svg?raw';
import { useEffect } from 'preact/hooks';
import { appSettings } from '../../../core/config/settings';
import { catalogRepositoryProvider, readAheadProvider } from '../../../core/core-providers';
import { useService } from '../../../core/registry';
import { paths } from '../../../core/routing/paths';
import { useScreen } from '../../../core/routing/screen-handle';
import { useNavigator } from '../../../core/routing/use-navigator';
import { useLoadState } from '../../../shared/load/load-state';
import { platformFailure } from '../../../shared/load/screen-phase';
import { CityButton } from '../../../shared/widgets/city-button';
import { CityCard } from '../../../shared/widgets/city-card';
import { ClientNavBar } from '../../../shared/widgets/client-nav-bar';
import { copyText } from '../../../shared/widgets/copy-text';
import { Icon } from '../../../shared/widgets/icon';
import { IconBadge } from '../../../shared/widgets/icon-badge';
import { IconButton } from '../../../shared/widgets/icon-button';
import { showSheet } from '../../../shared/widgets/overlays';
import { PhaseView } from '../../../shared/widgets/phase-view';
import { PullToRefresh } from '../../../shared/widgets/pull-to-refresh';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { SectionTitle } from '../../../shared/widgets/section-title';
import { sessionProvider } from '../../auth/auth-providers';
import { draftProvider, placeStoreProvider } from '../../booking/booking-providers';
import { vehicleCategories } from '../../booking/domain/booking-vocabulary';
import type { Place } from '../../booking/domain/place';
import { copyWith } from '../../booking/domain/trip-draft';
import { homeClient, homeZones, provisionClient } from '../data/home-api';
import { type ClientProfile, clientProfileFromJson } from '../domain/client-profile';
import {
  advertiserAddress,
  avatarLetter,
  cityCodesOf,
  firstNameOf,
  greeting,
  provisionNames,
  savedCountText,
  savedPlace,
} from '../domain/home-texts';
import { homePageTexts } from '../texts/home-page-texts';
import { type ShortcutTexts, shortcutFr, shortcutTexts } from '../texts/shortcut-texts';
import { AdvertiserSheet, ShortcutSheet } from './home-sheets';
import { useActiveRides } from './use-active-rides';
import './home-page.css';

/**
 * Its fields are readonly because a change must be a new object put into the signal, as _provision
 * does: a signal notices an assignment, not a change inside its value.
 */
interface Loaded {
  /**
   * Null without a session or without a matching client record; a null here is what keeps booking
   * closed.
   */
  readonly profile: ClientProfile | null;
  readonly cities: readonly string[];
  readonly recents: readonly Place[];
  readonly favorites: readonly Place[];
}

/**
 * The state before the first load ends: no profile, hence nothing bookable, and empty lists the
 * page can draw without null checks.
 */
const nothingLoaded: Loaded = { profile: null, cities: [], recents: [], favorites: [] };

/** The first tab: greeting, every way into a booking, the shortcuts, and the client record check. */
export function HomePage() {
  const screen = useScreen();
  const navigator = useNavigator();
  const sessions = useService(sessionProvider);
  const catalog = useService(catalogRepositoryProvider);
  const ahead = useService(readAheadProvider);
  const places = useService(placeStoreProvider);
  const drafts = useService(draftProvider);
  const state = useLoadState<Loaded>(nothingLoaded);
  const { profile, cities, recents, favorites } = state.data.value;
  // Read from the session's signal during rendering, so a changed name shows at once, without a
  // load. No session gives an empty name.
  const firstName = firstNameOf(sessions.state.value?.name ?? '');

  // Serves the first load, the retry, the pull to refresh and the reloads after a change. The keys
  // given to ahead.take must be those startHomeReads used while the splash showed, or the reads
  // begun there are not picked up.
  const _load = () =>
    state.reload(async () => {
      // With no session there is no e-mail to search by: the record is null, so the profile is
      // too, while the zones are still read.
      const session = sessions.session;
      // Neither read needs the other: both go out at once.
      const [zones, record] = await Promise.all([
        ahead.take(homeZones.key, () => homeZones.read(catalog)),
        session
          ? ahead.take(homeClient.key(session.email), () => homeClient.read(catalog, session.email))
          : null,
      ]);
      // The stored places are read only after both answers are in, so a failed request ends the
      // load before reaching them.
      return {
        profile: record && clientProfileFromJson(record),
        cities: cityCodesOf(zones),
        recents: await places.recents(),
        favorites: await places.favorites(),
      };
    });

  // Creates the client record in the tapped city. The answer itself becomes the profile, which
  // opens the booking entries with no new load.
  const _provision = async (cityCode: string) => {
    const session = sessions.session;
    if (!session) return;
    const { firstName: first, lastName } = provisionNames(session.name);
    try {
      const profile = await provisionClient(catalog, {
        email: session.email,
        firstName: first,
        lastName,
        phone: session.phone,
        cityCode,
      });
      // The state is read again after the wait, so a load that ended meanwhile keeps its lists and
      // only the profile is replaced.
      if (screen.alive()) state.data.value = { ...state.data.value, profile };
    } catch (error) {
      // A failed activation leaves the card in place for another tap.
      platformFailure(error);
    }
  };

  const _pickCategory = (category: number) => {
    const draft = drafts.draft;
    // Undefined makes copyWith leave the draft's city alone. An empty draft city takes the
    // profile's, say SFX; a draft already on NAB stays on NAB.
    const cityCode = draft.cityCode === '' ? profile?.cityCode : undefined;
    drafts.store(copyWith(draft, { category, cityCode }));
    void navigator.push(paths.book.places);
  };

  const _reuse = (place: Place) => {
    const draft = drafts.draft;
    // The place's own city comes first, then the profile's, even over a city already in the draft:
    // SOU replaces MON, and a place without one takes the profile's TUN. The last "|| undefined"
    // turns an empty profile city into undefined, so the draft's city is kept instead of being
    // blanked.
    const cityCode = place.cityCode !== '' ? place.cityCode : profile?.cityCode || undefined;
    drafts.store(copyWith(draft, { destination: place, cityCode }));
    void navigator.push(paths.book.places);
  };

  // A shortcut is stored under its French name in every language (see shortcut-texts).
  const _saved = (shortcut: keyof ShortcutTexts) => savedPlace(favorites, shortcutFr[shortcut]);

  // A shortcut already set goes straight to a booking; an unset one asks for a recent place and
  // saves it, without starting a booking.
  const _shortcut = async (shortcut: keyof ShortcutTexts) => {
    const saved = _saved(shortcut);
    if (saved) {
      _reuse(saved);
      return;
    }
    const chosen = await showSheet<Place>((close) => (
      <ShortcutSheet name={shortcutTexts()[shortcut]} recents={recents} onChoose={close} />
    ));
    // A sheet dismissed without a choice gives nothing to save, and home may have closed while it
    // was open.
    if (!chosen || !screen.alive()) return;
    // The copy keeps the address, position and city of the recent place and changes only its
    // label, which is what _saved looks it up by.
    await places.saveFavorite({ ...chosen, label: shortcutFr[shortcut] });
    // The tiles are drawn from the loaded favourites, not from the store, so the new shortcut
    // shows only after a load.
    await _load();
  };

  const _advertise = () => {
    const address = advertiserAddress(appSettings.publicSiteHost);
    void showSheet<void>((close) => (
      <AdvertiserSheet
        address={address}
        onCopy={async () => {
          // The sheet closes only after the copy has ended. The check on the screen is passed as a
          // function, so that it can be asked at that moment and not at the tap.
          await copyText(address, homePageTexts().linkCopied, () => screen.alive());
          close();
        }}
      />
    ));
  };

  const openFavorites = async () => {
    // The push settles when the favourites screen closes, and places may have been removed there,
    // hence the load after it.
    await navigator.push(paths.favorites);
    if (screen.alive()) await _load();
  };

  // Loads once, when the screen opens; later loads come from the passenger.
  useEffect(() => {
    void _load();
  }, []);
  // Its reads go out after home's own, so that they never hold home's first paint.
  const { rides, Cards } = useActiveRides();

  // Only new bookings from the bar, the shared taxi card and the categories depend on this; recent
  // places and saved shortcuts open the booking screen even without a profile.
  const bookable = profile !== null;
  // Looked up at each rendering, not kept in a constant of the module, so that the texts follow a
  // change of language.
  const t = homePageTexts();
  const names = shortcutTexts();

  // PhaseView shows the page or a notice with a retry, according to the phase; the navigation bar
  // stands outside it and stays in both cases. The page lists the first four recents only, while
  // ShortcutSheet is handed all of them.
  return (
    <Scaffold bar={false} bottom={<ClientNavBar index={0} />}>
      <PullToRefresh onRefresh={_load}>
        <PhaseView phase={state.phase.value} message={state.message.value} onRetry={() => void _load()}>
          <div class="home-page">
            <header class="home-page-header">
              <span class="home-page-avatar" aria-hidden="true">
                {avatarLetter(firstName)}
              </span>
              <div class="home-page-greeting">
                <h1 class="home-page-hello">{greeting(firstName)}</h1>
                <p class="home-page-where">{t.where}</p>
              </div>
              <IconButton
                svg={notifications}
                label={t.notifications}
                tone="outlined"
                onPressed={() => void navigator.push(paths.notifications)}
              />
            </header>

            {Cards && <Cards rides={rides} />}

            <button
              type="button"
              class="home-page-destination"
              aria-label={t.destination}
              disabled={!bookable}
              onClick={() => void navigator.push(paths.book.places)}
            >
              <Icon svg={search} size={22} />
              <span class="home-page-destination-text">{t.destinationHint}</span>
              <Icon svg={locationOn} size={22} />
            </button>

            <CityCard onTap={() => void navigator.push(paths.collective.places)} disabled={!bookable}>
              <div class="home-page-row">
                <IconBadge
                  svg={airportShuttle}
                  size={44}
                  background="var(--zelvo-pale-yellow)"
                  foreground="var(--zelvo-ink)"
                />
                <div class="home-page-row-text">
                  <p class="home-page-row-title">{t.collectiveTitle}</p>
                  <p class="home-page-row-line">{t.collectiveLine}</p>
                </div>
                {bookable && <Icon svg={chevronRight} mirrored />}
              </div>
            </CityCard>

            {!bookable && (
              <CityCard>
                <h2 class="home-page-activation-title">{t.activationTitle}</h2>
                <p class="home-page-activation-text">{t.activationText}</p>
                {cities.length === 0 ? (
                  <p class="home-page-activation-none">{t.noCity}</p>
                ) : (
                  <div class="home-page-cities">
                    {cities.map((code) => (
                      <CityButton key={code} label={code} onPressed={() => void _provision(code)} />
                    ))}
                  </div>
                )}
              </CityCard>
            )}

            <div class="home-page-shortcuts">
              <_ShortcutTile
                svg={home}
                label={names.home}
                place={_saved('home')}
                onTap={() => void _shortcut('home')}
              />
              <_ShortcutTile
                svg={work}
                label={names.work}
                place={_saved('work')}
                onTap={() => void _shortcut('work')}
              />
              <_ShortcutTile
                svg={star}
                label={t.favorites}
                count={favorites.length}
                onTap={() => void openFavorites()}
              />
            </div>

            <SectionTitle title={t.categoriesTitle} />
            {vehicleCategories.map((category) => (
              <CityCard key={category.code} onTap={() => _pickCategory(category.code)} disabled={!bookable}>
                <div class="home-page-row">
                  <IconBadge
                    svg={category.svg}
                    size={44}
                    background="var(--zelvo-surface-high)"
                    foreground="var(--zelvo-ink)"
                  />
                  <div class="home-page-row-text">
                    <p class="home-page-row-title">{category.name}</p>
                    <p class="home-page-row-line">{category.description}</p>
                    <p class="home-page-row-price">{t.priceAtEstimate}</p>
                  </div>
                  {bookable && <Icon svg={chevronRight} mirrored />}
                </div>
              </CityCard>
            ))}

            {recents.length > 0 && (
              <>
                <SectionTitle title={t.recentTitle} />
                {recents.slice(0, 4).map((place) => (
                  <CityCard key={place.address} padding={12} onTap={() => _reuse(place)}>
                    <div class="home-page-row">
                      <Icon svg={history} />
                      <div class="home-page-row-text">
                        {/* Each cut line takes its value's direction, so that the cut falls at its end. */}
                        <p class="home-page-row-title home-page-ellipsis" dir="auto">
                          {place.label}
                        </p>
                        <p class="home-page-row-line home-page-ellipsis" dir="auto">
                          {place.address}
                        </p>
                      </div>
                    </div>
                  </CityCard>
                ))}
              </>
            )}

            <_AdvertiserCard onPressed={_advertise} />
          </div>
        </PhaseView>
      </PullToRefresh>
    </Scaffold>
  );
}

interface ShortcutTileProps {
  readonly svg: string;
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Null for a shortcut not yet set; the favourites tile leaves it out and gives a count instead.
   */
  readonly place?: Place | null;
  /**
   * When given, it decides the subtitle, whatever the place.
   */
  readonly count?: number;
}

function _ShortcutTile({ svg, label, onTap, place, count }: ShortcutTileProps) {
  // Compared with undefined because 0 is a real count: with no favourites the tile must read "0
  // enregistré", not the text of an unset shortcut. Without a count, the address shows if there is
  // a place.
  const subtitle =
    count !== undefined ? savedCountText(count) : place ? place.address : homePageTexts().unset;
  return (
    <CityCard padding={12} onTap={onTap}>
      <div class="home-page-tile">
        <Icon svg={svg} />
        <p class="home-page-tile-label">{label}</p>
        <p class="home-page-tile-subtitle home-page-ellipsis" dir="auto">
          {subtitle}
        </p>
      </div>
    </CityCard>
  );
}

/**
 * Depends on neither the profile nor the lists, so its button works before activation too; the
 * page passes in _advertise, which opens the sheet.
 */
function _AdvertiserCard({ onPressed }: { onPressed: () => void }) {
  const t = homePageTexts();
  return (
    <section class="home-page-advertiser">
      <h2 class="home-page-advertiser-title">{t.advertiserTitle}</h2>
      <p class="home-page-advertiser-line">{t.advertiserLine}</p>
      <div class="home-page-advertiser-button">
        <CityButton label={t.becomeAdvertiser} onPressed={onPressed} />
      </div>
    </section>
  );
}
