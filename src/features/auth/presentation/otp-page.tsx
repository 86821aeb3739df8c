/*
 * Runs both steps of a password reset on one screen, each through `_send`, which awaits the
 * request and then writes one shared message. The steps are not locked to each other: the reset
 * reads whatever e-mail, code and new password the fields hold when its button is pressed. The
 * repository is called directly, not the session controller, so no session is set here.
 */
import errorOutline from '@material-design-icons/svg/outlined/error_outline.svg?raw';
import { useState } from 'preact/hooks';
import { useService } from '../../../core/registry';
import { useScreen } from '../../../core/routing/screen-handle';
import { failurePhase } from '../../../shared/load/screen-phase';
import { CityButton } from '../../../shared/widgets/city-button';
import { Icon } from '../../../shared/widgets/icon';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { TextField } from '../../../shared/widgets/text-field';
import { authRepositoryProvider } from '../auth-providers';
import './auth-form.css';
import './otp-page.css';
import { otpTexts } from '../texts/otp-texts';

/**
 * Result of the last finished request; `failed` decides both the style and the labelled error
 * icon, so a failure is not told by colour alone.
 */
interface OtpMessage {
  readonly text: string;
  readonly failed: boolean;
}

/** Password reset in two steps: a code by e-mail, then a new password. Does not sign in. */
export function OtpPage() {
  const screen = useScreen();
  const auth = useService(authRepositoryProvider);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Null until the first request ends. A message stays in place while the next request runs and is
  // then replaced.
  const [message, setMessage] = useState<OtpMessage | null>(null);
  const t = otpTexts();

  // A failed request shows its French message in the same line, so that it is never taken for a success.
  const _send = async (request: () => Promise<unknown>, success: string) => {
    try {
      // The request comes as a function so that it starts inside the `try`: even an error thrown
      // before a promise exists becomes a message. Its answer is ignored, as finishing without an
      // error is what counts.
      await request();
      if (screen.alive()) setMessage({ text: success, failed: false });
    } catch (failure) {
      if (screen.alive()) setMessage({ text: failurePhase(failure).message, failed: true });
    }
  };

  const _requestCode = () => _send(() => auth.forgot(email.trim()), otpTexts().codeSent);

  // For example, " 123456 " goes out as "123456", while " Nouveau@2026 " keeps both blanks.
  const _reset = () =>
    _send(() => auth.reset(email.trim(), code.trim(), newPassword), otpTexts().passwordChanged);

  return (
    <Scaffold title={t.title}>
      <div class="auth-form">
        <p class="otp-page-lead">{t.lead}</p>
        <TextField label={t.email} value={email} onInput={setEmail} autocomplete="email" />
        <CityButton label={t.requestCode} onPressed={() => void _requestCode()} outlined />
        <TextField label={t.code} value={code} onInput={setCode} autocomplete="one-time-code" />
        <TextField
          label={t.newPassword}
          value={newPassword}
          onInput={setNewPassword}
          type="password"
          autocomplete="new-password"
        />
        <CityButton label={t.submit} onPressed={() => void _reset()} />
        <p
          class={message?.failed ? 'otp-page-message otp-page-message--failed' : 'otp-page-message'}
          role="status"
        >
          {message?.failed && <Icon svg={errorOutline} size={20} label={t.failed} />}
          {message?.text}
        </p>
      </div>
    </Scaffold>
  );
}
