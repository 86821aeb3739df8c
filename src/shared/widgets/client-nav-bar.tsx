/*
 * Draws the bar from one table of destinations and compares each position with `index` to find the
 * current one. That item gets the filled icon, the selected class and aria-current, and its click
 * does nothing; another item calls navigator.go with its path. The bar keeps no state and does not
 * read the current path, so the caller must pass the index that matches its screen.
 */
import chatFilled from '@material-design-icons/svg/filled/chat_bubble.svg?raw';
import eventFilled from '@material-design-icons/svg/filled/event_note.svg?raw';
import homeFilled from '@material-design-icons/svg/filled/home.svg?raw';
import personFilled from '@material-design-icons/svg/filled/person.svg?raw';
import chatOutline from '@material-design-icons/svg/outlined/chat_bubble.svg?raw';
import eventOutline from '@material-design-icons/svg/outlined/event_note.svg?raw';
import homeOutline from '@material-design-icons/svg/outlined/home.svg?raw';
import personOutline from '@material-design-icons/svg/outlined/person.svg?raw';
import { paths } from '../../core/routing/paths';
import { useNavigator } from '../../core/routing/use-navigator';
import { Icon } from './icon';
import './client-nav-bar.css';
import { widgetsTexts } from './texts/widgets-texts';

/**
 * Order matters: `index` is a position in this table, from 0 for home to 3 for profile, so moving
 * a row changes which item an index marks. With `as const` each textKey keeps its literal type, so
 * the lookup in the texts is checked by the compiler.
 */
const destinations = [
  { textKey: 'home', path: paths.home, icon: homeOutline, selectedIcon: homeFilled },
  { textKey: 'bookings', path: paths.history, icon: eventOutline, selectedIcon: eventFilled },
  { textKey: 'messages', path: paths.messages, icon: chatOutline, selectedIcon: chatFilled },
  { textKey: 'profile', path: paths.profile, icon: personOutline, selectedIcon: personFilled },
] as const;

/** Bottom bar of the four main screens; choosing another destination replaces the stack. */
export function ClientNavBar({ index }: { index: number }) {
  const navigator = useNavigator();
  const t = widgetsTexts();
  return (
    <nav class="client-nav-bar" aria-label={t.mainNavigation}>
      {destinations.map((destination, i) => {
        // An index outside 0 to 3 matches no item: none is marked, and each of them navigates.
        const selected = i === index;
        return (
          <button
            key={destination.path}
            type="button"
            class={selected ? 'client-nav-item client-nav-item--selected' : 'client-nav-item'}
            aria-current={selected ? 'page' : undefined}
            onClick={() => {
              if (!selected) navigator.go(destination.path);
            }}
          >
            <span class="client-nav-indicator">
              <Icon svg={selected ? destination.selectedIcon : destination.icon} size={24} />
            </span>
            <span class="client-nav-label">{t[destination.textKey]}</span>
          </button>
        );
      })}
    </nav>
  );
}
