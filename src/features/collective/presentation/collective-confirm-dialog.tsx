/*
 * Asks the passenger to confirm a seat request and turns the outcome into a plain boolean.
 * `confirmCollectiveBooking` opens the dialog and waits, and the buttons in the body settle it
 * through the `close` callback they are given. Nothing is sent from here: the caller acts on the
 * result.
 */
import { showDialog } from '../../../shared/widgets/overlays';
import './collective-search-page.css';
import { Isolate } from '../../../shared/widgets/isolate';
import type { CollectiveOffer } from '../domain/collective-offer';
import { collectiveFeeText } from '../domain/fee-text';
import { seatsText } from '../domain/seat-text';
import { searchTexts } from '../texts/search-texts';

/**
 * The plate and the direction sit in their own `Isolate`, so right-to-left text around them cannot
 * reorder their characters. The sentence is therefore assembled from pieces: seats, plate,
 * direction, end.
 */
function _ConfirmBody({ offer, close }: { offer: CollectiveOffer; close: (yes: boolean) => void }) {
  const t = searchTexts();
  return (
    <>
      <h2 class="zelvo-dialog-title">{t.confirmTitle}</h2>
      <p class="zelvo-dialog-text">
        {t.confirmSeats(seatsText(offer.seats))}
        <Isolate>{offer.plate}</Isolate>
        {t.confirmDirection}
        <Isolate auto>{offer.directionLabel}</Isolate>
        {t.confirmEnd}
      </p>
      <p class="zelvo-dialog-text collective-dialog-second">
        {t.confirmFee(collectiveFeeText(offer.fee, offer.currency))}
      </p>
      <div class="zelvo-dialog-actions">
        <button type="button" class="zelvo-dialog-action" onClick={() => close(false)}>
          {t.cancel}
        </button>
        <button
          type="button"
          class="zelvo-dialog-action zelvo-dialog-action--filled"
          onClick={() => close(true)}
        >
          {t.send}
        </button>
      </div>
    </>
  );
}

/** Asks before a seat request is sent; true only for "Envoyer la demande" (a tap outside is no). */
export async function confirmCollectiveBooking(offer: CollectiveOffer): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => <_ConfirmBody offer={offer} close={close} />,
    'collective-booking',
  );
  // A dismissal without a button need not yield `false`, so the strict comparison turns anything
  // but `true` into a no.
  return answer === true;
}
