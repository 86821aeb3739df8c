/*
 * Draws the e-mail and password form and turns a submit, from the button or from Enter in the
 * password field, into a `session.login` call. That call can end in three ways: null moves on to
 * home, a returned string is a refused account shown as the error, and a thrown failure becomes a
 * message through `failurePhase`. The typed text and the message are local state, while the
 * session itself is set inside the controller. After the wait the screen is checked with `alive()`
 * before anything is drawn or any move is made.
 */
import lockOutline from '@material-design-icons/svg/outlined/lock.svg?raw';
import mailOutline from '@material-design-icons/svg/outlined/mail.svg?raw';
import eyeOutline from '@material-design-icons/svg/outlined/visibility.svg?raw';
import eyeOffOutline from '@material-design-icons/svg/outlined/visibility_off.svg?raw';
import { useRef, useState } from 'preact/hooks';
import { TaxiZelvoLogo } from '../../../core/brand/taxi-zelvo-logo';
import { useService } from '../../../core/registry';
import { paths } from '../../../core/routing/paths';
import { useScreen } from '../../../core/routing/screen-handle';
import { useNavigator } from '../../../core/routing/use-navigator';
import { failurePhase } from '../../../shared/load/screen-phase';
import { CityButton } from '../../../shared/widgets/city-button';
import { IconButton } from '../../../shared/widgets/icon-button';
import { InfoNote } from '../../../shared/widgets/info-note';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { TextField } from '../../../shared/widgets/text-field';
import { sessionProvider } from '../auth-providers';
import { AuthSwitch } from './auth-switch';
import './auth-form.css';
import './login-page.css';
import { loginTexts } from '../texts/login-texts';

/** Signs a passenger in with e-mail and password. */
export function LoginPage() {
  const screen = useScreen();
  const navigator = useNavigator();
  const session = useService(sessionProvider);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [hidden, setHidden] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // The initializer runs on the first render only, and `takeNotice` empties the notice as it hands
  // it over. Called on each render it would give null the second time, and the note would vanish
  // at the first typed letter.
  const [notice] = useState(() => session.takeNotice());
  // Enter in the password field can fire again before the busy button is drawn.
  const pending = useRef(false);
  const t = loginTexts();

  const _submit = async () => {
    // The ref changes at once for whichever handler reads it, whereas `busy` in this closure keeps
    // the value of the render that created it.
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    setError(null);
    try {
      // Only the e-mail is trimmed, since blanks can belong to a password: " a " is sent as typed.
      const refusal = await session.login(email.trim(), password);
      pending.current = false;
      // The passenger may have left during the request; without this check a late answer would
      // pull them home from another screen.
      if (!screen.alive()) return;
      setBusy(false);
      if (refusal === null) navigator.go(paths.home);
      else setError(refusal);
    } catch (failure) {
      pending.current = false;
      if (!screen.alive()) return;
      setBusy(false);
      setError(failurePhase(failure).message);
    }
  };

  return (
    <Scaffold barTone="white" background="white">
      <div class="auth-form">
        <TaxiZelvoLogo onDark={false} height={110} />
        <div>
          <h1 class="login-page-title">{t.title}</h1>
          <p class="login-page-lead">{t.lead}</p>
        </div>
        {notice && <InfoNote text={notice} />}
        <TextField
          label={t.email}
          value={email}
          onInput={setEmail}
          type="email"
          inputMode="email"
          autocomplete="email"
          leadingIcon={mailOutline}
          enterKeyHint="next"
        />
        <TextField
          label={t.password}
          value={password}
          onInput={setPassword}
          type={hidden ? 'password' : 'text'}
          autocomplete="current-password"
          leadingIcon={lockOutline}
          enterKeyHint="go"
          onKeyDown={(event) => {
            // There is no form element around these fields, so Enter has to start the submit by
            // hand. The promise can be dropped with `void` because `_submit` catches a failed
            // login itself.
            if (event.key === 'Enter') void _submit();
          }}
          trailing={
            <IconButton
              svg={hidden ? eyeOutline : eyeOffOutline}
              label={hidden ? t.show : t.hide}
              onPressed={() => setHidden(!hidden)}
            />
          }
        />
        <div class="login-page-forgot">
          <button type="button" class="auth-form-text-button" onClick={() => navigator.push(paths.auth.otp)}>
            {t.forgot}
          </button>
        </div>
        {error && (
          <p class="auth-form-error" role="alert">
            {error}
          </p>
        )}
        <CityButton label={t.submit} onPressed={() => void _submit()} busy={busy} />
        <AuthSwitch
          lead={t.noAccount}
          label={t.register}
          onPressed={() => navigator.go(paths.auth.register)}
        />
      </div>
    </Scaffold>
  );
}
