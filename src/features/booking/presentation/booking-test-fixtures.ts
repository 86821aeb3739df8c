import { override } from '../../../core/registry';
import { sessionProvider } from '../../auth/auth-providers';
import type { Session } from '../../auth/domain/session';
import type { SessionController } from '../../auth/session-controller';
import type { Place } from '../domain/place';

/** Places and a passenger shared by the booking screens' tests. */
export const gare: Place = {
  label: 'Départ',
  address: 'Gare de Tunis',
  latitude: 36.7956,
  longitude: 10.1802,
  cityCode: 'TUN',
};

export const lac: Place = {
  label: 'Les Berges du Lac',
  address: 'Les Berges du Lac',
  latitude: 36.8328,
  longitude: 10.2336,
  cityCode: 'TUN',
};

export const passengerEmail = 'passager@zelvo.test';

export const passengerSession = { email: passengerEmail } as Session;

/** The session entry of the registry, signed in as the test passenger. */
export const signedInOverride = () =>
  override(sessionProvider, { session: passengerSession } as SessionController);

/** Lets pending answers run (real timers). */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function leafTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(leafTexts);
  return [];
}

/**
 * The French texts of a section that the page still shows (as text, name or placeholder) while
 * another language is on screen; texts that language writes the same way do not count.
 */
export function frenchShown(french: object, shown: object): string[] {
  const same = new Set(leafTexts(shown));
  const named = Array.from(document.querySelectorAll('[aria-label], [placeholder], [title]')).flatMap(
    (element) => ['aria-label', 'placeholder', 'title'].map((name) => element.getAttribute(name) ?? ''),
  );
  const seen = [document.body.textContent ?? '', ...named].join('\n');
  return leafTexts(french).filter((text) => /\p{L}/u.test(text) && !same.has(text) && seen.includes(text));
}
