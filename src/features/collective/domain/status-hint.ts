import type { CollectiveBooking } from './collective-booking';

const endedWithoutRide = new Set(['Refused', 'Expired', 'CancelledByDriver']);

/** What happens next, told under the status; empty when there is nothing to add. */
export function collectiveStatusHint(booking: Pick<CollectiveBooking, 'status' | 'plate'>): string {
  switch (booking.status) {
    case 'Pending':
      return 'Le chauffeur a quelques instants pour accepter votre demande.';
    case 'Accepted':
      return `Le taxi vient vous chercher. Repérez l’immatriculation ${booking.plate}.`;
    case 'Boarded':
      return 'Bon trajet ! Pensez à régler les frais de réservation au chauffeur.';
    case 'Completed':
      return 'Merci d’avoir voyagé avec Taxi Zelvo.';
    default:
      return endedWithoutRide.has(booking.status)
        ? 'Cherchez un autre taxi collectif : d’autres chauffeurs vont peut-être dans votre direction.'
        : '';
  }
}
