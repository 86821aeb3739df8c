/** The platform's password rules, each with its refusal text, in the platform's order. */
const rules: ReadonlyArray<readonly [(password: string) => boolean, string]> = [
  [(p) => p.length >= 8, 'Passwords must be at least 8 characters.'],
  [(p) => /[A-Z]/.test(p), "Passwords must have at least one uppercase ('A'-'Z')."],
  [(p) => /[a-z]/.test(p), "Passwords must have at least one lowercase ('a'-'z')."],
  [(p) => /[0-9]/.test(p), "Passwords must have at least one digit ('0'-'9')."],
  [(p) => /[^A-Za-z0-9]/.test(p), 'Passwords must have at least one non alphanumeric character.'],
];

/** The refusal texts of every rule the password breaks; empty when it meets them all. */
export function passwordRefusals(password: string): string[] {
  return rules.filter(([meets]) => !meets(password)).map(([, text]) => text);
}
