/*
 * Shows two address fields, proposals, a map and a confirm button for placing both ends of a trip.
 * The page itself holds no state: one PlacePicking object, built on the first render from the
 * services, owns it. Each touch, keystroke or map tap is passed to that object, and the page draws
 * the state it publishes. The two ends share the same field code and differ only in caption, hint,
 * icon and colour.
 */
import gpsFixed from '@material-design-icons/svg/filled/gps_fixed.svg?raw';
import myLocation from '@material-design-icons/svg/filled/my_location.svg?raw';
import place from '@material-design-icons/svg/filled/place.svg?raw';
import swapVert from '@material-design-icons/svg/filled/swap_vert.svg?raw';
import locationOn from '@material-design-icons/svg/outlined/location_on.svg?raw';
import { useEffect, useMemo } from 'preact/hooks';
import { catalogRepositoryProvider, geocodingProvider, locationProvider } from '../../../core/core-providers';
import { useService } from '../../../core/registry';
import { useScreen } from '../../../core/routing/screen-handle';
import { useNavigator } from '../../../core/routing/use-navigator';
import { MapView } from '../../../shared/map/map-view';
import { CityButton } from '../../../shared/widgets/city-button';
import { CityCard } from '../../../shared/widgets/city-card';
import { Icon } from '../../../shared/widgets/icon';
import { IconButton } from '../../../shared/widgets/icon-button';
import { Isolate } from '../../../shared/widgets/isolate';
import { ProgressBar } from '../../../shared/widgets/progress-bar';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { Segmented } from '../../../shared/widgets/segmented';
import { draftProvider } from '../booking-providers';
import type { TripPoint } from '../domain/trip-draft';
import { type PlacePurpose, type PlaceTexts, placeTexts } from '../texts/place-texts';
import { AddressField } from './address-field';
import { initialZoom, PlacePicking, type PointState, pointOf } from './place-picking';
import './place-page.css';

export interface PlacePageProps {
  /**
   * Read once, when PlacePicking is built; a different value on a later render has no effect.
   */
  nextPath: string;
  /** Gives the screen its title and its button. */
  purpose: PlacePurpose;
}

/**
 * Built from the texts passed in rather than kept as a constant, so captions follow a change of
 * language. The Record type makes the compiler demand an entry for each end.
 */
function rows(
  t: PlaceTexts,
): Record<TripPoint, { caption: string; hint: string; svg: string; tone: string }> {
  return {
    pickup: { caption: t.pickup, hint: t.pickupHint, svg: myLocation, tone: 'var(--zelvo-green)' },
    destination: { caption: t.destination, hint: t.destinationHint, svg: place, tone: 'var(--zelvo-amber)' },
  };
}

function segments(t: PlaceTexts) {
  // The literal types keep the value given to onSelect a trip end instead of any string, so it can
  // go straight to activate().
  return [
    { value: 'pickup' as const, label: t.pickup, svg: myLocation },
    { value: 'destination' as const, label: t.destination, svg: place },
  ];
}

function statusOf(point: PointState) {
  // Tested first, so an address lookup in progress is shown even if the point already has
  // coordinates.
  if (point.lookup) return 'lookup';
  return pointOf(point) ? 'placed' : null;
}

function dismissKeyboard() {
  // The focused element can be null or not an HTML element, hence the check. Removing focus is
  // what closes an on-screen keyboard.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The map screen on which the passenger places the pickup and the destination. */
export function PlacePage({ nextPath, purpose }: PlacePageProps) {
  const screen = useScreen();
  const navigator = useNavigator();
  const draft = useService(draftProvider);
  const catalog = useService(catalogRepositoryProvider);
  const geocoding = useService(geocodingProvider);
  const location = useService(locationProvider);
  // The empty dependency list keeps the same object for the life of the page. Building a new one
  // on a later render would lose the typed texts, the active end and the proposals.
  const picking = useMemo(
    () =>
      new PlacePicking({
        draft,
        catalog,
        geocoding,
        location,
        screen,
        // push() returns a value that PlacePicking does not need; void drops it, so the result of
        // the pushed screen is not waited for.
        open: (path) => void navigator.push(path),
        dismissKeyboard,
        nextPath,
      }),
    [],
  );
  // Runs once after the first render. The arrow passes on what start() returns, and Preact calls
  // that at unmount if it is a function, so do not wrap the call in braces.
  useEffect(() => picking.start(), []);

  const t = placeTexts();
  // Taken once per render, so the fields, proposals, hint and message all describe the same
  // moment.
  const state = picking.state.value;
  // Binds each callback to its end, so PlacePicking is told which field was touched or typed in
  // even when it is not the active one.
  const field = (end: TripPoint) => (
    <AddressField
      {...rows(t)[end]}
      active={state.active === end}
      text={state[end].text}
      textVersion={state[end].textVersion}
      status={statusOf(state[end])}
      onActivate={() => picking.activate(end)}
      onText={(text) => picking.typed(end, text)}
      onEdited={() => picking.edited(end)}
    />
  );

  // Proposal keys include the index because two results may share the same coordinates, and equal
  // keys would confuse the list. The progress bar, the proposals and the alert take up no room
  // while they have nothing to show.
  return (
    <Scaffold title={t[purpose].title} back>
      <div class="place-page">
        <CityCard padding={12}>
          <div class="place-page-addresses">
            <div class="place-page-fields">
              {field('pickup')}
              <hr class="place-page-divider" />
              {field('destination')}
            </div>
            <IconButton svg={swapVert} label={t.swap} onPressed={() => picking.swap()} />
          </div>
        </CityCard>
        {state.searching && <ProgressBar />}
        {state.proposals.length > 0 && (
          <CityCard padding={4}>
            <ul class="place-page-proposals" aria-label={t.proposals}>
              {state.proposals.map((proposal, index) => (
                <li key={`${index}-${proposal.latitude}-${proposal.longitude}`}>
                  <button type="button" class="place-page-proposal" onClick={() => picking.choose(proposal)}>
                    <Icon svg={locationOn} size={20} />
                    <span class="place-page-proposal-label">
                      <Isolate auto>{proposal.label}</Isolate>
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          </CityCard>
        )}
        <div class="place-page-tools">
          <Segmented
            segments={segments(t)}
            selected={state.active}
            onSelect={(end) => picking.activate(end)}
          />
          <IconButton
            svg={gpsFixed}
            label={t.myPosition}
            tone="tonal"
            onPressed={() => picking.useMyPosition()}
          />
        </div>
        <p class="place-page-hint">{state.active === 'pickup' ? t.tapPickup : t.tapDestination}</p>
        <MapView
          class="place-page-map"
          label={t.map}
          center={picking.center}
          zoom={initialZoom}
          markers={picking.markers.value}
          fit={picking.fit.value}
          onTap={(point) => picking.tap(point)}
        />
        {state.message && (
          <p class="place-page-message" role="alert">
            {state.message}
          </p>
        )}
        <CityButton label={t[purpose].confirm} onPressed={() => picking.proceed()} />
      </div>
    </Scaffold>
  );
}
