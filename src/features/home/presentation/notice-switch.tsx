import { useEffect, useState } from 'preact/hooks';
import { rideNoticesProvider } from '../../../core/notifications/notice-providers';
import { useService } from '../../../core/registry';
import { useScreen } from '../../../core/routing/screen-handle';
import { showMessage } from '../../../shared/widgets/overlays';
import './notice-switch.css';

/** Said when the browser itself blocks the site's notifications: only its settings can lift that. */
export const noticesBlocked =
  'Les notifications sont bloquées pour Taxi Zelvo dans les réglages du navigateur.';

/** "Notifications de course": shows the passenger's choice and changes it. */
export function NoticeSwitch() {
  const notices = useService(rideNoticesProvider);
  const screen = useScreen();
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
    setOn(enabled);
    if (notices.blocked()) showMessage(noticesBlocked);
  };

  const supported = notices.supported();
  return (
    <label class="list-row notice-switch">
      <span class="notice-switch-text">
        Notifications de course
        {!supported && <span class="notice-switch-hint">Non disponibles sur cet appareil</span>}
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
