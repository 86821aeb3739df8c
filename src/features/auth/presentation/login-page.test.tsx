/*
 * Drives the login page through its labels and buttons, with a scripted session controller in
 * place of the real one. The tests follow a press from the typed fields to the controller call and
 * then to its outcome: a move to home, or an error text on the same page. They also cover what
 * happens while an answer is pending, the links to the other pages, and the notice left by a
 * forced sign-out.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import { override } from '../../../core/registry';
import { renderScreen } from '../../../test-support/render-screen';
import { sessionProvider } from '../auth-providers';
import { deferred, scriptedSessions } from './auth-test-fakes';
import { LoginPage } from './login-page';

afterEach(cleanup);

/**
 * Opens the page at its own path and returns the doubles and the navigator beside two helpers,
 * type and press. The helpers find elements by their French labels.
 */
function showLogin() {
  const fakes = scriptedSessions();
  const view = renderScreen(<LoginPage />, {
    path: '/auth/login',
    overrides: [override(sessionProvider, fakes.sessions)],
  });
  const type = (label: string, text: string) =>
    fireEvent.input(screen.getByLabelText(label), { target: { value: text } });
  const press = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Se connecter' }));
  };
  return { ...view, ...fakes, type, press };
}

describe('LoginPage', () => {
  it('sends the e-mail trimmed and the password as typed, then replaces the stack with home', async () => {
    const { type, press, login, navigator } = showLogin();
    type('E-mail', '  passager@zelvo.test ');
    type('Mot de passe', ' Ruby@7315 ');
    // The async act waits for the login promise and the updates that follow it, so the navigator
    // can be checked straight after.
    await act(async () => press());
    expect(login).toHaveBeenCalledWith('passager@zelvo.test', ' Ruby@7315 ');
    expect(navigator.top.path).toBe('/home');
    // A depth of 1 means the login page is no longer underneath, so going back cannot return to
    // it.
    expect(navigator.depth).toBe(1);
  });

  // A failure reaches the page in two ways: as a text that login returns, or as a thrown
  // ApiException, with a status or with null when there was no answer. All must end in the same
  // alert.
  it.each([
    ['a refusal text', async () => 'Ce compte n’est pas un client.', 'Ce compte n’est pas un client.'],
    [
      'a platform refusal',
      async () => {
        throw new ApiException('Identifiants invalides.', 401);
      },
      'Identifiants invalides.',
    ],
    [
      'no answer',
      async () => {
        throw new ApiException('Hors ligne', null);
      },
      'Hors ligne',
    ],
  ])('after %s shows the text and can be pressed again', async (_case, answer, text) => {
    const { press, login, navigator } = showLogin();
    login.mockImplementation(answer);
    // Nothing has been typed: the page calls login with empty fields too, which is how the
    // scripted answer is reached.
    await act(async () => press());
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect((screen.getByRole('button', { name: 'Se connecter' }) as HTMLButtonElement).disabled).toBe(false);
    expect(navigator.top.path).toBe('/auth/login');
  });

  it('shows the spinner while signing in, ignores a second press and clears the old error first', async () => {
    const { press, login } = showLogin();
    // The first press is refused so that an alert is showing; the second gets a promise that stays
    // open until the test resolves it.
    login.mockResolvedValueOnce('Ce compte n’est pas un client.');
    await act(async () => press());
    const pending = deferred<string | null>();
    login.mockReturnValueOnce(pending.promise);
    await act(async () => press());
    // The old alert must go when the new attempt starts, before its answer is known.
    expect(screen.queryByRole('alert')).toBeNull();
    const button = screen.getByRole('button', { name: 'Se connecter' }) as HTMLButtonElement;
    expect(button.getAttribute('aria-busy')).toBe('true');
    // Enter in the field and another click are both tried while the button is busy. The count of 2
    // below is the refused attempt plus the pending one, so neither got through.
    fireEvent.keyDown(screen.getByLabelText('Mot de passe'), { key: 'Enter' });
    await act(async () => press());
    expect(login).toHaveBeenCalledTimes(2);
    await act(async () => pending.resolve(null));
  });

  it('drops the answer when the screen was closed meanwhile', async () => {
    const { press, login, handle, navigator } = showLogin();
    const pending = deferred<string | null>();
    login.mockReturnValueOnce(pending.promise);
    await act(async () => press());
    // The screen's handle is disposed while login is still waiting. The success that arrives
    // afterwards must not move the navigator to home.
    handle.dispose();
    await act(async () => pending.resolve(null));
    expect(navigator.top.path).toBe('/auth/login');
  });

  it('the eye button shows and hides the password', () => {
    showLogin();
    const field = screen.getByLabelText('Mot de passe') as HTMLInputElement;
    expect(field.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Afficher' }));
    expect(field.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Masquer' }));
    expect(field.type).toBe('password');
    // The button's name tells what a press will do, not the current state, and its title carries
    // the same text.
    expect(screen.getByRole('button', { name: 'Afficher' }).getAttribute('title')).toBe('Afficher');
  });

  it('opens the reset screen on top and goes to registration in place of the stack', () => {
    const { navigator } = showLogin();
    fireEvent.click(screen.getByRole('button', { name: 'Mot de passe oublié ?' }));
    expect(navigator.top.path).toBe('/auth/otp');
    // The reset page is pushed, giving a depth of 2, so the passenger can come back to the login;
    // registration replaces the whole stack and brings it down to 1.
    expect(navigator.depth).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Créer un compte' }));
    expect(navigator.top.path).toBe('/auth/register');
    expect(navigator.depth).toBe(1);
  });

  it('says once why the passenger was signed out', () => {
    const fakes = scriptedSessions();
    fakes.sessions.notice.value = 'Votre session a expiré. Reconnectez-vous.';
    const first = renderScreen(<LoginPage />, {
      path: '/auth/login',
      overrides: [override(sessionProvider, fakes.sessions)],
    });
    expect(screen.getByText('Votre session a expiré. Reconnectez-vous.')).toBeTruthy();
    first.unmount();
    // The second rendering uses the same controller, so the text can only be missing because the
    // first one used up the notice.
    renderScreen(<LoginPage />, {
      path: '/auth/login',
      overrides: [override(sessionProvider, fakes.sessions)],
    });
    expect(screen.queryByText('Votre session a expiré. Reconnectez-vous.')).toBeNull();
  });
});
