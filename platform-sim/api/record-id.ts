/** An integer id from a path, query or body value, or null when the value is not one. */
export function idOf(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const id = Number(value);
  return String(value).trim() !== '' && Number.isSafeInteger(id) ? id : null;
}

/** The query of a request as a plain record. */
export function queryOf(request: { query: unknown }): Record<string, unknown> {
  const query = request.query;
  return query !== null && typeof query === 'object' ? (query as Record<string, unknown>) : {};
}
