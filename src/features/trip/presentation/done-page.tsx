import receipt from '@material-design-icons/svg/outlined/receipt_long.svg?raw';
import { useEffect, useState } from 'preact/hooks';
import { paths } from '../../../core/routing/paths';
import { useNavigator } from '../../../core/routing/use-navigator';
import { formatDuration, money, paymentLabel, tripStatusLabel } from '../../../shared/format/display-format';
import { memberTextForm } from '../../../shared/json/json-text-form';
import { type JsonObject, numberOr, textOr } from '../../../shared/json/json-value';
import { platformFailure } from '../../../shared/load/screen-phase';
import { CityButton } from '../../../shared/widgets/city-button';
import { CityCard } from '../../../shared/widgets/city-card';
import { IconBadge } from '../../../shared/widgets/icon-badge';
import { InfoNote } from '../../../shared/widgets/info-note';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { SectionTitle } from '../../../shared/widgets/section-title';
import { Spinner } from '../../../shared/widgets/spinner';
import { StatusPill } from '../../../shared/widgets/status-pill';
import { statusTone } from '../domain/trip-status';
import { kilometres } from '../domain/trip-texts';
import { shownFare, type TripView } from '../domain/trip-view';
import { useTripModel } from './use-trip-model';
import './done-page.css';

const estimateNote =
  'Le montant affiché est une estimation calculée par la plateforme. Le prix final est celui affiché sur le compteur du taxi.';

/** The summary of an ended trip: fares, payment method and the payments recorded for it. */
export function DonePage({ tripId }: { tripId: string }) {
  const navigator = useNavigator();
  const model = useTripModel(tripId);
  const [trip, setTrip] = useState<TripView | null>(null);
  const [payments, setPayments] = useState<JsonObject[]>([]);
  const [message, setMessage] = useState<string | null>(null);

  useEffect(() => {
    const _load = async () => {
      try {
        const [read, recorded] = await model.readWithPayments();
        if (!model.alive()) return;
        setTrip(read);
        setPayments(recorded);
      } catch (error) {
        const failure = platformFailure(error);
        if (model.alive()) setMessage(failure.message);
      }
    };
    void _load();
  }, []);

  return (
    <Scaffold title="Paiement">
      {!trip ? (
        <div class="done-page-waiting">
          {message ? (
            <p role="alert">{message}</p>
          ) : (
            <div role="status" aria-label="Chargement">
              <Spinner />
            </div>
          )}
        </div>
      ) : (
        <div class="done-page">
          <div class="done-page-total">
            <div class="done-page-total-head">
              <span class="done-page-total-caption">
                {trip.finalFare === null ? 'Total estimatif' : 'Total'}
              </span>
              <StatusPill label={tripStatusLabel(trip.status)} tone={statusTone(trip.status, 'neutral')} />
            </div>
            <span class="done-page-total-amount">{money(shownFare(trip), trip.currency)}</span>
            {trip.reference !== '' && <span class="done-page-total-reference">Course {trip.reference}</span>}
          </div>
          <CityCard>
            <div class="done-page-lines">
              <_Line caption="Tarif estimé" value={money(trip.estimatedFare, trip.currency)} />
              {trip.finalFare !== null && (
                <_Line caption="Tarif final" value={money(trip.finalFare, trip.currency)} />
              )}
              <_Line caption="Distance" value={kilometres(trip.distanceKm)} />
              <_Line caption="Durée estimée" value={formatDuration(trip.estimatedDurationSeconds)} />
              <_Line caption="Mode de paiement" value={paymentLabel(trip.paymentMethod)} />
            </div>
          </CityCard>
          <InfoNote text={estimateNote} />
          <SectionTitle title="Règlements enregistrés" />
          {payments.length === 0 ? (
            <p class="done-page-no-payment">Aucun règlement enregistré pour cette course pour le moment.</p>
          ) : (
            payments.map((payment, index) => <_Payment key={index} payment={payment} />)
          )}
          <CityButton
            label="Évaluer le chauffeur"
            onPressed={trip.driverId === '' ? null : () => void navigator.push(paths.trip.rate(tripId))}
          />
          <CityButton label="Retour à l’accueil" outlined onPressed={() => navigator.go(paths.home)} />
        </div>
      )}
    </Scaffold>
  );
}

function _Line({ caption, value }: { caption: string; value: string }) {
  return (
    <div class="done-page-line">
      <span class="done-page-line-caption">{caption}</span>
      <span class="done-page-line-value">{value}</span>
    </div>
  );
}

function _Payment({ payment }: { payment: JsonObject }) {
  const method = Math.trunc(numberOr(payment.method, -1));
  // The amount exactly as the platform wrote it (12.0 stays 12.0).
  const amount = payment.amount == null ? '—' : memberTextForm(payment, 'amount');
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
          {amount} {textOr(payment.currency, '')}
        </strong>
      </div>
    </CityCard>
  );
}
