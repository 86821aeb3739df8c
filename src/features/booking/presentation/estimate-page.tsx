/*
 * Shows the fares for the trip in the draft and lets the passenger pick a category and a payment
 * method, then confirm or schedule. The page holds no state of its own: the choices live in the
 * shared draft, while quotes, phase and error messages live in one FareEstimate created with the
 * page. Taps go to that object or to the navigator, and the page redraws from the signals it
 * reads. Until the chosen category has a quote, the total is hidden and the trip cannot be
 * confirmed.
 */
import settingsIcon from '@material-design-icons/svg/outlined/settings.svg?raw';
import { useEffect, useMemo } from 'preact/hooks';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import { useService } from '../../../core/registry';
import { paths } from '../../../core/routing/paths';
import { useScreen } from '../../../core/routing/screen-handle';
import { useNavigator } from '../../../core/routing/use-navigator';
import { formatDuration, money, paymentMethods } from '../../../shared/format/display-format';
import { CityButton } from '../../../shared/widgets/city-button';
import { CityCard } from '../../../shared/widgets/city-card';
import { Icon } from '../../../shared/widgets/icon';
import { IconBadge } from '../../../shared/widgets/icon-badge';
import { IconButton } from '../../../shared/widgets/icon-button';
import { InfoNote } from '../../../shared/widgets/info-note';
import { Isolate } from '../../../shared/widgets/isolate';
import { showMessage } from '../../../shared/widgets/overlays';
import { PhaseView } from '../../../shared/widgets/phase-view';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { SectionTitle } from '../../../shared/widgets/section-title';
import { sessionProvider } from '../../auth/auth-providers';
import { draftProvider, placeStoreProvider } from '../booking-providers';
import { paymentIcon, vehicleCategories } from '../domain/booking-vocabulary';
import type { QuoteView } from '../domain/quote-view';
import { estimateTexts } from '../texts/estimate-texts';
import { FareEstimate } from './fare-estimate';
import './estimate-page.css';

/**
 * The address may be in another script than the caption, so it is isolated and takes its direction
 * from its own letters.
 */
function _RoutePoint({ color, caption, address }: { color: string; caption: string; address: string }) {
  return (
    <div class="estimate-route-point">
      <span class="estimate-route-dot" style={{ background: color }} />
      <div class="estimate-route-text">
        <span class="estimate-route-caption">{caption}</span>
        <span class="estimate-route-address">
          <Isolate auto>{address}</Isolate>
        </span>
      </div>
    </div>
  );
}

interface CategoryTileProps {
  name: string;
  svg: string;
  /**
   * Null when the category has no fare; the tile then shows the unavailable text and no amount.
   */
  quote: QuoteView | null;
  selected: boolean;
  /**
   * Null makes the tile ignore taps.
   */
  onTap: (() => void) | null;
}

/**
 * An unavailable tile gets `aria-disabled` instead of `disabled`, so it can still be focused and
 * read out; the optional call in its click handler is what stops the tap.
 */
function _CategoryTile({ name, svg, quote, selected, onTap }: CategoryTileProps) {
  const t = estimateTexts();
  return (
    <button
      type="button"
      class={selected ? 'estimate-choice estimate-choice--selected' : 'estimate-choice'}
      aria-pressed={selected ? 'true' : 'false'}
      aria-disabled={onTap ? undefined : 'true'}
      onClick={() => onTap?.()}
    >
      <span class="estimate-tile">
        <IconBadge
          svg={svg}
          size={44}
          background={selected ? 'var(--zelvo-yellow)' : 'var(--zelvo-pale-yellow)'}
          foreground="var(--zelvo-ink)"
        />
        <span class="estimate-tile-text">
          <span class="estimate-tile-name">{name}</span>
          <span class="estimate-tile-detail">
            {quote ? (
              // Each figure with its unit keeps its own order, whatever the other one is written in.
              <>
                <Isolate auto>{formatDuration(quote.durationSeconds)}</Isolate>
                {' · '}
                <Isolate auto>{t.distance(quote.distanceKm)}</Isolate>
              </>
            ) : (
              t.unavailable
            )}
          </span>
        </span>
        {quote && (
          <span class="estimate-tile-fare">
            <Isolate>{money(quote.finalFare, 'TND')}</Isolate>
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * Looks and reports its pressed state like a category tile, but has no unavailable form, so its
 * tap handler is required.
 */
function _ChoiceBox(props: { svg: string; label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      class={props.selected ? 'estimate-choice estimate-choice--selected' : 'estimate-choice'}
      aria-pressed={props.selected ? 'true' : 'false'}
      onClick={props.onTap}
    >
      <span class="estimate-box">
        <Icon svg={props.svg} size={22} />
        <span class="estimate-box-label">{props.label}</span>
      </span>
    </button>
  );
}

/**
 * Takes the total and the lines as the quote gives them, without adding anything up. A negative
 * amount is styled as a discount, and a quote without lines shows the total alone. Lines are keyed
 * by label, so labels must be distinct within one quote.
 */
function _TotalCard({ quote }: { quote: QuoteView }) {
  const t = estimateTexts();
  return (
    <section class="estimate-total" aria-label={t.total}>
      <div class="estimate-total-head">
        <span>{t.total}</span>
        <strong class="estimate-total-amount">
          <Isolate>{money(quote.finalFare, 'TND')}</Isolate>
        </strong>
      </div>
      {quote.lines.length > 0 && (
        <dl class="estimate-lines">
          {quote.lines.map((line) => (
            <div class="estimate-line" key={line.label}>
              <dt>{line.label}</dt>
              <dd class={line.amount < 0 ? 'estimate-line-amount--discount' : undefined}>
                <Isolate>{money(line.amount, 'TND')}</Isolate>
              </dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}

/** The fare of each vehicle category, the payment method, and the trip request. */
export function EstimatePage() {
  const screen = useScreen();
  const navigator = useNavigator();
  const drafts = useService(draftProvider);
  const catalog = useService(catalogRepositoryProvider);
  const places = useService(placeStoreProvider);
  const sessions = useService(sessionProvider);
  // The empty dependency list keeps one FareEstimate for as long as the page is mounted. Creating
  // it again on a redraw would lose the quotes and any error already shown. It also means that the
  // object keeps the services and the screen of the first render.
  const estimate = useMemo(
    () =>
      new FareEstimate({
        draft: drafts,
        catalog,
        places,
        // Passed as a function, so that the session is looked up when needed and not fixed when
        // the page opens.
        session: () => sessions.session,
        screen,
        // The result of the push is dropped; nothing here waits for the opened screen.
        open: (path) => void navigator.push(path),
        // A message that comes with a path gets a button opening that path; without one it is
        // plain text. The button's label is looked up when the message is shown, so it follows the
        // current language.
        tell: (text, path) =>
          showMessage(
            text,
            path === undefined ? null : { label: estimateTexts().show, run: () => void navigator.push(path) },
          ),
      }),
    [],
  );
  // Asks for the quotes once, after the first render. Redraws, whether from a tap or a language
  // switch, reuse them; a new round starts from the retry action below.
  useEffect(() => estimate.quoteAll(), []);

  const t = estimateTexts();
  // Reading the signal's value here ties the page to the draft, so choosing a category or payment
  // method redraws it. The controller stores a fresh object each time, which is what makes the
  // signal notify.
  const draft = drafts.state.value;
  const quotes = estimate.quotes.value;
  // Looked up again on each render, so tapping another category changes the total at once without
  // a new quote. It is null while the draft's category has no quote, and that hides the total and
  // the note and leaves the confirm button without an action.
  const chosen = quotes.get(draft.category) ?? null;

  return (
    <Scaffold
      title={t.title}
      action={
        <IconButton
          svg={settingsIcon}
          label={t.settings}
          onPressed={() => void navigator.push(paths.settings)}
        />
      }
    >
      <PhaseView
        phase={estimate.phase.value}
        message={estimate.message.value}
        onRetry={() => estimate.quoteAll()}
      >
        <div class="estimate-page">
          <CityCard>
            <_RoutePoint
              color="var(--zelvo-green)"
              caption={t.pickup}
              address={draft.pickup?.address ?? ''}
            />
            <_RoutePoint
              color="var(--zelvo-amber)"
              caption={t.destination}
              address={draft.destination?.address ?? ''}
            />
          </CityCard>
          <SectionTitle title={t.vehicle} />
          <div class="estimate-tiles">
            {vehicleCategories.map((category) => {
              // Quotes are found by category code, not by position, so a failed one leaves a gap
              // at its own tile: with quotes for 0 and 2, the tile of category 1 gets null and no
              // tap handler.
              const quote = quotes.get(category.code) ?? null;
              return (
                <_CategoryTile
                  key={category.code}
                  name={category.name}
                  svg={category.svg}
                  quote={quote}
                  selected={draft.category === category.code}
                  onTap={quote ? () => estimate.chooseCategory(category.code) : null}
                />
              );
            })}
          </div>
          <SectionTitle title={t.payment} />
          <div class="estimate-payments">
            {paymentMethods.map((method) => (
              <_ChoiceBox
                key={method.code}
                svg={paymentIcon(method.code)}
                label={method.label}
                selected={draft.paymentMethod === method.code}
                onTap={() => estimate.choosePayment(method.code)}
              />
            ))}
          </div>
          {chosen && (
            <>
              <_TotalCard quote={chosen} />
              <InfoNote text={t.note} />
            </>
          )}
          {estimate.requestError.value && (
            <p class="estimate-error" role="alert">
              {estimate.requestError.value}
            </p>
          )}
          <CityButton label={t.confirm} onPressed={chosen ? () => estimate.request() : null} />
          <CityButton label={t.later} outlined onPressed={() => void navigator.push(paths.book.schedule)} />
        </div>
      </PhaseView>
    </Scaffold>
  );
}
