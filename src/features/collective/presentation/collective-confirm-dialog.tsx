import { showDialog } from '../../../shared/widgets/overlays';
import './collective-search-page.css';
import type { CollectiveOffer } from '../domain/collective-offer';
import { collectiveFeeText } from '../domain/fee-text';
import { seatsText } from '../domain/seat-text';

/** Asks before a seat request is sent; true only for "Envoyer la demande" (a tap outside is no). */
export async function confirmCollectiveBooking(offer: CollectiveOffer): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <h2 class="zelvo-dialog-title">Réserver ce taxi collectif ?</h2>
        <p class="zelvo-dialog-text">
          {`${seatsText(offer.seats)} dans le taxi `}
          <bdi dir="ltr">{offer.plate}</bdi>
          {' (direction '}
          <bdi>{offer.directionLabel}</bdi>
          {').'}
        </p>
        <p class="zelvo-dialog-text collective-dialog-second">
          {`Frais de réservation : ${collectiveFeeText(offer.fee, offer.currency)}, à payer au chauffeur. Le prix du trajet reste celui du taxi collectif.`}
        </p>
        <div class="zelvo-dialog-actions">
          <button type="button" class="zelvo-dialog-action" onClick={() => close(false)}>
            Annuler
          </button>
          <button
            type="button"
            class="zelvo-dialog-action zelvo-dialog-action--filled"
            onClick={() => close(true)}
          >
            Envoyer la demande
          </button>
        </div>
      </>
    ),
    'collective-booking',
  );
  return answer === true;
}
