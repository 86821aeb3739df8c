/*
 * Checks the password reset screen through what a passenger sees, with the repository replaced by
 * two mocks that succeed unless told otherwise. `showOtp` renders the screen and returns the mocks
 * with helpers that type, press and read the status line by their French labels. The tests then
 * compare what reached the mocks with what the line shows.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import { override } from '../../../core/registry';
import type { JsonObject } from '../../../shared/json/json-value';
import { renderScreen } from '../../../test-support/render-screen';
import { authRepositoryProvider } from '../auth-providers';
import type { AuthRepository } from '../data/auth-repository';
import { OtpPage } from './otp-page';

afterEach(cleanup);

function showOtp() {
  const forgot = vi.fn<(email: string) => Promise<JsonObject>>(async () => ({}));
  const reset = vi.fn<(email: string, code: string, newPassword: string) => Promise<JsonObject>>(
    async () => ({}),
  );
  // Only the two calls the screen makes are faked; the double cast lets this partial object stand
  // where a whole repository is expected.
  const auth = { forgot, reset } as Partial<AuthRepository> as AuthRepository;
  const view = renderScreen(<OtpPage />, {
    path: '/auth/otp',
    canPop: true,
    overrides: [override(authRepositoryProvider, auth)],
  });
  const type = (label: string, text: string) =>
    fireEvent.input(screen.getByLabelText(label), { target: { value: text } });
  // The async `act` lets the mocked request settle and the new message be drawn before the
  // caller's next check.
  const press = (label: string) =>
    act(async () => {
      fireEvent.click(screen.getByRole('button', { name: label }));
    });
  const line = () => screen.getByRole('status');
  return { ...view, forgot, reset, type, press, line };
}

describe('OtpPage', () => {
  it('requests a code, then resets, showing each success in the same line', async () => {
    const { type, press, line, forgot, reset } = showOtp();
    // The line is in the page before any request, just empty, so `getByRole` finds it here too.
    expect(line().textContent).toBe('');
    type('E-mail', ' passager@zelvo.test ');
    await press('Recevoir le code');
    expect(forgot).toHaveBeenCalledWith('passager@zelvo.test');
    expect(line().textContent).toBe('Si le compte existe, un code a été émis.');
    type('Code', ' 123456 ');
    type('Nouveau mot de passe', ' Nouveau@2026 ');
    await press('Valider');
    // The code loses its blanks but the password keeps them, and the e-mail typed for the first
    // step is used again.
    expect(reset).toHaveBeenCalledWith('passager@zelvo.test', '123456', ' Nouveau@2026 ');
    expect(line().textContent).toBe('Mot de passe mis à jour.');
    expect(within(line()).queryByRole('img')).toBeNull();
    // A success leaves the fields as they were; trimming applies to what is sent, not to what is
    // shown.
    expect((screen.getByLabelText('Code') as HTMLInputElement).value).toBe(' 123456 ');
  });

  it.each([
    ['Recevoir le code', 'forgot', new ApiException('Hors ligne', null)],
    ['Valider', 'reset', new ApiException('Code invalide ou expiré.', 400)],
  ] as const)(
    'a failed "%s" replaces the line with its message, marked as a failure',
    async (label, call, failure) => {
      const fakes = showOtp();
      await fakes.press('Recevoir le code');
      // Set after the first press, which must succeed so that a success is there to be replaced.
      // Set earlier, the "forgot" row would spend its single rejection on that first press.
      fakes[call].mockRejectedValueOnce(failure);
      await fakes.press(label);
      expect(fakes.line().textContent).toBe(failure.message);
      expect(within(fakes.line()).getByRole('img', { name: 'Échec' })).toBeTruthy();
    },
  );

  it('has a back arrow to the login screen below', () => {
    showOtp();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Vérification');
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
  });
});
