/*
 * Shows whether ride notices are on and lets the passenger switch them. The service holds the
 * setting; the component mirrors its answers and checks that the screen is still alive after each
 * wait before touching state.
 */
import { useEffect, useState } from 'preact/hooks';
import { rideNoticesProvider } from '../../../core/notifications/notice-providers';
import { useService } from '../../../core/registry';
import { useScreen } from '../../../core/routing/screen-handle';
import { showMessage } from '../../../shared/widgets/overlays';
import { settingsTexts } from '../texts/settings-texts';
import './notice-switch.css';

/** "Notifications de course": shows the passenger's choice and changes it. */
export function NoticeSwitch() {
  const notices = useService(rideNoticesProvider);
  const screen = useScreen();
  // Null until the service answers; the input stays disabled meanwhile, so a press cannot act on
  // an unknown value.
  const [on, setOn] = useState<boolean | null>(null);

  useEffect(() => {
    void notices.enabled().then((enabled) => {
      if (screen.alive()) setOn(enabled);
    });
  }, []);

  const _toggle = async () => {
    if (on) {
      await notices.disable();
      if (screen.alive()) setOn(false);
      return;
    }
    const enabled = await notices.enable();
    if (!screen.alive()) return;
    // Shows what enabling really gave, so the switch stays off when the answer is false; the
    // blocked message is a separate check.
    setOn(enabled);
    if (notices.blocked()) showMessage(settingsTexts().noticesBlocked);
  };

  const supported = notices.supported();
  const t = settingsTexts();
  return (
    <label class="list-row notice-switch">
      <span class="notice-switch-text">
        {t.rideNotices}
        {!supported && <span class="notice-switch-hint">{t.noticesUnavailable}</span>}
      </span>
      <input
        type="checkbox"
        role="switch"
        class="notice-switch-input"
        checked={on === true}
        aria-checked={on === true}
        disabled={!supported || on === null}
        onChange={() => void _toggle()}
      />
    </label>
  );
}
