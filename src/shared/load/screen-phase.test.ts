/*
 * Checks that an ApiException becomes a phase and a message to show, while any other error is
 * thrown again by both functions.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/network/api-exception';
import { failurePhase, platformFailure } from './screen-phase';

describe('failures a screen shows', () => {
  // The phase hangs on the status code alone: the first exception is built without one and gives
  // 'offline', the second carries 409 and gives 'error'.
  it.each([
    ['no answer', new ApiException('Hors ligne'), 'offline'],
    ['an answer with a status', new ApiException('Refusé', 409), 'error'],
  ])('turns %s into the %s phase with its message', (_case, error, phase) => {
    expect(failurePhase(error)).toEqual({ phase, message: error.message });
    expect(platformFailure(error)).toBe(error);
  });

  it('throws any other failure again: a fault of the app is never shown as a platform message', () => {
    const fault = new TypeError('x is undefined');
    expect(() => platformFailure(fault)).toThrow(fault);
    expect(() => failurePhase(fault)).toThrow(fault);
  });
});
