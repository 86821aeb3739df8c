/*
 * Collects the passenger's details, stops a weak password on the device, and otherwise registers
 * through the session controller. The controller stores the new session itself, so success here
 * only means moving home. Unlike login, `register` returns no refusal text: whatever goes wrong
 * arrives as a thrown failure and is shown in the same error line as a weak password. `pending`
 * blocks a second submit during a request, while `busy` is what the button shows.
 */
import { useRef, useState } from 'preact/hooks';
import { TaxiZelvoLogo } from '../../../core/brand/taxi-zelvo-logo';
import { useService } from '../../../core/registry';
import { paths } from '../../../core/routing/paths';
import { useScreen } from '../../../core/routing/screen-handle';
import { useNavigator } from '../../../core/routing/use-navigator';
import { failurePhase } from '../../../shared/load/screen-phase';
import { CityButton } from '../../../shared/widgets/city-button';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { TextField } from '../../../shared/widgets/text-field';
import { sessionProvider } from '../auth-providers';
import { passwordWeakness } from '../domain/password-policy';
import { AuthSwitch } from './auth-switch';
import './auth-form.css';
import { registerTexts } from '../texts/register-texts';

/** Creates a passenger account and signs it in; weak passwords are explained before any request. */
export function RegisterPage() {
  const screen = useScreen();
  const navigator = useNavigator();
  const session = useService(sessionProvider);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref rather than state, because a second press can come before the redraw that would show
  // `busy`.
  const pending = useRef(false);
  const t = registerTexts();

  const _submit = async () => {
    if (pending.current) return;
    // Checked before `pending` and `busy` are set, so returning early leaves the form ready for
    // another try. It judges the password untrimmed, exactly as it will be sent.
    const weakness = passwordWeakness(password);
    if (weakness) {
      setError(weakness);
      return;
    }
    pending.current = true;
    setBusy(true);
    setError(null);
    try {
      // All five are strings, so a swapped pair would still compile; the order must match the
      // controller's: e-mail, password, first name, last name, phone.
      await session.register(email.trim(), password, firstName.trim(), lastName.trim(), phone.trim());
      if (screen.alive()) navigator.go(paths.home);
    } catch (failure) {
      if (screen.alive()) setError(failurePhase(failure).message);
    } finally {
      // Released in `finally`, after success and failure alike; otherwise one refused e-mail would
      // block further tries on this screen.
      pending.current = false;
      // After a move home this screen may already be closed, and then there is no button left to
      // update.
      if (screen.alive()) setBusy(false);
    }
  };

  return (
    <Scaffold title={t.title}>
      <div class="auth-form">
        <TaxiZelvoLogo onDark={false} height={90} />
        <TextField label={t.firstName} value={firstName} onInput={setFirstName} autocomplete="given-name" />
        <TextField label={t.lastName} value={lastName} onInput={setLastName} autocomplete="family-name" />
        <TextField
          label={t.phone}
          value={phone}
          onInput={setPhone}
          type="tel"
          inputMode="tel"
          autocomplete="tel"
        />
        <TextField label={t.email} value={email} onInput={setEmail} autocomplete="email" />
        <TextField
          label={t.password}
          value={password}
          onInput={setPassword}
          type="password"
          autocomplete="new-password"
          hint={t.passwordGuidance}
        />
        {error && (
          <p class="auth-form-error" role="alert">
            {error}
          </p>
        )}
        <CityButton label={t.submit} onPressed={() => void _submit()} busy={busy} />
        <AuthSwitch lead={t.haveAccount} label={t.signIn} onPressed={() => navigator.go(paths.auth.login)} />
      </div>
    </Scaffold>
  );
}
