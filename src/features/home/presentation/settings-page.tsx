import { paths } from '../../../core/routing/paths';
import { useNavigator } from '../../../core/routing/use-navigator';
import { CityCard } from '../../../shared/widgets/city-card';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { NoticeSwitch } from './notice-switch';
import { useSignOut } from './use-sign-out';
import '../../../shared/widgets/list-row.css';
import './settings-page.css';

const destinations = [
  ['Profil', paths.profile],
  ['Historique', paths.history],
  ['Favoris', paths.favorites],
  ['Paiements', paths.payments],
  ['Portefeuille', paths.wallet],
  ['Réservations', paths.bookings],
  ['Messages', paths.messages],
  ['Support', paths.support],
  ['Réclamations', paths.complaints],
  ['Vérification', paths.auth.otp],
] as const;

/** Every account destination as plain rows, and signing out. */
export function SettingsPage() {
  const navigator = useNavigator();
  const signOut = useSignOut();
  const rows: ReadonlyArray<readonly [string, () => void]> = [
    ...destinations.map(([title, path]) => [title, () => void navigator.push(path)] as const),
    ['Déconnexion', () => void signOut()],
  ];
  return (
    <Scaffold title="Paramètres" back>
      <div class="settings-page">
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
