import { expect } from 'vitest';
import { ApiException } from '../core/network/api-exception';

/** The ApiException a call fails with; the test fails when it succeeds or fails otherwise. */
export async function failureOf(call: Promise<unknown>): Promise<ApiException> {
  const error = await call.then(
    () => null,
    (raised: unknown) => raised,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}
