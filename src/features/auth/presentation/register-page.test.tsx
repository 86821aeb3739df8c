/*
 * Drives the registration form with scripted sessions in place of the real controller.
 * `showRegister` renders the screen and hands back the fakes, the navigator, and helpers to fill
 * the form and find the button. The cases cover a password stopped before any request, a request
 * held open and then finished, a refusal, and the hint tied to the password field.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import { override } from '../../../core/registry';
import { renderScreen } from '../../../test-support/render-screen';
import { sessionProvider } from '../auth-providers';
import { deferred, scriptedSessions } from './auth-test-fakes';
import { RegisterPage } from './register-page';

afterEach(cleanup);

function showRegister() {
  const fakes = scriptedSessions();
  const view = renderScreen(<RegisterPage />, {
    path: '/auth/register',
    overrides: [override(sessionProvider, fakes.sessions)],
  });
  const type = (label: string, text: string) =>
    fireEvent.input(screen.getByLabelText(label), { target: { value: text } });
  // The texts are typed with blanks around them, so that a test can tell trimmed values from raw
  // ones. The password is left to the caller, since it alone decides whether the form is sent.
  const fill = (password: string) => {
    type('Prénom', ' Leila ');
    type('Nom', ' Trabelsi ');
    type('Téléphone', ' +216 22 000 111 ');
    type('E-mail', ' leila@zelvo.test ');
    type('Mot de passe', password);
  };
  const button = () => screen.getByRole('button', { name: 'Créer le compte' }) as HTMLButtonElement;
  return { ...view, ...fakes, fill, button };
}

describe('RegisterPage', () => {
  it('explains a weak password and sends nothing', async () => {
    const { fill, button, register } = showRegister();
    fill('abc');
    await act(async () => {
      fireEvent.click(button());
    });
    // "abc" has a lowercase letter but is too short and lacks a capital, a digit and a special
    // character, which are the four points the message names.
    expect(screen.getByRole('alert').textContent).toBe(
      'Mot de passe trop faible : il doit contenir au moins 8 caractères, une majuscule (A-Z), un chiffre (0-9), un caractère spécial (ex. @ # ! ?).',
    );
    expect(register).not.toHaveBeenCalled();
    // The weak password returns before `busy` is set, so the button never turns busy.
    expect(button().hasAttribute('aria-busy')).toBe(false);
  });

  it('sends every text trimmed but the password, shows the spinner, then goes home', async () => {
    const { fill, button, register, navigator } = showRegister();
    // Keeps the request open, so the busy state can be seen before the test lets it finish. With a
    // promise already resolved, the screen would have moved on by the time `act` returns.
    const pending = deferred<void>();
    register.mockReturnValueOnce(pending.promise);
    fill(' Ruby@7315 ');
    await act(async () => {
      fireEvent.click(button());
    });
    expect(register).toHaveBeenCalledWith(
      'leila@zelvo.test',
      ' Ruby@7315 ',
      'Leila',
      'Trabelsi',
      '+216 22 000 111',
    );
    expect(button().getAttribute('aria-busy')).toBe('true');
    // Resolving inside `act` lets the rest of the submit run, including the move home, before the
    // checks below.
    await act(async () => pending.resolve());
    expect(navigator.top.path).toBe('/home');
    // A depth of 1 shows that home replaced the form, leaving nothing to go back to.
    expect(navigator.depth).toBe(1);
  });

  it('shows the platform’s refusal and can be pressed again', async () => {
    const { fill, button, register, navigator } = showRegister();
    register.mockRejectedValueOnce(new ApiException('Cette adresse e-mail est déjà utilisée.', 409));
    fill('Ruby@7315');
    await act(async () => {
      fireEvent.click(button());
    });
    expect(screen.getByRole('alert').textContent).toBe('Cette adresse e-mail est déjà utilisée.');
    // Both the error and the released button come from the same failed attempt: the `catch` shows
    // the message and the `finally` ends the busy state.
    expect(button().disabled).toBe(false);
    expect(navigator.top.path).toBe('/auth/register');
  });

  it('shows the guidance under the password field', () => {
    showRegister();
    const field = screen.getByLabelText('Mot de passe') as HTMLInputElement;
    expect(field.type).toBe('password');
    // Follows `aria-describedby` to the element it names, which proves the hint is linked to the
    // field for assistive technology and not merely drawn near it.
    expect(document.getElementById(field.getAttribute('aria-describedby') ?? '')?.textContent).toBe(
      '8 caractères minimum, avec une majuscule, une minuscule, un chiffre et un caractère spécial (ex. Ruby@7315)',
    );
  });
});
