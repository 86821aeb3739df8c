/*
 * Shows what a finished trip cost and how it was paid. On mount the page asks the trip model for
 * the trip and its payments in one read and keeps both in a load state, whose phase chooses
 * between the missing-trip screen and the summary. The header amount, the fare lines and the
 * payment cards are all drawn from that one loaded value, so they change together. From the
 * summary the user can go on to rate the driver or return home.
 */
import receipt from '@material-design-icons/svg/outlined/receipt_long.svg?raw';
import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import { isolated } from '../../../core/i18n/texts';
import { paths } from '../../../core/routing/paths';
import { routingTexts } from '../../../core/routing/texts/routing-texts';
import { useNavigator } from '../../../core/routing/use-navigator';
import { formatDuration, money, paymentLabel, tripStatusLabel } from '../../../shared/format/display-format';
import { memberTextForm } from '../../../shared/json/json-text-form';
import { type JsonObject, numberOr, textOr } from '../../../shared/json/json-value';
import { useLoadState } from '../../../shared/load/load-state';
import { CityButton } from '../../../shared/widgets/city-button';
import { CityCard } from '../../../shared/widgets/city-card';
import { IconBadge } from '../../../shared/widgets/icon-badge';
import { InfoNote } from '../../../shared/widgets/info-note';
import { Isolate } from '../../../shared/widgets/isolate';
import { PhaseView } from '../../../shared/widgets/phase-view';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { SectionTitle } from '../../../shared/widgets/section-title';
import { StatusPill } from '../../../shared/widgets/status-pill';
import { statusTone } from '../domain/trip-status';
import { kilometres } from '../domain/trip-texts';
import { shownFare, type TripView } from '../domain/trip-view';
import { doneTexts } from '../texts/done-texts';
import { tripCommonTexts } from '../texts/trip-common-texts';
import { TripNotFound } from './trip-not-found';
import { useTripModel } from './use-trip-model';
import './done-page.css';

/**
 * The trip is null both before the first answer and when the trip doesn't exist. The load state's
 * phase tells the two apart, so code that reads this value must not take null alone to mean "not
 * found".
 */
interface Summary {
  readonly trip: TripView | null;
  /**
   * Raw records rather than a typed view, which is why _Payment reads each member with a fallback.
   */
  readonly payments: readonly JsonObject[];
}

/** The summary of an ended trip: fares, payment method and the payments recorded for it. */
export function DonePage({ tripId }: { tripId: string }) {
  const navigator = useNavigator();
  const model = useTripModel(tripId);
  // The starting value has to be a complete Summary because the render below destructures it
  // before any answer has come.
  const state = useLoadState<Summary>({ trip: null, payments: [] });

  // Loaded once; "Réessayer" after a failure keeps what is on screen until its answer comes.
  const _load = () =>
    state.load(
      async () => {
        const [trip, payments] = await model.readWithPayments();
        // Without a trip the payments are dropped, so the not-found state can't carry payments
        // that belong to nothing on screen.
        return { trip, payments: trip === null ? [] : payments };
      },
      { when: (summary) => summary.trip === null, message: tripCommonTexts().notFound },
    );

  // The empty dependency list ties the load to mounting. Running it on each render would start a
  // new read every time the load state changed.
  useEffect(() => {
    void _load();
  }, []);

  // Phase, message and data are read during render. Data can still hold the last good summary
  // while the phase reports a failure, so the two are looked at separately.
  const { trip, payments } = state.data.value;
  const t = doneTexts();
  const common = tripCommonTexts();
  // The caption tests finalFare for null instead of for truthiness, so a final fare of 0 still
  // counts as final: it gets the total caption and its own line. The estimate line stays in either
  // case, for comparison. Payments are keyed by index, which holds as long as the cards keep no
  // state of their own. The rating button gets a null handler when the trip names no driver.
  // Rating is pushed on top of this page, while home is reached with go.
  return (
    <Scaffold title={t.title}>
      {state.phase.value === 'empty' ? (
        <TripNotFound />
      ) : (
        <PhaseView phase={state.phase.value} message={state.message.value} onRetry={_load}>
          {trip && (
            <div class="done-page">
              <div class="done-page-total">
                <div class="done-page-total-head">
                  <span class="done-page-total-caption">
                    {trip.finalFare === null ? t.estimatedTotal : t.total}
                  </span>
                  <StatusPill
                    label={tripStatusLabel(trip.status)}
                    tone={statusTone(trip.status, 'neutral')}
                  />
                </div>
                <span class="done-page-total-amount">
                  <Isolate>{money(shownFare(trip), trip.currency)}</Isolate>
                </span>
                {trip.reference !== '' && (
                  <span class="done-page-total-reference">{common.reference(isolated(trip.reference))}</span>
                )}
              </div>
              <CityCard>
                <div class="done-page-lines">
                  <_Line
                    caption={common.estimatedFare}
                    value={<Isolate>{money(trip.estimatedFare, trip.currency)}</Isolate>}
                  />
                  {trip.finalFare !== null && (
                    <_Line
                      caption={t.finalFare}
                      value={<Isolate>{money(trip.finalFare, trip.currency)}</Isolate>}
                    />
                  )}
                  <_Line caption={t.distance} value={kilometres(trip.distanceKm)} />
                  <_Line caption={t.duration} value={formatDuration(trip.estimatedDurationSeconds)} />
                  <_Line caption={t.paymentMethod} value={paymentLabel(trip.paymentMethod)} />
                </div>
              </CityCard>
              <InfoNote text={t.estimateNote} />
              <SectionTitle title={t.payments} />
              {payments.length === 0 ? (
                <p class="done-page-no-payment">{t.noPayment}</p>
              ) : (
                payments.map((payment, index) => <_Payment key={index} payment={payment} />)
              )}
              <CityButton
                label={t.rate}
                onPressed={trip.driverId === '' ? null : () => void navigator.push(paths.trip.rate(tripId))}
              />
              <CityButton
                label={routingTexts().backHome}
                outlined
                onPressed={() => navigator.go(paths.home)}
              />
            </div>
          )}
        </PhaseView>
      )}
    </Scaffold>
  );
}

/**
 * The value accepts any renderable content because money comes wrapped in Isolate while distance,
 * duration and payment method are passed as they are.
 */
function _Line({ caption, value }: { caption: string; value: ComponentChildren }) {
  return (
    <div class="done-page-line">
      <span class="done-page-line-caption">{caption}</span>
      <span class="done-page-line-value">{value}</span>
    </div>
  );
}

/**
 * Draws one recorded payment and tolerates missing members: an absent or null amount becomes a
 * dash, and a missing currency leaves nothing after the amount.
 */
function _Payment({ payment }: { payment: JsonObject }) {
  // paymentLabel is given a whole number: 2.0 and 2.7 both become 2, and a method that can't be
  // read as a number becomes -1.
  const method = Math.trunc(numberOr(payment.method, -1));
  // The amount exactly as the platform wrote it (12.0 stays 12.0).
  const amount = payment.amount == null ? '—' : memberTextForm(payment, 'amount');
  // Amount and currency share one Isolate, so they keep their order relative to each other inside
  // a right-to-left page.
  return (
    <CityCard>
      <div class="done-page-payment">
        <IconBadge
          svg={receipt}
          size={38}
          background="var(--zelvo-pale-yellow)"
          foreground="var(--zelvo-ink)"
        />
        <span class="done-page-payment-method">{paymentLabel(method)}</span>
        <strong>
          <Isolate>
            {amount} {textOr(payment.currency, '')}
          </Isolate>
        </strong>
      </div>
    </CityCard>
  );
}
