import { recordRealLiterals } from './real-literals';

/**
 * Decodes a response body: its JSON value, or the text itself when it is not JSON. Numbers
 * written with a fraction part or an exponent are remembered as such (see `writtenAsReal`),
 * and so is the key order of the text (see `memberKeys`).
 */
export function decodeJson(text: string): unknown {
  if (text === '') return text;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text;
  }
  recordRealLiterals(text, value);
  return value;
}
