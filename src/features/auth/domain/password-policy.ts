/** The platform's password rules, in the order their requirements are listed. */
const rules: ReadonlyArray<{ readonly broken: (password: string) => boolean; readonly requirement: string }> =
  [
    { broken: (p) => p.length < 8, requirement: 'au moins 8 caractères' },
    { broken: (p) => !/[A-Z]/.test(p), requirement: 'une majuscule (A-Z)' },
    { broken: (p) => !/[a-z]/.test(p), requirement: 'une minuscule (a-z)' },
    { broken: (p) => !/[0-9]/.test(p), requirement: 'un chiffre (0-9)' },
    { broken: (p) => !/[^A-Za-z0-9]/.test(p), requirement: 'un caractère spécial (ex. @ # ! ?)' },
  ];

export const weakPasswordPrefix = 'Mot de passe trop faible : il doit contenir ';

/** Null when the password meets the whole policy, otherwise the French message listing what it lacks. */
export function passwordWeakness(password: string): string | null {
  const missing = rules.filter((rule) => rule.broken(password)).map((rule) => rule.requirement);
  return missing.length === 0 ? null : `${weakPasswordPrefix}${missing.join(', ')}.`;
}
