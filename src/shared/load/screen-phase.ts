import { ApiException } from '../../core/network/api-exception';

/** Load phase of a data screen. */
export type ScreenPhase = 'loading' | 'success' | 'empty' | 'error' | 'offline';

export interface FailedPhase {
  readonly phase: 'error' | 'offline';
  readonly message: string;
}

/**
 * The phase a failed load shows: offline when no answer came, error otherwise, with the
 * exception's message. Other failures are not turned into a phase: they are thrown again.
 */
export function failurePhase(error: unknown): FailedPhase {
  if (error instanceof ApiException) {
    return { phase: error.statusCode === null ? 'offline' : 'error', message: error.message };
  }
  throw error;
}
