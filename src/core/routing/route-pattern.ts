/** Matches a path against a pattern such as `/trips/search/:id`; `:name` takes one segment, unchanged. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const part = want[i] ?? '';
    const text = have[i] ?? '';
    if (part.startsWith(':')) {
      if (text === '') return null;
      params[part.slice(1)] = safeDecode(text);
    } else if (part !== text) {
      return null;
    }
  }
  return params;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The path part of a location (no query, no fragment). */
export function pathOnly(location: string): string {
  const cut = location.search(/[?#]/);
  const path = cut === -1 ? location : location.slice(0, cut);
  return path === '' ? '/' : path;
}
