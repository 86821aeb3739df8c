import { networkTexts } from './texts/network-texts';
import type { PlatformMessageTexts } from './texts/platform-message-texts';

type Requirement = keyof ReturnType<typeof networkTexts>['requirements'];

const policyFragments: ReadonlyArray<readonly [string, Requirement]> = [
  ['Passwords must be at least', 'length'],
  ['Passwords must have at least one uppercase', 'uppercase'],
  ['Passwords must have at least one lowercase', 'lowercase'],
  ['Passwords must have at least one digit', 'digit'],
  ['Passwords must have at least one non alphanumeric', 'special'],
];

/** The platform's ways of saying that the session is over. */
const sessionEndings = ['Unauthorized', 'Access token expired', 'Invalid refresh token.'];

/**
 * Messages that carry a value, first match wins; the groups go, in order, to the texts that
 * show them. Whole messages are looked up first.
 */
const shapes: ReadonlyArray<readonly [RegExp, keyof PlatformMessageTexts['shaped']]> = [
  [/is already taken/, '… is already taken'],
  [/is not a valid e-mail address\.$/, '… is not a valid e-mail address.'],
  [/^Collective booking \S+ not found\.$/, 'Collective booking … not found.'],
  [/^Client \S+ not found\.$/, 'Client … not found.'],
  [/^Unknown city code /, 'Unknown city code …'],
  [/^Unknown vehicle category /, 'Unknown vehicle category …'],
  [/^"[^"]+" must be at most (\d+) characters\.$/, '"…" must be at most … characters.'],
  [/^(.+) : (\d+) caractères au plus\.$/, '… : … caractères au plus.'],
  [/^No route for /, 'No route for …'],
  [/^Invalid request: /, 'Invalid request: …'],
  [/^"[^"]+" must (be|not be) /, '"…" must be …'],
  [/^"[^"]+" is not /, '"…" is not …'],
];

/** The message naming the broken requirements of the password policy, in the shown language. */
export function weakPasswordMessage(requirements: readonly Requirement[]): string {
  const t = networkTexts();
  return t.weakPassword(requirements.map((requirement) => t.requirements[requirement]));
}

let table: Promise<typeof import('./texts/platform-message-texts')> | null = null;

/**
 * The table of the platform's messages, fetched the first time one needs showing: no screen
 * waits for it before it starts. Without it (not on the device, no network), messages stay as the
 * platform wrote them.
 */
async function platformMessages(): Promise<PlatformMessageTexts | null> {
  table ??= import('./texts/platform-message-texts');
  try {
    return (await table).platformMessageTexts();
  } catch {
    table = null;
    return null;
  }
}

/** The platform's known messages in the shown language; any other text is kept as it is. */
export async function apiMessage(text: string): Promise<string> {
  const broken = policyFragments.filter(([fragment]) => text.includes(fragment)).map(([, rule]) => rule);
  if (broken.length > 0) return weakPasswordMessage(broken);
  const whole = text.trim();
  if (sessionEndings.includes(whole)) return networkTexts().sessionExpired;
  const texts = await platformMessages();
  if (!texts) return text;
  // Own keys only: a message such as "constructor" is no text of the table.
  if (Object.hasOwn(texts.whole, whole)) return texts.whole[whole as keyof PlatformMessageTexts['whole']];
  for (const [pattern, key] of shapes) {
    const match = pattern.exec(text);
    if (!match) continue;
    const shown = texts.shaped[key];
    return typeof shown === 'string' ? shown : shown(match[1] ?? '', match[2] ?? '');
  }
  return text;
}
