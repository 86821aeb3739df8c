import { useRef } from 'preact/hooks';
import { useScreen } from '../../../core/routing/screen-handle';
import { useNavigator } from '../../../core/routing/use-navigator';

/**
 * The screen's hold on its trip: `shown` is false once the screen left the stack or moved on,
 * so that two overlapping loads never both navigate (the stack drops a screen only at the next
 * render, after the first move). A trip moves forward from phase to phase by replacing the whole
 * stack: no earlier phase, nor the booking screens, stay underneath.
 */
export function useTripExit() {
  const screen = useScreen();
  const navigator = useNavigator();
  const left = useRef(false);
  const shown = () => screen.alive() && !left.current;
  const moveTo = (path: string) => {
    if (!shown()) return;
    left.current = true;
    navigator.go(path);
  };
  return { screen, navigator, shown, moveTo };
}
