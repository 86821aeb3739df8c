/*
 * Holds the English a passenger reads in place of the messages the platform sends. Each key is the
 * platform's own text and each value its replacement, so most rows go from technical English to
 * plainer English, and a few start from French. Messages with a fixed wording are kept apart from
 * those that carry a value, whose keys show "…" where the value stands. The shared type ties the
 * keys to those of the other module, so a message is added there as well as here. The wordings for
 * an expired session and a weak password belong to the network texts instead.
 */
import type { PlatformMessageTexts } from './platform-message-texts';

/**
 * Keys must stay exactly as the platform writes them, with their quotes, final period, accents and
 * curly apostrophes: "n’est" and "n'est" are different keys. Values are free to change, and
 * several keys may share one, as both client record refusals do. A value is a function where the
 * sentence repeats part of the message: a limit of 200 gives "Text too long: 200 characters at
 * most." The row for the French form of that message receives the text before the colon first and
 * ignores it, so its limit is the second argument.
 */
export const platformMessagesEn: PlatformMessageTexts = {
  whole: {
    'Invalid email or password.': 'Incorrect e-mail or password.',
    'Invalid or expired reset code.': 'Invalid or expired code.',
    'This service is for passenger accounts only.': 'This service is for passenger accounts only.',
    '"role" must be "client".': 'Only a passenger account can be created here.',
    'Trip not found.': 'Ride not found.',
    'You already have a trip in progress.':
      'You already have a ride in progress: follow it or cancel it before requesting another.',
    'This trip can no longer be cancelled.': 'This ride can no longer be cancelled.',
    'A passenger cannot cancel on behalf of the driver.':
      'A passenger cannot cancel on behalf of the driver.',
    'Driver not found.': 'Driver not found.',
    'This trip has no driver to rate.': 'This ride has no driver to rate.',
    'A rating is written by the signed-in passenger only.': 'Only the ride’s passenger can rate it.',
    '"subjectUserId" is not the driver of this trip.': 'This driver did not drive this ride.',
    '"score" must be an integer from 1 to 5.': 'The rating must be between 1 and 5.',
    'Collective taxi is not enabled for this account.': 'Shared taxi is not enabled for this account.',
    '"seats" must be an integer from 1 to 8.': 'The number of seats must be between 1 and 8.',
    '"serviceId" must not be empty.': 'Choose a shared taxi.',
    'This client record is not yours.': 'This customer record is not yours.',
    'This client record belongs to another user.': 'This customer record is not yours.',
    '"clientId" must be the id of a client record.': 'Customer record not found.',
    'Pricing is unavailable for this vehicle category.': 'No fare available for this vehicle category.',
    '"paymentMethod" must be 0, 1, 2 or 3.': 'Unknown payment method.',
    '"promotionCode" must be a string or null.': 'Invalid promo code.',
    '"scheduledAt" must be an ISO 8601 date and time with its zone.': 'Invalid booking date and time.',
    'A complaint needs a subject or a message.': 'Enter a subject or a message.',
    'A complaint can only be sent for yourself.': 'A complaint can only be sent in your own name.',
    'The hub is unavailable.': 'Live tracking is unavailable right now.',
    'No connection with this id.': 'Live tracking is unavailable right now.',
    'Internal server error': 'Server error. Try again in a moment.',
    'The request body must be a JSON object.': 'Invalid request.',
    'Ce moment est déjà passé : choisissez une date et une heure à venir.':
      'That time has already passed: choose a date and time ahead.',
    'Ce taxi collectif n’est plus disponible.': 'This shared taxi is no longer available.',
    'Ce taxi collectif n’a plus assez de places libres.': 'This shared taxi no longer has enough free seats.',
    'Cette réservation ne peut plus être annulée.': 'This booking can no longer be cancelled.',
    'Vous avez déjà une réservation de taxi collectif en cours.':
      'You already have a shared taxi booking in progress.',
    'Trop de codes erronés pour ce compte : réessayez dans une heure.':
      'Too many wrong codes for this account: try again in an hour.',
    'Trop de demandes de code pour cette adresse : réessayez dans une minute.':
      'Too many code requests for this address: try again in a minute.',
  },
  shaped: {
    '… is already taken': 'This e-mail address is already in use.',
    '… is not a valid e-mail address.': 'Invalid e-mail address.',
    'Collective booking … not found.': 'Shared taxi booking not found.',
    'Client … not found.': 'Customer record not found.',
    'Unknown city code …': 'This city is not served.',
    'Unknown vehicle category …': 'Unknown vehicle category.',
    '"…" must be at most … characters.': (limit) => `Text too long: ${limit} characters at most.`,
    '… : … caractères au plus.': (_tooLong, limit) => `Text too long: ${limit} characters at most.`,
    'No route for …': 'This service is not available.',
    'Invalid request: …': 'Invalid request.',
    '"…" must be …': 'Invalid request.',
    '"…" is not …': 'Invalid request.',
  },
};
