import wallet from '@material-design-icons/svg/outlined/account_balance_wallet.svg?raw';
import chevronRight from '@material-design-icons/svg/outlined/chevron_right.svg?raw';
import creditCard from '@material-design-icons/svg/outlined/credit_card.svg?raw';
import logoutIcon from '@material-design-icons/svg/outlined/logout.svg?raw';
import note from '@material-design-icons/svg/outlined/note.svg?raw';
import bell from '@material-design-icons/svg/outlined/notifications.svg?raw';
import clock from '@material-design-icons/svg/outlined/schedule.svg?raw';
import gear from '@material-design-icons/svg/outlined/settings.svg?raw';
import star from '@material-design-icons/svg/outlined/star.svg?raw';
import supportAgent from '@material-design-icons/svg/outlined/support_agent.svg?raw';
import { PoweredBy } from '../../../core/brand/powered-by';
import { useService } from '../../../core/registry';
import { paths } from '../../../core/routing/paths';
import { useNavigator } from '../../../core/routing/use-navigator';
import { CityCard } from '../../../shared/widgets/city-card';
import { ClientNavBar } from '../../../shared/widgets/client-nav-bar';
import { Icon } from '../../../shared/widgets/icon';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { sessionProvider } from '../../auth/auth-providers';
import { useSignOut } from './use-sign-out';
import '../../../shared/widgets/list-row.css';
import './profile-page.css';

const menu = [
  { svg: note, title: 'Mes courses', path: paths.history },
  { svg: star, title: 'Adresses favorites', path: paths.favorites },
  { svg: clock, title: 'Réservations programmées', path: paths.bookings },
  { svg: creditCard, title: 'Paiements', path: paths.payments },
  { svg: wallet, title: 'Portefeuille', path: paths.wallet },
  { svg: bell, title: 'Notifications', path: paths.notifications },
  { svg: supportAgent, title: 'Aide et réclamations', path: paths.support },
  { svg: gear, title: 'Paramètres', path: paths.settings },
] as const;

/** The avatar's letter: the first whole character, also one written with two UTF-16 units. */
const firstLetter = (name: string) => ([...name][0] ?? '').toUpperCase();

/** Who is signed in, the account screens and signing out. */
export function ProfilePage() {
  // Reading the signal's value here redraws the screen whenever the session changes.
  const session = useService(sessionProvider).state.value;
  const navigator = useNavigator();
  const signOut = useSignOut();
  const name = session?.name.trim() || 'Passager';

  return (
    <Scaffold title="Mon profil" back={false} bottom={<ClientNavBar index={3} />}>
      <div class="profile-page">
        <CityCard>
          <div class="profile-page-identity">
            <span class="profile-page-avatar" aria-hidden="true">
              {firstLetter(name)}
            </span>
            <div class="profile-page-who">
              <p class="profile-page-name">{name}</p>
              <p class="profile-page-detail">{session?.email ?? ''}</p>
              {session?.phone ? <p class="profile-page-detail">{session.phone}</p> : null}
            </div>
          </div>
        </CityCard>
        <CityCard padding={0}>
          <ul class="row-list">
            {menu.map((entry) => (
              <li key={entry.path}>
                <button
                  type="button"
                  class="list-row profile-page-entry"
                  onClick={() => void navigator.push(entry.path)}
                >
                  <Icon svg={entry.svg} />
                  <span class="profile-page-entry-title">{entry.title}</span>
                  <Icon svg={chevronRight} />
                </button>
              </li>
            ))}
          </ul>
        </CityCard>
        <button type="button" class="profile-page-sign-out" onClick={() => void signOut()}>
          <Icon svg={logoutIcon} />
          Se déconnecter
        </button>
        <PoweredBy onDark={false} />
      </div>
    </Scaffold>
  );
}
