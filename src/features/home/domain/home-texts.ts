import { type JsonObject, textOr } from '../../../shared/json/json-value';
import type { Place } from '../../booking/domain/place';
import { homePageTexts } from '../texts/home-page-texts';

/** The part of the trimmed name before its first blank; empty for a blank name. */
export function firstNameOf(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? '' : (trimmed.split(' ')[0] ?? '');
}

export function greeting(firstName: string): string {
  return homePageTexts().greeting(firstName);
}

export function avatarLetter(firstName: string): string {
  const [first] = firstName;
  return first === undefined ? '?' : first.toUpperCase();
}

/** The distinct non-empty city codes of the zones, in the order they first occur. */
export function cityCodesOf(zones: readonly JsonObject[]): string[] {
  const codes = zones.map((zone) => textOr(zone.cityCode, '')).filter((code) => code !== '');
  return [...new Set(codes)];
}

/** The provisioning names: the first piece of the name, then the others joined again. */
export function provisionNames(name: string): { firstName: string; lastName: string } {
  const pieces = name.split(' ');
  return { firstName: pieces[0] ?? '', lastName: pieces.slice(1).join(' ') };
}

export function savedCountText(count: number): string {
  return homePageTexts().savedCount(count);
}

/** The first favourite carrying this label, letter case aside. */
export function savedPlace(favorites: readonly Place[], label: string): Place | null {
  const wanted = label.toLowerCase();
  return favorites.find((place) => place.label.toLowerCase() === wanted) ?? null;
}

/** The advertiser sign-up page on the service's public web site. */
export function advertiserAddress(publicSiteHost: string): string {
  return `https://${publicSiteHost}/register/advertiser`;
}
