import { ApiException } from '../../core/network/api-exception';

/** Load phase of a data screen. */
export type ScreenPhase = 'loading' | 'success' | 'empty' | 'error' | 'offline';

export interface FailedPhase {
  readonly phase: 'error' | 'offline';
  readonly message: string;
}

/**
 * A failure the platform reported (or its absence: no answer), which a screen shows with its
 * French message. Any other failure is a fault of the app, not a state to show: it is thrown again.
 */
export function platformFailure(error: unknown): ApiException {
  if (error instanceof ApiException) return error;
  throw error;
}

/** The phase a failed load shows: offline when no answer came, error otherwise, with the message. */
export function failurePhase(error: unknown): FailedPhase {
  const failure = platformFailure(error);
  return { phase: failure.statusCode === null ? 'offline' : 'error', message: failure.message };
}
