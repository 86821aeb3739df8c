/** An integer id from a path, query or body value, or null when the value is not one. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  // Plain digits only: "0x1", "1e0" or " 1" must not name record 1.
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

/** The query of a request as a plain record. */
export function queryOf(request: { query: unknown }): Record<string, unknown> {
  const query = request.query;
  return query !== null && typeof query === 'object' ? (query as Record<string, unknown>) : {};
}
