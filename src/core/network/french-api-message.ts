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
  return `${weakPasswordPrefix}${requirements.join(', ')}.`;
}

const policyFragments: ReadonlyArray<readonly [string, string]> = [
  ['Passwords must be at least', passwordRequirements.length],
  ['Passwords must have at least one uppercase', passwordRequirements.uppercase],
  ['Passwords must have at least one lowercase', passwordRequirements.lowercase],
  ['Passwords must have at least one digit', passwordRequirements.digit],
  ['Passwords must have at least one non alphanumeric', passwordRequirements.special],
];

/** Translates the platform's known English refusals; any other text is kept as it is. */
export function frenchApiMessage(text: string): string {
  const broken = policyFragments.filter(([fragment]) => text.includes(fragment)).map(([, french]) => french);
  if (broken.length > 0) return weakPasswordMessage(broken);
  if (text.includes('is already taken')) return 'Cette adresse e-mail est déjà utilisée.';
  if (text.includes('already have a trip in progress'))
    return 'Vous avez déjà une course en cours : suivez-la ou annulez-la avant d’en demander une autre.';
  return text;
}
