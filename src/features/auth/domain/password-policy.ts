import { passwordRequirements, weakPasswordMessage } from '../../../core/network/french-api-message';

/** The platform's password rules, in the order their requirements are listed. */
const rules: ReadonlyArray<{ readonly broken: (password: string) => boolean; readonly requirement: string }> =
  [
    { broken: (p) => p.length < 8, requirement: passwordRequirements.length },
    { broken: (p) => !/[A-Z]/.test(p), requirement: passwordRequirements.uppercase },
    { broken: (p) => !/[a-z]/.test(p), requirement: passwordRequirements.lowercase },
    { broken: (p) => !/[0-9]/.test(p), requirement: passwordRequirements.digit },
    { broken: (p) => !/[^A-Za-z0-9]/.test(p), requirement: passwordRequirements.special },
  ];

/** Null when the password meets the whole policy, otherwise the French message listing what it lacks. */
export function passwordWeakness(password: string): string | null {
  const missing = rules.filter((rule) => rule.broken(password)).map((rule) => rule.requirement);
  return missing.length === 0 ? null : weakPasswordMessage(missing);
}
