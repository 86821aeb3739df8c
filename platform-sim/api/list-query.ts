import { ApiError } from '../envelope';

/** The "pageSize" of a list request: 20 when absent, else an integer from 1 to 100, or a 400. */
export function pageSizeOf(query: unknown): number {
  const raw = (query as Record<string, unknown> | undefined)?.pageSize;
  if (raw === undefined) return 20;
  const size = Number(raw);
  if (!Number.isInteger(size) || size < 1 || size > 100)
    throw new ApiError(400, '"pageSize" must be an integer from 1 to 100.');
  return size;
}
