import { weakPasswordMessage } from '../../../core/network/api-message';

type Requirement = Parameters<typeof weakPasswordMessage>[0][number];

/** The platform's password rules, in the order their requirements are listed. */
const rules: ReadonlyArray<{
  readonly broken: (password: string) => boolean;
  readonly requirement: Requirement;
}> = [
  { broken: (p) => p.length < 8, requirement: 'length' },
  { broken: (p) => !/[A-Z]/.test(p), requirement: 'uppercase' },
  { broken: (p) => !/[a-z]/.test(p), requirement: 'lowercase' },
  { broken: (p) => !/[0-9]/.test(p), requirement: 'digit' },
  { broken: (p) => !/[^A-Za-z0-9]/.test(p), requirement: 'special' },
];

/** Null when the password meets the whole policy, otherwise the message listing what it lacks. */
export function passwordWeakness(password: string): string | null {
  const missing = rules.filter((rule) => rule.broken(password)).map((rule) => rule.requirement);
  return missing.length === 0 ? null : weakPasswordMessage(missing);
}
