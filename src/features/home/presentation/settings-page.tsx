/*
 * Builds the settings screen from three cards: the language choice, the ride notice switch and a
 * list of button rows. A destination row pushes its path on the navigator; the last row runs the
 * sign-out hook instead.
 */
import { paths } from '../../../core/routing/paths';
import { useNavigator } from '../../../core/routing/use-navigator';
import { CityCard } from '../../../shared/widgets/city-card';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { type SettingsTexts, settingsTexts } from '../texts/settings-texts';
import { LanguageChoice } from './language-choice';
import { NoticeSwitch } from './notice-switch';
import { useSignOut } from './use-sign-out';
import '../../../shared/widgets/list-row.css';
import './settings-page.css';

/**
 * Holds text keys, not titles, so that each render looks the title up in the texts of that moment.
 * The array order is the order on screen, and a key absent from SettingsTexts does not compile.
 */
const destinations = [
  ['profile', paths.profile],
  ['history', paths.history],
  ['favorites', paths.favorites],
  ['payments', paths.payments],
  ['wallet', paths.wallet],
  ['bookings', paths.bookings],
  ['messages', paths.messages],
  ['support', paths.support],
  ['complaints', paths.complaints],
  ['verification', paths.auth.otp],
] as const satisfies ReadonlyArray<readonly [keyof SettingsTexts, string]>;

/** Every account destination as plain rows, and signing out. */
export function SettingsPage() {
  const navigator = useNavigator();
  const signOut = useSignOut();
  const t = settingsTexts();
  // Titles also serve as the list keys below, so within one language no two rows may share a
  // title.
  const rows: ReadonlyArray<readonly [string, () => void]> = [
    ...destinations.map(([text, path]) => [t[text], () => void navigator.push(path)] as const),
    [t.signOut, () => void signOut()],
  ];
  return (
    <Scaffold title={t.title} back>
      <div class="settings-page">
        <CityCard>
          <LanguageChoice />
        </CityCard>
        <CityCard padding={0}>
          <NoticeSwitch />
        </CityCard>
        <CityCard padding={0}>
          <ul class="row-list">
            {rows.map(([title, action]) => (
              <li key={title}>
                <button type="button" class="list-row settings-page-row" onClick={action}>
                  {title}
                </button>
              </li>
            ))}
          </ul>
        </CityCard>
      </div>
    </Scaffold>
  );
}
