/*
 * Turns the platform's replies, most of them in English, into sentences a passenger can read in
 * French. The `whole` table pairs a complete message with its wording, so a key follows the
 * platform's text to the letter, quotes and final full stop included ('Internal server error' has
 * none). The `shaped` table covers messages with variable parts, and an entry there is either a
 * fixed sentence or a function that builds one from the values. Some messages fit both tables:
 * '"score" must be an integer from 1 to 5.' stands in `whole` and also has the shape '"…" must be
 * …', which says only 'Requête invalide.'
 */
import { textSection } from '../../i18n/texts';

/**
 * The platform's messages, by the platform's own text. A message that carries a value (an id, a
 * field name, a limit) is keyed by its shape, "…" standing for the value. The platform writes a
 * few messages in French already: French shows them as they are.
 */
export const platformMessagesFr = {
  whole: {
    'Invalid email or password.': 'E-mail ou mot de passe incorrect.',
    'Invalid or expired reset code.': 'Code invalide ou expiré.',
    'This service is for passenger accounts only.': 'Ce service est réservé aux comptes passagers.',
    '"role" must be "client".': 'Seul un compte passager peut être créé ici.',
    'Trip not found.': 'Course introuvable.',
    'You already have a trip in progress.':
      'Vous avez déjà une course en cours : suivez-la ou annulez-la avant d’en demander une autre.',
    'This trip can no longer be cancelled.': 'Cette course ne peut plus être annulée.',
    'A passenger cannot cancel on behalf of the driver.':
      'Un passager ne peut pas annuler à la place du chauffeur.',
    'Driver not found.': 'Chauffeur introuvable.',
    'This trip has no driver to rate.': 'Cette course n’a pas de chauffeur à noter.',
    'A rating is written by the signed-in passenger only.': 'Seul le passager de la course peut la noter.',
    '"subjectUserId" is not the driver of this trip.': 'Ce chauffeur n’est pas celui de la course.',
    '"score" must be an integer from 1 to 5.': 'La note doit être comprise entre 1 et 5.',
    'Collective taxi is not enabled for this account.': 'Le taxi collectif n’est pas activé pour ce compte.',
    '"seats" must be an integer from 1 to 8.': 'Le nombre de places doit être compris entre 1 et 8.',
    '"serviceId" must not be empty.': 'Choisissez un taxi collectif.',
    'This client record is not yours.': 'Cette fiche client n’est pas la vôtre.',
    'This client record belongs to another user.': 'Cette fiche client n’est pas la vôtre.',
    '"clientId" must be the id of a client record.': 'Fiche client introuvable.',
    'Pricing is unavailable for this vehicle category.':
      'Tarif indisponible pour cette catégorie de véhicule.',
    '"paymentMethod" must be 0, 1, 2 or 3.': 'Mode de paiement inconnu.',
    '"promotionCode" must be a string or null.': 'Code promo invalide.',
    '"scheduledAt" must be an ISO 8601 date and time with its zone.':
      'Date et heure de réservation invalides.',
    'A complaint needs a subject or a message.': 'Indiquez un sujet ou un message.',
    'A complaint can only be sent for yourself.': 'Une réclamation ne peut être envoyée qu’en votre nom.',
    'The hub is unavailable.': 'Le suivi en direct est indisponible pour le moment.',
    'No connection with this id.': 'Le suivi en direct est indisponible pour le moment.',
    'Internal server error': 'Erreur du serveur. Réessayez dans un instant.',
    'The request body must be a JSON object.': 'Requête invalide.',
    'Ce moment est déjà passé : choisissez une date et une heure à venir.':
      'Ce moment est déjà passé : choisissez une date et une heure à venir.',
    'Ce taxi collectif n’est plus disponible.': 'Ce taxi collectif n’est plus disponible.',
    'Ce taxi collectif n’a plus assez de places libres.':
      'Ce taxi collectif n’a plus assez de places libres.',
    'Cette réservation ne peut plus être annulée.': 'Cette réservation ne peut plus être annulée.',
    'Vous avez déjà une réservation de taxi collectif en cours.':
      'Vous avez déjà une réservation de taxi collectif en cours.',
    'Trop de codes erronés pour ce compte : réessayez dans une heure.':
      'Trop de codes erronés pour ce compte : réessayez dans une heure.',
    'Trop de demandes de code pour cette adresse : réessayez dans une minute.':
      'Trop de demandes de code pour cette adresse : réessayez dans une minute.',
  },
  shaped: {
    '… is already taken': 'Cette adresse e-mail est déjà utilisée.',
    '… is not a valid e-mail address.': 'Adresse e-mail invalide.',
    'Collective booking … not found.': 'Réservation de taxi collectif introuvable.',
    'Client … not found.': 'Fiche client introuvable.',
    'Unknown city code …': 'Cette ville n’est pas desservie.',
    'Unknown vehicle category …': 'Catégorie de véhicule inconnue.',
    '"…" must be at most … characters.': (limit: string) => `Texte trop long : ${limit} caractères au plus.`,
    // The platform's own French, which names the field: French keeps it whole.
    '… : … caractères au plus.': (tooLong: string, limit: string) =>
      `${tooLong} : ${limit} caractères au plus.`,
    'No route for …': 'Ce service n’est pas disponible.',
    'Invalid request: …': 'Requête invalide.',
    '"…" must be …': 'Requête invalide.',
    '"…" is not …': 'Requête invalide.',
  },
};

/**
 * Derived from the French object, so a translation declared with this type must supply the same
 * keys in both tables, and a key added to the French stops a table that lacks it from compiling.
 * The values widen to plain strings, which leaves the wording free. In `shaped`, the parameters
 * matter too: '"…" must be at most … characters.' receives the limit alone, though its shape has
 * two gaps, while '… : … caractères au plus.' receives the text before the colon, then the limit.
 */
export type PlatformMessageTexts = typeof platformMessagesFr;

/**
 * Built from the French table under the section name 'corePlatformMessages'. The values reach a
 * wording as text, not as numbers: '500' gives 'Texte trop long : 500 caractères au plus.', and
 * 'Message' with '500' gives 'Message : 500 caractères au plus.'
 */
export const platformMessageTexts = textSection('corePlatformMessages', platformMessagesFr);
