/** One platform text shown beside others on a line; a plate reads left to right whatever it holds. */
export interface TextPart {
  readonly text: string;
  readonly plate?: boolean;
}

// Embeddings, overrides, isolates and direction marks: a plate is letters and figures only.
const bidiControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A plate as the passenger must read it: without the direction controls that could reorder it. */
export function plateText(text: string): string {
  return text.replace(bidiControls, '').trim();
}

/** The longest address the app stores or sends; longer geocoder or platform texts are cut. */
export const addressLimit = 300;

/** The text cut to `limit` characters (code points, so no pair is split), with an ellipsis when cut. */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const points = Array.from(text);
  if (points.length <= limit) return text;
  return `${points.slice(0, limit - 1).join('')}…`;
}
