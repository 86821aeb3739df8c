/** Opening of every weak-password message, on the device and from the platform alike. */
export const weakPasswordPrefix = 'Mot de passe trop faible : il doit contenir ';

/** The password policy's requirements, in the order they are listed. */
export const passwordRequirements = {
  length: 'au moins 8 caractères',
  uppercase: 'une majuscule (A-Z)',
  lowercase: 'une minuscule (a-z)',
  digit: 'un chiffre (0-9)',
  special: 'un caractère spécial (ex. @ # ! ?)',
} as const;

/** The message naming the broken requirements. */
export function weakPasswordMessage(requirements: readonly string[]): string {
  // Two requirements give "… il doit contenir au moins 8 caractères, un chiffre (0-9)." An empty
  // list would leave the prefix followed by a lone period, so callers pass at least one
  // requirement.
  return `${weakPasswordPrefix}${requirements.join(', ')}.`;
}

/** What a signed-out passenger reads, on the sign-in screen and wherever the platform says so. */
export const sessionExpiredMessage = 'Votre session a expiré. Reconnectez-vous.';

/**
 * Each fragment stops at the word that sets its rule apart, and the rest of the sentence is not
 * compared. The "8" in the French therefore comes from passwordRequirements, not from the message.
 * Row order is the order in which the passenger reads the requirements.
 */
const policyFragments: ReadonlyArray<readonly [string, string]> = [
  ['Passwords must be at least', passwordRequirements.length],
  ['Passwords must have at least one uppercase', passwordRequirements.uppercase],
  ['Passwords must have at least one lowercase', passwordRequirements.lowercase],
  ['Passwords must have at least one digit', passwordRequirements.digit],
  ['Passwords must have at least one non alphanumeric', passwordRequirements.special],
];

/**
 * The platform's other English messages and their French, first match wins. A text matches the
 * whole message; a pattern matches messages that carry a value (an id, a field name), and "$1" in
 * the French takes its first group.
 */
const englishMessages: ReadonlyArray<readonly [string | RegExp, string]> = [
  [/is already taken/, 'Cette adresse e-mail est déjà utilisée.'],
  ['Invalid email or password.', 'E-mail ou mot de passe incorrect.'],
  [/is not a valid e-mail address\.$/, 'Adresse e-mail invalide.'],
  ['Invalid or expired reset code.', 'Code invalide ou expiré.'],
  ['Unauthorized', sessionExpiredMessage],
  ['Access token expired', sessionExpiredMessage],
  ['Invalid refresh token.', sessionExpiredMessage],
  ['This service is for passenger accounts only.', 'Ce service est réservé aux comptes passagers.'],
  ['"role" must be "client".', 'Seul un compte passager peut être créé ici.'],
  ['Trip not found.', 'Course introuvable.'],
  [
    'You already have a trip in progress.',
    'Vous avez déjà une course en cours : suivez-la ou annulez-la avant d’en demander une autre.',
  ],
  ['This trip can no longer be cancelled.', 'Cette course ne peut plus être annulée.'],
  [
    'A passenger cannot cancel on behalf of the driver.',
    'Un passager ne peut pas annuler à la place du chauffeur.',
  ],
  ['Driver not found.', 'Chauffeur introuvable.'],
  ['This trip has no driver to rate.', 'Cette course n’a pas de chauffeur à noter.'],
  ['A rating is written by the signed-in passenger only.', 'Seul le passager de la course peut la noter.'],
  ['"subjectUserId" is not the driver of this trip.', 'Ce chauffeur n’est pas celui de la course.'],
  ['"score" must be an integer from 1 to 5.', 'La note doit être comprise entre 1 et 5.'],
  ['Collective taxi is not enabled for this account.', 'Le taxi collectif n’est pas activé pour ce compte.'],
  [/^Collective booking \S+ not found\.$/, 'Réservation de taxi collectif introuvable.'],
  ['"seats" must be an integer from 1 to 8.', 'Le nombre de places doit être compris entre 1 et 8.'],
  ['"serviceId" must not be empty.', 'Choisissez un taxi collectif.'],
  [/^Client \S+ not found\.$/, 'Fiche client introuvable.'],
  ['This client record is not yours.', 'Cette fiche client n’est pas la vôtre.'],
  ['This client record belongs to another user.', 'Cette fiche client n’est pas la vôtre.'],
  ['"clientId" must be the id of a client record.', 'Fiche client introuvable.'],
  [/^Unknown city code /, 'Cette ville n’est pas desservie.'],
  [/^Unknown vehicle category /, 'Catégorie de véhicule inconnue.'],
  [
    'Pricing is unavailable for this vehicle category.',
    'Tarif indisponible pour cette catégorie de véhicule.',
  ],
  ['"paymentMethod" must be 0, 1, 2 or 3.', 'Mode de paiement inconnu.'],
  ['"promotionCode" must be a string or null.', 'Code promo invalide.'],
  [
    '"scheduledAt" must be an ISO 8601 date and time with its zone.',
    'Date et heure de réservation invalides.',
  ],
  ['A complaint needs a subject or a message.', 'Indiquez un sujet ou un message.'],
  ['A complaint can only be sent for yourself.', 'Une réclamation ne peut être envoyée qu’en votre nom.'],
  [/^"[^"]+" must be at most (\d+) characters\.$/, 'Texte trop long : $1 caractères au plus.'],
  ['The hub is unavailable.', 'Le suivi en direct est indisponible pour le moment.'],
  ['No connection with this id.', 'Le suivi en direct est indisponible pour le moment.'],
  ['Internal server error', 'Erreur du serveur. Réessayez dans un instant.'],
  [/^No route for /, 'Ce service n’est pas disponible.'],
  [/^Invalid request: /, 'Requête invalide.'],
  ['The request body must be a JSON object.', 'Requête invalide.'],
  [/^"[^"]+" must (be|not be) /, 'Requête invalide.'],
  [/^"[^"]+" is not /, 'Requête invalide.'],
];

/** Translates the platform's known English messages; any other text is kept as it is. */
export function frenchApiMessage(text: string): string {
  // The platform may join several policy sentences in one text, so each fragment is searched
  // anywhere in it. A rule repeated in the text is still listed once, since the rows are filtered
  // and not the sentences. The search is case-sensitive.
  const broken = policyFragments.filter(([fragment]) => text.includes(fragment)).map(([, french]) => french);
  // One broken rule is enough to settle the answer: whatever else the text says is dropped, and
  // the table below is not consulted.
  if (broken.length > 0) return weakPasswordMessage(broken);
  // Row order matters where patterns overlap. '"subject" must be at most 200 characters.' also
  // fits the general '"…" must be' pattern near the end; placed above the specific row, that one
  // would answer "Requête invalide." and lose the limit.
  for (const [english, french] of englishMessages) {
    if (typeof english === 'string') {
      // Spaces around the message are ignored, but the rest must be equal, letter case and final
      // period included.
      if (text.trim() === english) return french;
      // A text row that differs must not reach the pattern code below, which needs a RegExp.
      continue;
    }
    // Patterns run on the untrimmed text, so those anchored with ^ or $ do not match across
    // surrounding spaces. They carry no "g" flag; with it, exec would remember its position
    // between calls and could miss the next message.
    const match = english.exec(text);
    // For '"subject" must be at most 200 characters.' group 1 is "200", which gives "Texte trop
    // long : 200 caractères au plus." A single digit is read after "$", and a group that took no
    // part becomes an empty string. French without "$" passes through as it is.
    if (match) return french.replace(/\$(\d)/g, (_, group: string) => match[Number(group)] ?? '');
  }
  // The original comes back untrimmed, so a caller can compare it with its input to learn that
  // nothing matched.
  return text;
}
