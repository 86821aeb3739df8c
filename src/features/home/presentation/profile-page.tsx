/*
 * Draws the account page: an identity card, a menu of account screens and a sign-out button. The
 * session signal feeds the card, and a change to it redraws the page. The menu is a constant table
 * whose entries give an icon, a text key and a path; pressing one pushes its path through the
 * navigator. Labels are looked up in the current texts at render time, so the table holds no
 * wording of its own.
 */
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
import { Isolate } from '../../../shared/widgets/isolate';
import { Scaffold } from '../../../shared/widgets/scaffold';
import { sessionProvider } from '../../auth/auth-providers';
import { type ProfileTexts, profileTexts } from '../texts/profile-texts';
import { useSignOut } from './use-sign-out';
import '../../../shared/widgets/list-row.css';
import './profile-page.css';

/**
 * The order here is the order on screen. `as const` keeps each textKey a literal type, so
 * `t[entry.textKey]` is checked, and `satisfies` rejects a key that ProfileTexts lacks without
 * widening the entries. The path doubles as the list key, so no two entries may share one.
 */
const menu = [
  { svg: note, textKey: 'trips', path: paths.history },
  { svg: star, textKey: 'favorites', path: paths.favorites },
  { svg: clock, textKey: 'bookings', path: paths.bookings },
  { svg: creditCard, textKey: 'payments', path: paths.payments },
  { svg: wallet, textKey: 'wallet', path: paths.wallet },
  { svg: bell, textKey: 'notifications', path: paths.notifications },
  { svg: supportAgent, textKey: 'support', path: paths.support },
  { svg: gear, textKey: 'settings', path: paths.settings },
] as const satisfies ReadonlyArray<{ svg: string; textKey: keyof ProfileTexts; path: string }>;

/** The avatar's letter: the first whole character, also one written with two UTF-16 units. */
const firstLetter = (name: string) => ([...name][0] ?? '').toUpperCase();

/** Who is signed in, the account screens and signing out. */
export function ProfilePage() {
  // Reading the signal's value here redraws the screen whenever the session changes.
  const session = useService(sessionProvider).state.value;
  const navigator = useNavigator();
  // A hook, so it is called on every render at this level and not inside the click handler; the
  // function it returns does the work when the button is pressed.
  const signOut = useSignOut();
  const t = profileTexts();
  // `||` is needed here, not `??`: a name of three spaces trims to '', which `??` would keep. With
  // no session the chain gives undefined and takes the same fallback. The result is therefore
  // non-empty as long as the passenger text is, and the avatar then has a letter to show.
  const name = session?.name.trim() || t.passenger;

  // As one of the bar's own screens the page has no back control, and index 3 selects its entry.
  // The email paragraph is drawn even when empty, while the phone's is left out for a missing
  // session or an empty string, which is what a restored session carries.
  return (
    <Scaffold title={t.title} back={false} bottom={<ClientNavBar index={3} />}>
      <div class="profile-page">
        <CityCard>
          <div class="profile-page-identity">
            <span class="profile-page-avatar" aria-hidden="true">
              {firstLetter(name)}
            </span>
            <div class="profile-page-who">
              <p class="profile-page-name">
                <Isolate auto>{name}</Isolate>
              </p>
              <p class="profile-page-detail">
                <Isolate>{session?.email ?? ''}</Isolate>
              </p>
              {session?.phone ? (
                <p class="profile-page-detail">
                  <Isolate>{session.phone}</Isolate>
                </p>
              ) : null}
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
                  <span class="profile-page-entry-title">{t[entry.textKey]}</span>
                  <Icon svg={chevronRight} mirrored />
                </button>
              </li>
            ))}
          </ul>
        </CityCard>
        <button type="button" class="profile-page-sign-out" onClick={() => void signOut()}>
          <Icon svg={logoutIcon} mirrored />
          {t.signOut}
        </button>
        <PoweredBy onDark={false} />
      </div>
    </Scaffold>
  );
}
