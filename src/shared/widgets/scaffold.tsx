import arrowBack from '@material-design-icons/svg/outlined/arrow_back.svg?raw';
import type { ComponentChildren, VNode } from 'preact';
import { paths } from '../../core/routing/paths';
import { useScreen } from '../../core/routing/screen-handle';
import { useNavigator } from '../../core/routing/use-navigator';
import { IconButton } from './icon-button';
import './scaffold.css';
import { widgetsTexts } from './texts/widgets-texts';

export interface ScaffoldProps {
  title?: string;
  /**
   * Back arrow in the top bar. By default shown only when a screen lies below; `true` for screens
   * that always have one: with nothing below (opened by a link or a reload) it leads home, so the
   * passenger is never stuck on a screen without a way out.
   */
  back?: boolean;
  /** false: no top bar at all. */
  bar?: boolean;
  barTone?: 'screen' | 'white';
  background?: 'screen' | 'white' | 'ink';
  /** Fixed bottom area, e.g. the navigation bar. */
  bottom?: VNode;
  /** One control at the end of the top bar, facing the back arrow. */
  action?: VNode;
  children: ComponentChildren;
}

/** The frame of a screen: top bar with centred title and back arrow, scrolling body, bottom bar. */
export function Scaffold({
  title,
  back,
  bar = true,
  barTone = 'screen',
  background = 'screen',
  bottom,
  action,
  children,
}: ScaffoldProps) {
  const screen = useScreen();
  const navigator = useNavigator();
  const showBack = back ?? screen.canPop;
  const goBack = () => (screen.canPop ? navigator.pop() : navigator.go(paths.home));
  return (
    <div class={`scaffold scaffold--${background}`}>
      {bar && (
        <header class={`scaffold-bar scaffold-bar--${barTone}`}>
          <span class="scaffold-bar-side">
            {showBack && (
              <IconButton svg={arrowBack} mirrored label={widgetsTexts().back} onPressed={goBack} />
            )}
          </span>
          {title ? <h1 class="scaffold-title">{title}</h1> : <span class="scaffold-title" />}
          <span class="scaffold-bar-side">{action}</span>
        </header>
      )}
      <main class="scaffold-body">{children}</main>
      {bottom && <div class="scaffold-bottom">{bottom}</div>}
    </div>
  );
}
