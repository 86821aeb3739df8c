import type { JsonValue } from './json-value';
import { memberKeys, writtenAsReal } from './real-literals';

/**
 * The text form of a member of a decoded object or array: like `jsonTextForm`, and a number
 * written with a fraction part keeps it (12.0 stays 12.0). A missing member reads as null.
 */
export function memberTextForm(container: object, member: string | number): string {
  const value = (container as Record<string | number, JsonValue | undefined>)[member];
  if (typeof value === 'number') return numberText(value, writtenAsReal(container, member));
  return jsonTextForm(value ?? null);
}

/**
 * Text form of a JSON value: a string unchanged, numbers in decimal (reals with at least one
 * decimal), true, false, null, [a, b] and {key: value}.
 */
export function jsonTextForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value, !Number.isInteger(value));
  if (value === null || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map((_, index) => memberTextForm(value, index)).join(', ')}]`;
  return `{${memberKeys(value)
    .map((key) => `${key}: ${memberTextForm(value, key)}`)
    .join(', ')}}`;
}

function numberText(value: number, real: boolean): string {
  if (!real && Number.isInteger(value)) {
    // Integers in plain digits, however large (String gives 1e+21 from there on).
    return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
  }
  if (Object.is(value, -0)) return '-0.0';
  const shortest = String(value);
  return /[.e]/.test(shortest) ? shortest : `${shortest}.0`;
}
